// Who a promotion of the maker's other apps is for. An app that teaches the learner's own
// language is of no use to them, so no promotion (house ad, all-apps card, promo cell) offers it.

/** The language part of a code, lower case: "pt_BR" and "PT-br" give "pt". */
const languageOf = (code: string) => code.split(/[_-]/)[0].trim().toLowerCase();

/**
 * Whether an app whose selector (the code of the language it teaches) is `selector` teaches the
 * learner's own language (`learnerLanguage`, the interface language code).
 */
export function teachesLearnersLanguage(selector: string, learnerLanguage: string): boolean {
  const taught = languageOf(selector);
  return taught !== '' && taught === languageOf(learnerLanguage);
}
