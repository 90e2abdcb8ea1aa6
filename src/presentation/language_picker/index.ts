// What other features may use of the language picker feature.

/** The picker's dialog, a chunk of its own loaded when it first shows. */
export const loadLanguagePicker = () => import('./change_language_dialog');
