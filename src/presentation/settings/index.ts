// What other features may use of the settings feature.
export { showNeedHelpDialog } from './need_help_dialog';
