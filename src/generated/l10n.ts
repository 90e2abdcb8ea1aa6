// The message accessor `S`: one accessor per catalog key, each giving the key's text in the
// current message locale and its built-in English text when that locale has no table or its
// table lacks the key. Accessors hold no state; every call looks the text up anew.

import english from './intl/messages_en';
import {
  MESSAGE_KEYS,
  placeholdersOf,
  type MessageKey,
  type OneArgumentKey,
  type SimpleKey,
} from './message_catalog';
import { canonicalizedLocale, lookupMessage, setCurrentMessageLocale } from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import { overTheAirClient, type MessageMetadata } from './intl/over_the_air';
import { AppLocale, SIMPLIFIED_CHINESE, TRADITIONAL_CHINESE } from '../common/locale/app_locale';
import { PLAIN_INTERFACE_LANGUAGES } from './languages_arrays';

/**
 * The built-in English messages, bound once when the module is loaded. A simple key holds a text
 * and a parametrised key holds a function that builds the text from its numbers, which is why some
 * accessors read EN.key and others call EN.key(x). This table does not change with the locale, so
 * the value taken from it is the fallback passed to each lookup.
 */
const EN = english.messages;

/** The accessors `S` must offer: a property per simple key, an operation per parametrised key. */
type MessageAccessors = { readonly [K in SimpleKey]: string } & {
  /**
   * Together with "implements MessageAccessors" on S, the mapped types turn a missing accessor
   * into a compile error: when a key joins the catalog, S no longer type-checks until it has a
   * getter or a method of the right shape. The two-number key is neither simple nor one-argument,
   * so it is added by hand below; a second key with two numbers would need its own entry there
   * too.
   */
  [K in OneArgumentKey]: (x: number) => string;
} & { achievements_unlocked_x_of_y(x: number, y: number): string };

/** Where a view finds the `S` loaded for its interface locale (the view layer provides one). */
export interface LocalizationScope {
  /**
   * Both null and undefined mean that nothing is loaded at this place yet. S.of turns either into
   * an error, while S.maybeOf turns either into null, so an implementer may use whichever value
   * suits it.
   */
  readonly localizations: S | null | undefined;
}

/** The 55 locales the localization delegate supports, in order. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  ...PLAIN_INTERFACE_LANGUAGES.map((code) => AppLocale.of(code)),
  AppLocale.of('zh'),
  SIMPLIFIED_CHINESE,
  TRADITIONAL_CHINESE,
];

/**
 * Built once from SUPPORTED_LOCALES, so isSupported is a set lookup instead of a scan of the list.
 * Locales that share a language code collapse into one entry, so the set can be smaller than the
 * list. The match is exact and depends on letter case.
 */
const SUPPORTED_LANGUAGE_CODES: ReadonlySet<string> = new Set(SUPPORTED_LOCALES.map((l) => l.languageCode));

/** Placeholder names per key, listed in the order of the key with its underscores removed. */
function buildMetadata(): MessageMetadata {
  // Gives the form used for comparing: the global flag removes each underscore, not just the
  // first, so do_it_now becomes doitnow. The result serves the sort alone; the metadata object
  // keeps the real key with its underscores.
  const bare = (key: string) => key.replace(/_/g, '');
  // The spread copies the list first, because sort works in place and would otherwise reorder the
  // shared MESSAGE_KEYS. Comparing with < goes by character code rather than by language rules, so
  // the order is the same on every device. Dropping the underscores changes the result: learned
  // comes before learn_english_now, since "learned" and "learnenglishnow" first differ at d
  // against n, whereas with underscores the _ would sort before the e and reverse them.
  const keys = [...MESSAGE_KEYS].sort((a, b) => (bare(a) < bare(b) ? -1 : bare(a) > bare(b) ? 1 : 0));
  // Object.fromEntries inserts the keys in the sorted order, and an object keeps insertion order
  // for names like these, so whoever iterates over the metadata sees that order. The freeze is
  // shallow: keys can't be added, removed or reassigned, but the placeholder arrays are not frozen
  // by this call.
  return Object.freeze(Object.fromEntries(keys.map((key) => [key, placeholdersOf(key)])));
}

/** The locale name a load sets: the language alone when the region is empty text, else all subtags. */
export function localeNameOf(locale: AppLocale): string {
  // The comparison is strict, so just an empty text selects the short form; any other value,
  // undefined included, goes through toString. In the short form a script subtag is dropped
  // together with the region, because nothing but the language code is used. A locale with
  // language pt and an empty region gives "pt", while one with region BR goes through toString and
  // keeps the region.
  const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
  // Both branches pass through the same canonical form. S.load uses this one result for loading
  // the table and for setting the current locale, so the two steps agree on the spelling of the
  // name; computing it separately in each place could make a loaded table impossible to find.
  return canonicalizedLocale(name);
}

/**
 * The static part runs the loads and holds the shared state; the instance part is the accessors.
 * An instance has no fields and does not remember the locale it was loaded for, so its texts
 * follow the current message locale. If a view keeps an S from an earlier load and another locale
 * is then made current, the old instance gives texts in the new language as well. Text already
 * read into a variable does not change.
 */
export class S implements MessageAccessors {
  /**
   * Written in load, after the table has arrived, and cleared by resetForTesting. It stays
   * undefined while the very first load is still waiting, so starting a load is not enough to make
   * S.current usable.
   */
  private static last: S | undefined;
  /**
   * Becomes true when a client was there to receive the metadata. While overTheAirClient() returns
   * nothing it stays false, so each later load asks again and a client that appears after the
   * first load still gets the metadata.
   */
  private static metadataHandedOver = false;
  /**
   * Counts the loads begun, not those completed. Each load keeps the value it was given as its
   * ticket, and a ticket equal to this counter means that no newer load has begun since.
   */
  private static loadsStarted = 0;

  /**
   * Computed once, while the class itself is being set up on import, so the sort is paid for a
   * single time and not at each load. The initializer calls buildMetadata, which reads the
   * imported catalog, so the catalog module must be evaluated before this one.
   */
  static readonly _metadata: Readonly<Record<MessageKey, readonly string[]>> = buildMetadata();

  /** The instance of the most recent load; reading it before the first load is a fault. */
  static get current(): S {
    // Failing here gives a clear message at the place of the early read instead of an undefined
    // value that breaks later. Callers must await S.load, or use S.of or S.maybeOf with a scope. A
    // load that fails leaves this value alone, so after one successful load the getter keeps
    // answering with that instance.
    if (!S.last) throw new Error('S.current is read before the first S.load');
    return S.last;
  }

  /**
   * This has to stay a getter. AppLocalizationDelegate is a const declared below the class, so a
   * static field initialised with it would read it before its declaration has run and throw on
   * import. The getter body runs when somebody asks, by which time the whole module has been
   * evaluated.
   */
  static get delegate(): typeof AppLocalizationDelegate {
    return AppLocalizationDelegate;
  }

  /**
   * Loads the locale's table (one lazy chunk, once) and makes it current. When loads
   * overlap, the one started last decides the current message locale.
   */
  static async load(locale: AppLocale): Promise<S> {
    // Worked out before the ticket is taken, so if the name can't be built, the load fails without
    // counting as a started one and without superseding another load that is still waiting.
    const localeName = localeNameOf(locale);
    // Must be taken before the first await. Up to that point the method runs straight through when
    // called, so tickets follow the order of the calls: the first load gets 1, the next gets 2.
    // Taken after the await, they would follow the order in which the tables happen to arrive.
    const ticket = ++S.loadsStarted;
    // The check and the setting of the flag happen with no await between them, so two overlapping
    // loads can't both hand over the metadata. The hand-over comes before the message table is
    // requested, which means the client has the placeholder names by the time initializeMessages
    // starts.
    if (!S.metadataHandedOver) {
      // No client is a normal case, not an error: the load simply goes on, and the flag stays
      // false for the next attempt.
      const client = overTheAirClient();
      if (client) {
        S.metadataHandedOver = true;
        client.setMetadata(S._metadata);
      }
    }
    // The only point in this method where other code can run, such as a second load. If it
    // rejects, the promise of load rejects with the same error and the lines below are skipped, so
    // the current message locale and S.current keep their previous values.
    await initializeMessages(localeName);
    const loaded = new S();
    // Lets a load that was overtaken finish without undoing the newer choice. Say load A has
    // ticket 1 and load B ticket 2. If B's table arrives first, 2 equals the counter and B is made
    // current; when A arrives, 1 is not 2 and nothing changes. If A arrives first, it is passed
    // over in the same way and B follows. Without the check, the slower download would decide the
    // language.
    if (ticket === S.loadsStarted) {
      // The locale and the instance are set one after the other with no await between them, so no
      // other code can see the new S.current while lookups still use the old locale.
      setCurrentMessageLocale(localeName);
      S.last = loaded;
    }
    // An overtaken load still resolves with an instance, so its caller does not hang or fail.
    // Since instances carry no locale, that one gives texts in whichever message locale is current
    // when it is read.
    return loaded;
  }

  /** The `S` loaded for the interface locale of the given place in the view tree. */
  static of(scope: LocalizationScope): S {
    // Unlike S.current, this depends on the place in the view tree and not on the static state, so
    // it throws when the scope has nothing even if a load has completed elsewhere. The scope
    // itself must exist; where it may be missing, maybeOf is the one to call.
    const loaded = scope.localizations;
    if (!loaded) throw new Error('No S was loaded for this view');
    return loaded;
  }

  /**
   * The form that does not throw. A missing scope, a null and an undefined all come out as null,
   * so callers have a single empty case to test for.
   */
  static maybeOf(scope: LocalizationScope | null | undefined): S | null {
    return scope?.localizations ?? null;
  }

  /** Tests start without a loaded instance and with the metadata not handed over. */
  static resetForTesting(): void {
    // Puts back the state held by this class and nothing else: the current message locale and
    // whatever initializeMessages has loaded belong to other modules and are not touched here. Let
    // pending loads finish before calling it. With the counter back at 0 the next load takes
    // ticket 1 again, and an older load still waiting with ticket 1 would pass the same check.
    S.last = undefined;
    S.metadataHandedOver = false;
    S.loadsStarted = 0;
  }

  /**
   * The pattern shared by the simple getters: the English text is read first and passed as the
   * fallback, the key name selects the entry in the current table, and the empty list says there
   * are no values to fill in. The property name, the EN member and the quoted key must be the same
   * key. If the quoted one differed, the translated text would come from one message and the
   * fallback from another.
   */
  get about_eight_min(): string {
    return lookupMessage(EN.about_eight_min, 'about_eight_min', []);
  }
  get about_three_min(): string {
    return lookupMessage(EN.about_three_min, 'about_three_min', []);
  }
  get about_us(): string {
    return lookupMessage(EN.about_us, 'about_us', []);
  }
  /**
   * Being getters of a class, the accessors sit on the prototype and are not enumerable.
   * Object.keys on an S gives an empty list and spreading one copies no texts, so code that needs
   * to walk over the keys has to start from the catalog or from S._metadata.
   */
  get achievement_screen_name(): string {
    return lookupMessage(EN.achievement_screen_name, 'achievement_screen_name', []);
  }
  get achievements_choose_avatar(): string {
    return lookupMessage(EN.achievements_choose_avatar, 'achievements_choose_avatar', []);
  }
  get achievements_title(): string {
    return lookupMessage(EN.achievements_title, 'achievements_title', []);
  }
  /**
   * The numbers are used twice: once to build the English fallback and once, as a list, for the
   * translated message. The list is positional, so [x, y] has to keep the order of the parameters.
   * A call with 3 and 10 builds the English text from 3 and 10 and passes [3, 10]; swapping the
   * list would exchange the two numbers in translated texts while the English one stayed right.
   */
  achievements_unlocked_x_of_y(x: number, y: number): string {
    return lookupMessage(EN.achievements_unlocked_x_of_y(x, y), 'achievements_unlocked_x_of_y', [x, y]);
  }
  /**
   * With a parameter the accessor has to be a method. Writing it without parentheses in a view
   * gives the function itself and not a text, unlike the getters around it.
   */
  achievements_x_unlocked(x: number): string {
    return lookupMessage(EN.achievements_x_unlocked(x), 'achievements_x_unlocked', [x]);
  }
  get add_gdpr_question(): string {
    return lookupMessage(EN.add_gdpr_question, 'add_gdpr_question', []);
  }
  get all_apps(): string {
    return lookupMessage(EN.all_apps, 'all_apps', []);
  }
  get all_apps_cl(): string {
    return lookupMessage(EN.all_apps_cl, 'all_apps_cl', []);
  }
  get are_sure_want_quit(): string {
    return lookupMessage(EN.are_sure_want_quit, 'are_sure_want_quit', []);
  }
  get at_unit_list_highlighted_topics(): string {
    return lookupMessage(EN.at_unit_list_highlighted_topics, 'at_unit_list_highlighted_topics', []);
  }
  get average(): string {
    return lookupMessage(EN.average, 'average', []);
  }
  get awesome_which_aspect_to_work(): string {
    return lookupMessage(EN.awesome_which_aspect_to_work, 'awesome_which_aspect_to_work', []);
  }
  get back_to_test(): string {
    return lookupMessage(EN.back_to_test, 'back_to_test', []);
  }
  /**
   * The background_dark and background_light keys are separate from the plain dark and light keys
   * further down. Each has its own table entry, so changing the wording of one does not affect the
   * other.
   */
  get background_dark(): string {
    return lookupMessage(EN.background_dark, 'background_dark', []);
  }
  get background_light(): string {
    return lookupMessage(EN.background_light, 'background_light', []);
  }
  get background_submit(): string {
    return lookupMessage(EN.background_submit, 'background_submit', []);
  }
  get be_able_write_new_words(): string {
    return lookupMessage(EN.be_able_write_new_words, 'be_able_write_new_words', []);
  }
  get believe_you_can(): string {
    return lookupMessage(EN.believe_you_can, 'believe_you_can', []);
  }
  get bottom_menu_settings_title(): string {
    return lookupMessage(EN.bottom_menu_settings_title, 'bottom_menu_settings_title', []);
  }
  get building_phrase_structure(): string {
    return lookupMessage(EN.building_phrase_structure, 'building_phrase_structure', []);
  }
  get button_confirm(): string {
    return lookupMessage(EN.button_confirm, 'button_confirm', []);
  }
  get cafe_and_restaurant(): string {
    return lookupMessage(EN.cafe_and_restaurant, 'cafe_and_restaurant', []);
  }
  get cefr_level_certification(): string {
    return lookupMessage(EN.cefr_level_certification, 'cefr_level_certification', []);
  }
  get choose_character(): string {
    return lookupMessage(EN.choose_character, 'choose_character', []);
  }
  get choose_color(): string {
    return lookupMessage(EN.choose_color, 'choose_color', []);
  }
  get choose_hero(): string {
    return lookupMessage(EN.choose_hero, 'choose_hero', []);
  }
  get choose_native_language(): string {
    return lookupMessage(EN.choose_native_language, 'choose_native_language', []);
  }
  get choose_several(): string {
    return lookupMessage(EN.choose_several, 'choose_several', []);
  }
  get choose_the_interest_topics(): string {
    return lookupMessage(EN.choose_the_interest_topics, 'choose_the_interest_topics', []);
  }
  get choose_theme(): string {
    return lookupMessage(EN.choose_theme, 'choose_theme', []);
  }
  get choose_what_study_next(): string {
    return lookupMessage(EN.choose_what_study_next, 'choose_what_study_next', []);
  }
  get chose_translation(): string {
    return lookupMessage(EN.chose_translation, 'chose_translation', []);
  }
  get collect_medals_and_get_cup(): string {
    return lookupMessage(EN.collect_medals_and_get_cup, 'collect_medals_and_get_cup', []);
  }
  get collection(): string {
    return lookupMessage(EN.collection, 'collection', []);
  }
  get come_to_main_screen(): string {
    return lookupMessage(EN.come_to_main_screen, 'come_to_main_screen', []);
  }
  get comm_without_borders(): string {
    return lookupMessage(EN.comm_without_borders, 'comm_without_borders', []);
  }
  get compete_and_be_the_best(): string {
    return lookupMessage(EN.compete_and_be_the_best, 'compete_and_be_the_best', []);
  }
  get complete_step(): string {
    return lookupMessage(EN.complete_step, 'complete_step', []);
  }
  get completed_learning_game(): string {
    return lookupMessage(EN.completed_learning_game, 'completed_learning_game', []);
  }
  /**
   * Destructuring reads a getter at once: const { congrats } = S.current keeps the text of that
   * moment and does not follow a later change of locale. Reading the property from the S each time
   * a view is drawn avoids stale text.
   */
  get congrats(): string {
    return lookupMessage(EN.congrats, 'congrats', []);
  }
  get congratulation_of_getting_new_reward(): string {
    return lookupMessage(EN.congratulation_of_getting_new_reward, 'congratulation_of_getting_new_reward', []);
  }
  get continue_education(): string {
    return lookupMessage(EN.continue_education, 'continue_education', []);
  }
  get continue_learning(): string {
    return lookupMessage(EN.continue_learning, 'continue_learning', []);
  }
  get continue_lesson(): string {
    return lookupMessage(EN.continue_lesson, 'continue_lesson', []);
  }
  get cool(): string {
    return lookupMessage(EN.cool, 'cool', []);
  }
  get cool_one_more_thing(): string {
    return lookupMessage(EN.cool_one_more_thing, 'cool_one_more_thing', []);
  }
  /**
   * The spelling countinue is part of the key. It has to match the catalog, the English messages
   * and the translated tables letter for letter; a different spelling in the quoted key would name
   * an entry the tables do not have under that name, so the English text would appear in its
   * place.
   */
  get countinue_up_skills(): string {
    return lookupMessage(EN.countinue_up_skills, 'countinue_up_skills', []);
  }
  get cup_card_info_description(): string {
    return lookupMessage(EN.cup_card_info_description, 'cup_card_info_description', []);
  }
  /**
   * The custom_app_tracking_transparency keys and the native_app_tracking_transparency keys
   * further down are two independent groups. They share no text and no fallback, so a change of
   * wording meant for both has to be made in each group.
   */
  get custom_app_tracking_transparency_can_be_changed_in_settings(): string {
    return lookupMessage(
      EN.custom_app_tracking_transparency_can_be_changed_in_settings,
      'custom_app_tracking_transparency_can_be_changed_in_settings',
      [],
    );
  }
  get custom_app_tracking_transparency_continue_button(): string {
    return lookupMessage(
      EN.custom_app_tracking_transparency_continue_button,
      'custom_app_tracking_transparency_continue_button',
      [],
    );
  }
  get custom_app_tracking_transparency_improved_experience_list_item(): string {
    return lookupMessage(
      EN.custom_app_tracking_transparency_improved_experience_list_item,
      'custom_app_tracking_transparency_improved_experience_list_item',
      [],
    );
  }
  get custom_app_tracking_transparency_interests_match_list_item(): string {
    return lookupMessage(
      EN.custom_app_tracking_transparency_interests_match_list_item,
      'custom_app_tracking_transparency_interests_match_list_item',
      [],
    );
  }
  get custom_app_tracking_transparency_special_offers_list_item(): string {
    return lookupMessage(
      EN.custom_app_tracking_transparency_special_offers_list_item,
      'custom_app_tracking_transparency_special_offers_list_item',
      [],
    );
  }
  get custom_app_tracking_transparency_title(): string {
    return lookupMessage(
      EN.custom_app_tracking_transparency_title,
      'custom_app_tracking_transparency_title',
      [],
    );
  }
  get daily_goal(): string {
    return lookupMessage(EN.daily_goal, 'daily_goal', []);
  }
  get dark(): string {
    return lookupMessage(EN.dark, 'dark', []);
  }
  get dialog_test_level(): string {
    return lookupMessage(EN.dialog_test_level, 'dialog_test_level', []);
  }
  get dialog_test_try(): string {
    return lookupMessage(EN.dialog_test_try, 'dialog_test_try', []);
  }
  get do_it_now(): string {
    return lookupMessage(EN.do_it_now, 'do_it_now', []);
  }
  /**
   * This and the other texts are returned exactly as lookupMessage gives them. The accessors do no
   * trimming, no change of case and no escaping, so any such treatment belongs to the view that
   * shows the text.
   */
  get do_not_press(): string {
    return lookupMessage(EN.do_not_press, 'do_not_press', []);
  }
  get do_not_skip_topics(): string {
    return lookupMessage(EN.do_not_skip_topics, 'do_not_skip_topics', []);
  }
  get do_revision_and_get_medal(): string {
    return lookupMessage(EN.do_revision_and_get_medal, 'do_revision_and_get_medal', []);
  }
  get do_revision_to_get_medal(): string {
    return lookupMessage(EN.do_revision_to_get_medal, 'do_revision_to_get_medal', []);
  }
  get do_you_like_our_app(): string {
    return lookupMessage(EN.do_you_like_our_app, 'do_you_like_our_app', []);
  }
  get dont_give_up(): string {
    return lookupMessage(EN.dont_give_up, 'dont_give_up', []);
  }
  get dont_remember(): string {
    return lookupMessage(EN.dont_remember, 'dont_remember', []);
  }
  get dont_stop_now(): string {
    return lookupMessage(EN.dont_stop_now, 'dont_stop_now', []);
  }
  get download(): string {
    return lookupMessage(EN.download, 'download', []);
  }
  get drawing_up_your_individual_study_plan(): string {
    return lookupMessage(
      EN.drawing_up_your_individual_study_plan,
      'drawing_up_your_individual_study_plan',
      [],
    );
  }
  get dreams_with_work(): string {
    return lookupMessage(EN.dreams_with_work, 'dreams_with_work', []);
  }
  get eval_your_vocabulary(): string {
    return lookupMessage(EN.eval_your_vocabulary, 'eval_your_vocabulary', []);
  }
  get evaluate_your_english(): string {
    return lookupMessage(EN.evaluate_your_english, 'evaluate_your_english', []);
  }
  get everyday_life(): string {
    return lookupMessage(EN.everyday_life, 'everyday_life', []);
  }
  get exercise_settings_button(): string {
    return lookupMessage(EN.exercise_settings_button, 'exercise_settings_button', []);
  }
  get exit_dialog_cancel_button(): string {
    return lookupMessage(EN.exit_dialog_cancel_button, 'exit_dialog_cancel_button', []);
  }
  get exit_dialog_confirm_button(): string {
    return lookupMessage(EN.exit_dialog_confirm_button, 'exit_dialog_confirm_button', []);
  }
  get exit_dialog_question(): string {
    return lookupMessage(EN.exit_dialog_question, 'exit_dialog_question', []);
  }
  /**
   * A different key from expand_your_vocabulary just below. Several keys come in near pairs like
   * this, among them improve_grammar and improve_your_grammar, or write_down_new_words and
   * writing_down_new_words. Picking the wrong one still compiles, since both are valid properties.
   */
  get expand_vocabulary(): string {
    return lookupMessage(EN.expand_vocabulary, 'expand_vocabulary', []);
  }
  get expand_your_vocabulary(): string {
    return lookupMessage(EN.expand_your_vocabulary, 'expand_your_vocabulary', []);
  }
  get exper_anything(): string {
    return lookupMessage(EN.exper_anything, 'exper_anything', []);
  }
  get expert(): string {
    return lookupMessage(EN.expert, 'expert', []);
  }
  get find_dream_job(): string {
    return lookupMessage(EN.find_dream_job, 'find_dream_job', []);
  }
  /**
   * The duration is part of the message and not a parameter. The same holds for ten_minutes,
   * thirty_minutes, one_hour, one_month, three_month, six_month and one_year, so a new duration
   * needs a key of its own with its English text and accessor.
   */
  get five_minutes(): string {
    return lookupMessage(EN.five_minutes, 'five_minutes', []);
  }
  get foreign_key_success(): string {
    return lookupMessage(EN.foreign_key_success, 'foreign_key_success', []);
  }
  get foreign_must_for_career(): string {
    return lookupMessage(EN.foreign_must_for_career, 'foreign_must_for_career', []);
  }
  get four_skills_study_cycle(): string {
    return lookupMessage(EN.four_skills_study_cycle, 'four_skills_study_cycle', []);
  }
  get fragment_feedback(): string {
    return lookupMessage(EN.fragment_feedback, 'fragment_feedback', []);
  }
  /**
   * The capital H belongs to the key, as does the capital W in the next one. Property names and
   * table keys depend on letter case, so a lower-case spelling would be a different key. Capitals
   * also count in the sort of the metadata, where they come before lower-case letters.
   */
  get fragment_feedback_Help_us(): string {
    return lookupMessage(EN.fragment_feedback_Help_us, 'fragment_feedback_Help_us', []);
  }
  get fragment_feedback_Write_to_us(): string {
    return lookupMessage(EN.fragment_feedback_Write_to_us, 'fragment_feedback_Write_to_us', []);
  }
  get fragment_select_language(): string {
    return lookupMessage(EN.fragment_select_language, 'fragment_select_language', []);
  }
  /**
   * The first get is the TypeScript keyword and the second is part of the key, so this is a
   * property and is read as get_achievements_and_rewards without parentheses. The same goes for
   * get_my_reward, get_reward and get_the_app.
   */
  get get_achievements_and_rewards(): string {
    return lookupMessage(EN.get_achievements_and_rewards, 'get_achievements_and_rewards', []);
  }
  get get_my_reward(): string {
    return lookupMessage(EN.get_my_reward, 'get_my_reward', []);
  }
  get get_reward(): string {
    return lookupMessage(EN.get_reward, 'get_reward', []);
  }
  get get_the_app(): string {
    return lookupMessage(EN.get_the_app, 'get_the_app', []);
  }
  get give_up(): string {
    return lookupMessage(EN.give_up, 'give_up', []);
  }
  get go_to_revision_text(): string {
    return lookupMessage(EN.go_to_revision_text, 'go_to_revision_text', []);
  }
  get goal(): string {
    return lookupMessage(EN.goal, 'goal', []);
  }
  get grammar(): string {
    return lookupMessage(EN.grammar, 'grammar', []);
  }
  get great_result(): string {
    return lookupMessage(EN.great_result, 'great_result', []);
  }
  get harder_work(): string {
    return lookupMessage(EN.harder_work, 'harder_work', []);
  }
  get have_a_clear_roadmap(): string {
    return lookupMessage(EN.have_a_clear_roadmap, 'have_a_clear_roadmap', []);
  }
  get have_learning_roadmap(): string {
    return lookupMessage(EN.have_learning_roadmap, 'have_learning_roadmap', []);
  }
  get have_specific_goal(): string {
    return lookupMessage(EN.have_specific_goal, 'have_specific_goal', []);
  }
  get health(): string {
    return lookupMessage(EN.health, 'health', []);
  }
  get hello(): string {
    return lookupMessage(EN.hello, 'hello', []);
  }
  get hi(): string {
    return lookupMessage(EN.hi, 'hi', []);
  }
  get higher_the_average(): string {
    return lookupMessage(EN.higher_the_average, 'higher_the_average', []);
  }
  get how_fast_you_want_result(): string {
    return lookupMessage(EN.how_fast_you_want_result, 'how_fast_you_want_result', []);
  }
  get how_much_you_want_study(): string {
    return lookupMessage(EN.how_much_you_want_study, 'how_much_you_want_study', []);
  }
  get how_old_are_you(): string {
    return lookupMessage(EN.how_old_are_you, 'how_old_are_you', []);
  }
  /**
   * The key is spelled impornant throughout, and im_beginer_starts_from_scratch and
   * improve_prononcuation are likewise used as they stand. Renaming one of them means changing the
   * catalog, the English messages, the translated tables, this accessor and its callers together.
   */
  get i_think_its_impornant_to(): string {
    return lookupMessage(EN.i_think_its_impornant_to, 'i_think_its_impornant_to', []);
  }
  get i_want_to_check_what_i_know(): string {
    return lookupMessage(EN.i_want_to_check_what_i_know, 'i_want_to_check_what_i_know', []);
  }
  get i_would_like_to(): string {
    return lookupMessage(EN.i_would_like_to, 'i_would_like_to', []);
  }
  get im_beginer_starts_from_scratch(): string {
    return lookupMessage(EN.im_beginer_starts_from_scratch, 'im_beginer_starts_from_scratch', []);
  }
  get im_learning_english_to(): string {
    return lookupMessage(EN.im_learning_english_to, 'im_learning_english_to', []);
  }
  get improve_grammar(): string {
    return lookupMessage(EN.improve_grammar, 'improve_grammar', []);
  }
  get improve_listening_skills(): string {
    return lookupMessage(EN.improve_listening_skills, 'improve_listening_skills', []);
  }
  get improve_prononcuation(): string {
    return lookupMessage(EN.improve_prononcuation, 'improve_prononcuation', []);
  }
  get improve_your_grammar(): string {
    return lookupMessage(EN.improve_your_grammar, 'improve_your_grammar', []);
  }
  get install(): string {
    return lookupMessage(EN.install, 'install', []);
  }
  get install_updates(): string {
    return lookupMessage(EN.install_updates, 'install_updates', []);
  }
  get interrogative_sentences(): string {
    return lookupMessage(EN.interrogative_sentences, 'interrogative_sentences', []);
  }
  get inviting_to_start_test(): string {
    return lookupMessage(EN.inviting_to_start_test, 'inviting_to_start_test', []);
  }
  get inviting_user_to_learn_more_words_and_get_rewards(): string {
    return lookupMessage(
      EN.inviting_user_to_learn_more_words_and_get_rewards,
      'inviting_user_to_learn_more_words_and_get_rewards',
      [],
    );
  }
  get inviting_user_to_learn_new_word_and_get_all_rewards(): string {
    return lookupMessage(
      EN.inviting_user_to_learn_new_word_and_get_all_rewards,
      'inviting_user_to_learn_new_word_and_get_all_rewards',
      [],
    );
  }
  get its_important_for_me(): string {
    return lookupMessage(EN.its_important_for_me, 'its_important_for_me', []);
  }
  get know_a_bit(): string {
    return lookupMessage(EN.know_a_bit, 'know_a_bit', []);
  }
  get languages_open_doors(): string {
    return lookupMessage(EN.languages_open_doors, 'languages_open_doors', []);
  }
  get later(): string {
    return lookupMessage(EN.later, 'later', []);
  }
  get learn_and_open_world(): string {
    return lookupMessage(EN.learn_and_open_world, 'learn_and_open_world', []);
  }
  /**
   * Each learn_..._now key names one language inside its own complete message, so a view must
   * choose the key for the language being studied; there is no accessor that takes the language as
   * an argument. These keys have no link to SUPPORTED_LOCALES, which is about the language of the
   * interface.
   */
  get learn_arabic_now(): string {
    return lookupMessage(EN.learn_arabic_now, 'learn_arabic_now', []);
  }
  get learn_english_now(): string {
    return lookupMessage(EN.learn_english_now, 'learn_english_now', []);
  }
  get learn_french_now(): string {
    return lookupMessage(EN.learn_french_now, 'learn_french_now', []);
  }
  get learn_german_now(): string {
    return lookupMessage(EN.learn_german_now, 'learn_german_now', []);
  }
  get learn_how_to_build_sentences(): string {
    return lookupMessage(EN.learn_how_to_build_sentences, 'learn_how_to_build_sentences', []);
  }
  get learn_italian_now(): string {
    return lookupMessage(EN.learn_italian_now, 'learn_italian_now', []);
  }
  get learn_japanese_now(): string {
    return lookupMessage(EN.learn_japanese_now, 'learn_japanese_now', []);
  }
  get learn_korean_now(): string {
    return lookupMessage(EN.learn_korean_now, 'learn_korean_now', []);
  }
  get learn_lang_with_app(): string {
    return lookupMessage(EN.learn_lang_with_app, 'learn_lang_with_app', []);
  }
  get learn_more_words_unlock_rewards(): string {
    return lookupMessage(EN.learn_more_words_unlock_rewards, 'learn_more_words_unlock_rewards', []);
  }
  get learn_new_easy(): string {
    return lookupMessage(EN.learn_new_easy, 'learn_new_easy', []);
  }
  get learn_new_words_to_get_full_collection(): string {
    return lookupMessage(
      EN.learn_new_words_to_get_full_collection,
      'learn_new_words_to_get_full_collection',
      [],
    );
  }
  get learn_polish_now(): string {
    return lookupMessage(EN.learn_polish_now, 'learn_polish_now', []);
  }
  get learn_portuguese_now(): string {
    return lookupMessage(EN.learn_portuguese_now, 'learn_portuguese_now', []);
  }
  get learn_spanish_now(): string {
    return lookupMessage(EN.learn_spanish_now, 'learn_spanish_now', []);
  }
  get learn_to_ask_questions(): string {
    return lookupMessage(EN.learn_to_ask_questions, 'learn_to_ask_questions', []);
  }
  get learn_to_build_phrases(): string {
    return lookupMessage(EN.learn_to_build_phrases, 'learn_to_build_phrases', []);
  }
  get learn_to_translate(): string {
    return lookupMessage(EN.learn_to_translate, 'learn_to_translate', []);
  }
  get learn_turkish_now(): string {
    return lookupMessage(EN.learn_turkish_now, 'learn_turkish_now', []);
  }
  get learn_ukrainian_now(): string {
    return lookupMessage(EN.learn_ukrainian_now, 'learn_ukrainian_now', []);
  }
  get learn_words_with_app(): string {
    return lookupMessage(EN.learn_words_with_app, 'learn_words_with_app', []);
  }
  /**
   * EN.learn_x_words(x) runs before the lookup, even when the current table has its own text and
   * the English one is then not needed. The English function therefore has to cope with any number
   * passed here, whatever the interface language is.
   */
  learn_x_words(x: number): string {
    return lookupMessage(EN.learn_x_words(x), 'learn_x_words', [x]);
  }
  /**
   * In this class learned stands after the learn_ keys, as the underscore sorts before the letter
   * e. In S._metadata, where underscores are left out, it comes earlier, for example before
   * learn_english_now. The two orders are independent, and moving an accessor in the class has no
   * effect on the metadata.
   */
  get learned(): string {
    return lookupMessage(EN.learned, 'learned', []);
  }
  get learning_pronounce_words(): string {
    return lookupMessage(EN.learning_pronounce_words, 'learning_pronounce_words', []);
  }
  get lesson(): string {
    return lookupMessage(EN.lesson, 'lesson', []);
  }
  get lesson_dialog_cancel_button(): string {
    return lookupMessage(EN.lesson_dialog_cancel_button, 'lesson_dialog_cancel_button', []);
  }
  get lesson_dialog_confirm_button(): string {
    return lookupMessage(EN.lesson_dialog_confirm_button, 'lesson_dialog_confirm_button', []);
  }
  get lesson_dialog_title(): string {
    return lookupMessage(EN.lesson_dialog_title, 'lesson_dialog_title', []);
  }
  get lesson_result(): string {
    return lookupMessage(EN.lesson_result, 'lesson_result', []);
  }
  get lesson_time(): string {
    return lookupMessage(EN.lesson_time, 'lesson_time', []);
  }
  get let_draw_up_your_individual_study_plan(): string {
    return lookupMessage(
      EN.let_draw_up_your_individual_study_plan,
      'let_draw_up_your_individual_study_plan',
      [],
    );
  }
  get let_you_study(): string {
    return lookupMessage(EN.let_you_study, 'let_you_study', []);
  }
  get lets_create_new_habit(): string {
    return lookupMessage(EN.lets_create_new_habit, 'lets_create_new_habit', []);
  }
  get lets_get_acquainted(): string {
    return lookupMessage(EN.lets_get_acquainted, 'lets_get_acquainted', []);
  }
  get lets_go_know_each_other(): string {
    return lookupMessage(EN.lets_go_know_each_other, 'lets_go_know_each_other', []);
  }
  get light(): string {
    return lookupMessage(EN.light, 'light', []);
  }
  get listening_comprehension(): string {
    return lookupMessage(EN.listening_comprehension, 'listening_comprehension', []);
  }
  get max_word_choose_seekbar(): string {
    return lookupMessage(EN.max_word_choose_seekbar, 'max_word_choose_seekbar', []);
  }
  get miss_daily_lesson(): string {
    return lookupMessage(EN.miss_daily_lesson, 'miss_daily_lesson', []);
  }
  get more_details(): string {
    return lookupMessage(EN.more_details, 'more_details', []);
  }
  /**
   * The move_ and moving_ forms are two keys with separate entries. A view that switches from one
   * to the other may change its wording in some languages and not in others, depending on the
   * tables.
   */
  get move_to_another_country(): string {
    return lookupMessage(EN.move_to_another_country, 'move_to_another_country', []);
  }
  get moving_to_another_country(): string {
    return lookupMessage(EN.moving_to_another_country, 'moving_to_another_country', []);
  }
  get music_and_films(): string {
    return lookupMessage(EN.music_and_films, 'music_and_films', []);
  }
  get native_app_tracking_transparency_allow_tracking_button(): string {
    return lookupMessage(
      EN.native_app_tracking_transparency_allow_tracking_button,
      'native_app_tracking_transparency_allow_tracking_button',
      [],
    );
  }
  get native_app_tracking_transparency_description(): string {
    return lookupMessage(
      EN.native_app_tracking_transparency_description,
      'native_app_tracking_transparency_description',
      [],
    );
  }
  get native_app_tracking_transparency_refuse_tracking_button(): string {
    return lookupMessage(
      EN.native_app_tracking_transparency_refuse_tracking_button,
      'native_app_tracking_transparency_refuse_tracking_button',
      [],
    );
  }
  get native_app_tracking_transparency_title(): string {
    return lookupMessage(
      EN.native_app_tracking_transparency_title,
      'native_app_tracking_transparency_title',
      [],
    );
  }
  get need_help(): string {
    return lookupMessage(EN.need_help, 'need_help', []);
  }
  get network_dialog_button(): string {
    return lookupMessage(EN.network_dialog_button, 'network_dialog_button', []);
  }
  get network_dialog_subtitle(): string {
    return lookupMessage(EN.network_dialog_subtitle, 'network_dialog_subtitle', []);
  }
  get network_dialog_title(): string {
    return lookupMessage(EN.network_dialog_title, 'network_dialog_title', []);
  }
  get new_achievement_unlocked_description(): string {
    return lookupMessage(EN.new_achievement_unlocked_description, 'new_achievement_unlocked_description', []);
  }
  get new_level_learning(): string {
    return lookupMessage(EN.new_level_learning, 'new_level_learning', []);
  }
  get new_lexis(): string {
    return lookupMessage(EN.new_lexis, 'new_lexis', []);
  }
  get new_ver_avail(): string {
    return lookupMessage(EN.new_ver_avail, 'new_ver_avail', []);
  }
  get next(): string {
    return lookupMessage(EN.next, 'next', []);
  }
  /**
   * A short key such as no, yes, next or open is an ordinary property name here. These getters
   * return texts and not booleans, so a condition written on s.no tests whether the text is empty,
   * not what the user answered.
   */
  get no(): string {
    return lookupMessage(EN.no, 'no', []);
  }
  get no_knowledge(): string {
    return lookupMessage(EN.no_knowledge, 'no_knowledge', []);
  }
  get notebook_start_lesson_button(): string {
    return lookupMessage(EN.notebook_start_lesson_button, 'notebook_start_lesson_button', []);
  }
  get notif_schedule_song(): string {
    return lookupMessage(EN.notif_schedule_song, 'notif_schedule_song', []);
  }
  get notif_schedule_title(): string {
    return lookupMessage(EN.notif_schedule_title, 'notif_schedule_title', []);
  }
  get one_hour(): string {
    return lookupMessage(EN.one_hour, 'one_hour', []);
  }
  get one_month(): string {
    return lookupMessage(EN.one_month, 'one_month', []);
  }
  get one_more_lesson(): string {
    return lookupMessage(EN.one_more_lesson, 'one_more_lesson', []);
  }
  get one_year(): string {
    return lookupMessage(EN.one_year, 'one_year', []);
  }
  get only_you_change_life(): string {
    return lookupMessage(EN.only_you_change_life, 'only_you_change_life', []);
  }
  get open(): string {
    return lookupMessage(EN.open, 'open', []);
  }
  get other(): string {
    return lookupMessage(EN.other, 'other', []);
  }
  get our_apps(): string {
    return lookupMessage(EN.our_apps, 'our_apps', []);
  }
  get our_new_apps(): string {
    return lookupMessage(EN.our_new_apps, 'our_new_apps', []);
  }
  get over_thou_words(): string {
    return lookupMessage(EN.over_thou_words, 'over_thou_words', []);
  }
  /**
   * The number is passed on unchanged: nothing here rounds it, checks its range or applies
   * grouping. A caller that has 118 topics and wants a round figure such as 100 must round before
   * the call.
   */
  over_x_topics_to_learn(x: number): string {
    return lookupMessage(EN.over_x_topics_to_learn(x), 'over_x_topics_to_learn', [x]);
  }
  over_x_words(x: number): string {
    return lookupMessage(EN.over_x_words(x), 'over_x_words', [x]);
  }
  get parametrs_sentence(): string {
    return lookupMessage(EN.parametrs_sentence, 'parametrs_sentence', []);
  }
  get parametrs_words(): string {
    return lookupMessage(EN.parametrs_words, 'parametrs_words', []);
  }
  get partners_gdpr_used(): string {
    return lookupMessage(EN.partners_gdpr_used, 'partners_gdpr_used', []);
  }
  get privacy(): string {
    return lookupMessage(EN.privacy, 'privacy', []);
  }
  get privacy_settings_title(): string {
    return lookupMessage(EN.privacy_settings_title, 'privacy_settings_title', []);
  }
  get pronunciation_attention_title(): string {
    return lookupMessage(EN.pronunciation_attention_title, 'pronunciation_attention_title', []);
  }
  get pronunciation_skip_title(): string {
    return lookupMessage(EN.pronunciation_skip_title, 'pronunciation_skip_title', []);
  }
  get pronunciation_speak_on_title(): string {
    return lookupMessage(EN.pronunciation_speak_on_title, 'pronunciation_speak_on_title', []);
  }
  /**
   * Just the hints one, four and five exist for pronunciation, while reading has one to six and
   * writing has one to five. Code that picks a hint by its number has to handle each group by
   * itself, or it will read a property that is not there and get undefined.
   */
  get pronunciation_title_hint_five(): string {
    return lookupMessage(EN.pronunciation_title_hint_five, 'pronunciation_title_hint_five', []);
  }
  get pronunciation_title_hint_four(): string {
    return lookupMessage(EN.pronunciation_title_hint_four, 'pronunciation_title_hint_four', []);
  }
  get pronunciation_title_hint_one(): string {
    return lookupMessage(EN.pronunciation_title_hint_one, 'pronunciation_title_hint_one', []);
  }
  get push_you_no_one_else(): string {
    return lookupMessage(EN.push_you_no_one_else, 'push_you_no_one_else', []);
  }
  /**
   * The body does not use this, so the method still works when it is detached and passed on as a
   * function, for instance to map over a list of question numbers. Map also supplies an index and
   * the array, but the method has one parameter and ignores them.
   */
  question_x(x: number): string {
    return lookupMessage(EN.question_x(x), 'question_x', [x]);
  }
  get quit(): string {
    return lookupMessage(EN.quit, 'quit', []);
  }
  /**
   * This key is spelled dailog, while its neighbours rate_dialog_problem_button and
   * rate_dialog_title are spelled dialog. A search for rate_dialog therefore does not find all the
   * texts of the group.
   */
  get rate_dailog_confirm_button(): string {
    return lookupMessage(EN.rate_dailog_confirm_button, 'rate_dailog_confirm_button', []);
  }
  get rate_dialog_problem_button(): string {
    return lookupMessage(EN.rate_dialog_problem_button, 'rate_dialog_problem_button', []);
  }
  get rate_dialog_title(): string {
    return lookupMessage(EN.rate_dialog_title, 'rate_dialog_title', []);
  }
  get reach_results(): string {
    return lookupMessage(EN.reach_results, 'reach_results', []);
  }
  /**
   * The hints stand in alphabetical order, five, four, one, six, three, two, and not in the order
   * of their numbers. Code that shows them in sequence must name the keys in the wanted order and
   * not rely on their place in the class.
   */
  get reading_title_hint_five(): string {
    return lookupMessage(EN.reading_title_hint_five, 'reading_title_hint_five', []);
  }
  get reading_title_hint_four(): string {
    return lookupMessage(EN.reading_title_hint_four, 'reading_title_hint_four', []);
  }
  get reading_title_hint_one(): string {
    return lookupMessage(EN.reading_title_hint_one, 'reading_title_hint_one', []);
  }
  get reading_title_hint_six(): string {
    return lookupMessage(EN.reading_title_hint_six, 'reading_title_hint_six', []);
  }
  get reading_title_hint_three(): string {
    return lookupMessage(EN.reading_title_hint_three, 'reading_title_hint_three', []);
  }
  get reading_title_hint_two(): string {
    return lookupMessage(EN.reading_title_hint_two, 'reading_title_hint_two', []);
  }
  /**
   * The cups are ordered bronze, gold, silver by name, not by rank. Which title fits a result is
   * decided by the caller; nothing in these getters compares scores.
   */
  get received_bronze_cup_card_title(): string {
    return lookupMessage(EN.received_bronze_cup_card_title, 'received_bronze_cup_card_title', []);
  }
  get received_gold_cup_card_title(): string {
    return lookupMessage(EN.received_gold_cup_card_title, 'received_gold_cup_card_title', []);
  }
  get received_silver_cup_card_title(): string {
    return lookupMessage(EN.received_silver_cup_card_title, 'received_silver_cup_card_title', []);
  }
  get recommend_educated_from_beginning(): string {
    return lookupMessage(EN.recommend_educated_from_beginning, 'recommend_educated_from_beginning', []);
  }
  get recycle_material(): string {
    return lookupMessage(EN.recycle_material, 'recycle_material', []);
  }
  get recycle_new_vocabulary(): string {
    return lookupMessage(EN.recycle_new_vocabulary, 'recycle_new_vocabulary', []);
  }
  get regular_repetition_of_learned(): string {
    return lookupMessage(EN.regular_repetition_of_learned, 'regular_repetition_of_learned', []);
  }
  get regular_revision(): string {
    return lookupMessage(EN.regular_revision, 'regular_revision', []);
  }
  get regularity_important(): string {
    return lookupMessage(EN.regularity_important, 'regularity_important', []);
  }
  get regularity_key_success(): string {
    return lookupMessage(EN.regularity_key_success, 'regularity_key_success', []);
  }
  get result(): string {
    return lookupMessage(EN.result, 'result', []);
  }
  get result_btn_next_title(): string {
    return lookupMessage(EN.result_btn_next_title, 'result_btn_next_title', []);
  }
  get result_btn_repeat_title(): string {
    return lookupMessage(EN.result_btn_repeat_title, 'result_btn_repeat_title', []);
  }
  get result_next_unit_title(): string {
    return lookupMessage(EN.result_next_unit_title, 'result_next_unit_title', []);
  }
  get revise_topics(): string {
    return lookupMessage(EN.revise_topics, 'revise_topics', []);
  }
  get revision(): string {
    return lookupMessage(EN.revision, 'revision', []);
  }
  get revision_again_dialog_question_addition_text(): string {
    return lookupMessage(
      EN.revision_again_dialog_question_addition_text,
      'revision_again_dialog_question_addition_text',
      [],
    );
  }
  get revision_again_dialog_question_text(): string {
    return lookupMessage(EN.revision_again_dialog_question_text, 'revision_again_dialog_question_text', []);
  }
  /**
   * The titles for a result screen are awesome, good and great, while for a bad result there is a
   * description key and no title key of the same pattern. A view that builds its choice from the
   * grade has to treat the bad case apart. No thresholds are kept here.
   */
  get revision_awesome_result_screen_title(): string {
    return lookupMessage(EN.revision_awesome_result_screen_title, 'revision_awesome_result_screen_title', []);
  }
  get revision_bad_result_description(): string {
    return lookupMessage(EN.revision_bad_result_description, 'revision_bad_result_description', []);
  }
  get revision_card_passed_title(): string {
    return lookupMessage(EN.revision_card_passed_title, 'revision_card_passed_title', []);
  }
  get revision_condition_dialog_description(): string {
    return lookupMessage(
      EN.revision_condition_dialog_description,
      'revision_condition_dialog_description',
      [],
    );
  }
  get revision_good_result_screen_title(): string {
    return lookupMessage(EN.revision_good_result_screen_title, 'revision_good_result_screen_title', []);
  }
  get revision_great_result_screen_title(): string {
    return lookupMessage(EN.revision_great_result_screen_title, 'revision_great_result_screen_title', []);
  }
  get revision_quit_dialog_description(): string {
    return lookupMessage(EN.revision_quit_dialog_description, 'revision_quit_dialog_description', []);
  }
  /**
   * The value is not scaled on its way through. 80 reaches the message as 80 and 0.8 as 0.8, so a
   * caller holding a fraction must multiply it by 100 first if the text is to show a whole
   * percentage.
   */
  revision_result_screen_percent_title_x(x: number): string {
    return lookupMessage(
      EN.revision_result_screen_percent_title_x(x),
      'revision_result_screen_percent_title_x',
      [x],
    );
  }
  get revision_start_button_text(): string {
    return lookupMessage(EN.revision_start_button_text, 'revision_start_button_text', []);
  }
  get save(): string {
    return lookupMessage(EN.save, 'save', []);
  }
  get secret_get_ahead(): string {
    return lookupMessage(EN.secret_get_ahead, 'secret_get_ahead', []);
  }
  get see_my_progress(): string {
    return lookupMessage(EN.see_my_progress, 'see_my_progress', []);
  }
  get see_progress(): string {
    return lookupMessage(EN.see_progress, 'see_progress', []);
  }
  get server_update(): string {
    return lookupMessage(EN.server_update, 'server_update', []);
  }
  get set_lesson_schedule(): string {
    return lookupMessage(EN.set_lesson_schedule, 'set_lesson_schedule', []);
  }
  get share(): string {
    return lookupMessage(EN.share, 'share', []);
  }
  get share_dialog_button(): string {
    return lookupMessage(EN.share_dialog_button, 'share_dialog_button', []);
  }
  get share_dialog_subtitle(): string {
    return lookupMessage(EN.share_dialog_subtitle, 'share_dialog_subtitle', []);
  }
  get share_dialog_title(): string {
    return lookupMessage(EN.share_dialog_title, 'share_dialog_title', []);
  }
  get share_for_off_ads(): string {
    return lookupMessage(EN.share_for_off_ads, 'share_for_off_ads', []);
  }
  get shopping_and_fashion(): string {
    return lookupMessage(EN.shopping_and_fashion, 'shopping_and_fashion', []);
  }
  get site(): string {
    return lookupMessage(EN.site, 'site', []);
  }
  get six_cefr_levels(): string {
    return lookupMessage(EN.six_cefr_levels, 'six_cefr_levels', []);
  }
  get six_month(): string {
    return lookupMessage(EN.six_month, 'six_month', []);
  }
  get skill_inclusion_description(): string {
    return lookupMessage(EN.skill_inclusion_description, 'skill_inclusion_description', []);
  }
  get skill_inclusion_screen_name(): string {
    return lookupMessage(EN.skill_inclusion_screen_name, 'skill_inclusion_screen_name', []);
  }
  get skill_inclusion_title(): string {
    return lookupMessage(EN.skill_inclusion_title, 'skill_inclusion_title', []);
  }
  get skills(): string {
    return lookupMessage(EN.skills, 'skills', []);
  }
  get skills_waiting(): string {
    return lookupMessage(EN.skills_waiting, 'skills_waiting', []);
  }
  get skip(): string {
    return lookupMessage(EN.skip, 'skip', []);
  }
  get start(): string {
    return lookupMessage(EN.start, 'start', []);
  }
  get start_from_beginning(): string {
    return lookupMessage(EN.start_from_beginning, 'start_from_beginning', []);
  }
  get start_highlighted_topics(): string {
    return lookupMessage(EN.start_highlighted_topics, 'start_highlighted_topics', []);
  }
  get start_test_known(): string {
    return lookupMessage(EN.start_test_known, 'start_test_known', []);
  }
  get start_test_lets_start(): string {
    return lookupMessage(EN.start_test_lets_start, 'start_test_lets_start', []);
  }
  get start_test_swipe_drag(): string {
    return lookupMessage(EN.start_test_swipe_drag, 'start_test_swipe_drag', []);
  }
  get start_test_swipe_screen(): string {
    return lookupMessage(EN.start_test_swipe_screen, 'start_test_swipe_screen', []);
  }
  get start_test_unknown(): string {
    return lookupMessage(EN.start_test_unknown, 'start_test_unknown', []);
  }
  get start_test_wait_result(): string {
    return lookupMessage(EN.start_test_wait_result, 'start_test_wait_result', []);
  }
  get step(): string {
    return lookupMessage(EN.step, 'step', []);
  }
  /**
   * Not the same key as styding_abroad further down: each is looked up under its own name and has
   * its own English fallback, so one can be translated where the other is not.
   */
  get study_abroad(): string {
    return lookupMessage(EN.study_abroad, 'study_abroad', []);
  }
  get study_four_topics(): string {
    return lookupMessage(EN.study_four_topics, 'study_four_topics', []);
  }
  /**
   * Takes a number although its name has no x in it, unlike the other parametrised keys. The
   * similar study_four_topics just above is a plain getter, so the two are read differently: one
   * as a property, the other as a call.
   */
  study_four_topics_to_unlock(x: number): string {
    return lookupMessage(EN.study_four_topics_to_unlock(x), 'study_four_topics_to_unlock', [x]);
  }
  get study_language(): string {
    return lookupMessage(EN.study_language, 'study_language', []);
  }
  get study_someth_new(): string {
    return lookupMessage(EN.study_someth_new, 'study_someth_new', []);
  }
  get styding_abroad(): string {
    return lookupMessage(EN.styding_abroad, 'styding_abroad', []);
  }
  get success_sum_repeated(): string {
    return lookupMessage(EN.success_sum_repeated, 'success_sum_repeated', []);
  }
  get take_a_personalised_test(): string {
    return lookupMessage(EN.take_a_personalised_test, 'take_a_personalised_test', []);
  }
  get talk_to_people_around_world(): string {
    return lookupMessage(EN.talk_to_people_around_world, 'talk_to_people_around_world', []);
  }
  get tell_us_about_yourself(): string {
    return lookupMessage(EN.tell_us_about_yourself, 'tell_us_about_yourself', []);
  }
  get ten_minutes(): string {
    return lookupMessage(EN.ten_minutes, 'ten_minutes', []);
  }
  get test(): string {
    return lookupMessage(EN.test, 'test', []);
  }
  get test_complete_congratulations(): string {
    return lookupMessage(EN.test_complete_congratulations, 'test_complete_congratulations', []);
  }
  /**
   * An ordinary message key, looked up like the rest. It has nothing to do with resetForTesting
   * and is part of what S must offer, so it can't be dropped while the catalog lists it as a
   * simple key.
   */
  get test_key(): string {
    return lookupMessage(EN.test_key, 'test_key', []);
  }
  get test_result(): string {
    return lookupMessage(EN.test_result, 'test_result', []);
  }
  get test_result_can_do_it(): string {
    return lookupMessage(EN.test_result_can_do_it, 'test_result_can_do_it', []);
  }
  get test_result_good(): string {
    return lookupMessage(EN.test_result_good, 'test_result_good', []);
  }
  get test_result_to_beginning(): string {
    return lookupMessage(EN.test_result_to_beginning, 'test_result_to_beginning', []);
  }
  /**
   * The last of the test_result group is a method, while test_result and test_result_good are
   * properties. The number given goes to the English text and, as a list of one, to the translated
   * message, so test_result_with_x(12) passes [12].
   */
  test_result_with_x(x: number): string {
    return lookupMessage(EN.test_result_with_x(x), 'test_result_with_x', [x]);
  }
  get test_skip_button(): string {
    return lookupMessage(EN.test_skip_button, 'test_skip_button', []);
  }
  get test_start_button(): string {
    return lookupMessage(EN.test_start_button, 'test_start_button', []);
  }
  get test_yourself(): string {
    return lookupMessage(EN.test_yourself, 'test_yourself', []);
  }
  get thankfulness(): string {
    return lookupMessage(EN.thankfulness, 'thankfulness', []);
  }
  get theme(): string {
    return lookupMessage(EN.theme, 'theme', []);
  }
  get thirty_minutes(): string {
    return lookupMessage(EN.thirty_minutes, 'thirty_minutes', []);
  }
  get three_month(): string {
    return lookupMessage(EN.three_month, 'three_month', []);
  }
  get tick_words_you_know(): string {
    return lookupMessage(EN.tick_words_you_know, 'tick_words_you_know', []);
  }
  get time_to_study(): string {
    return lookupMessage(EN.time_to_study, 'time_to_study', []);
  }
  get to_main_screen(): string {
    return lookupMessage(EN.to_main_screen, 'to_main_screen', []);
  }
  get topic_complited_title(): string {
    return lookupMessage(EN.topic_complited_title, 'topic_complited_title', []);
  }
  get topic_congratulations(): string {
    return lookupMessage(EN.topic_congratulations, 'topic_congratulations', []);
  }
  get topic_end_text(): string {
    return lookupMessage(EN.topic_end_text, 'topic_end_text', []);
  }
  get topic_start_text(): string {
    return lookupMessage(EN.topic_start_text, 'topic_start_text', []);
  }
  get topic_update_dialog_text(): string {
    return lookupMessage(EN.topic_update_dialog_text, 'topic_update_dialog_text', []);
  }
  get topics_for_correct(): string {
    return lookupMessage(EN.topics_for_correct, 'topics_for_correct', []);
  }
  get topics_for_correction(): string {
    return lookupMessage(EN.topics_for_correction, 'topics_for_correction', []);
  }
  get translation(): string {
    return lookupMessage(EN.translation, 'translation', []);
  }
  get transport_and_travelling(): string {
    return lookupMessage(EN.transport_and_travelling, 'transport_and_travelling', []);
  }
  get travel_around_world(): string {
    return lookupMessage(EN.travel_around_world, 'travel_around_world', []);
  }
  get travelling(): string {
    return lookupMessage(EN.travelling, 'travelling', []);
  }
  get txt_listening(): string {
    return lookupMessage(EN.txt_listening, 'txt_listening', []);
  }
  get txt_pronunciation(): string {
    return lookupMessage(EN.txt_pronunciation, 'txt_pronunciation', []);
  }
  get txt_read(): string {
    return lookupMessage(EN.txt_read, 'txt_read', []);
  }
  get txt_share(): string {
    return lookupMessage(EN.txt_share, 'txt_share', []);
  }
  get txt_spelling(): string {
    return lookupMessage(EN.txt_spelling, 'txt_spelling', []);
  }
  /**
   * The key understad_my_level exists beside understand_my_level. They are two entries with two
   * fallbacks, and merging them would require moving every caller and table entry of one over to
   * the other.
   */
  get understad_my_level(): string {
    return lookupMessage(EN.understad_my_level, 'understad_my_level', []);
  }
  get understand_filmes(): string {
    return lookupMessage(EN.understand_filmes, 'understand_filmes', []);
  }
  get understand_my_level(): string {
    return lookupMessage(EN.understand_my_level, 'understand_my_level', []);
  }
  get understand_what_people_say(): string {
    return lookupMessage(EN.understand_what_people_say, 'understand_what_people_say', []);
  }
  get unique_gamified_experience(): string {
    return lookupMessage(EN.unique_gamified_experience, 'unique_gamified_experience', []);
  }
  get unlock_revision_description(): string {
    return lookupMessage(EN.unlock_revision_description, 'unlock_revision_description', []);
  }
  get unlocked(): string {
    return lookupMessage(EN.unlocked, 'unlocked', []);
  }
  get unreceived_cup_card_description(): string {
    return lookupMessage(EN.unreceived_cup_card_description, 'unreceived_cup_card_description', []);
  }
  get unreceived_cup_card_improve_button_text(): string {
    return lookupMessage(
      EN.unreceived_cup_card_improve_button_text,
      'unreceived_cup_card_improve_button_text',
      [],
    );
  }
  get unreceived_cup_card_title(): string {
    return lookupMessage(EN.unreceived_cup_card_title, 'unreceived_cup_card_title', []);
  }
  get update(): string {
    return lookupMessage(EN.update, 'update', []);
  }
  get update_app(): string {
    return lookupMessage(EN.update_app, 'update_app', []);
  }
  get update_dialog_text(): string {
    return lookupMessage(EN.update_dialog_text, 'update_dialog_text', []);
  }
  get wait_loading_themes(): string {
    return lookupMessage(EN.wait_loading_themes, 'wait_loading_themes', []);
  }
  get wait_several_mins(): string {
    return lookupMessage(EN.wait_several_mins, 'wait_several_mins', []);
  }
  get wait_updating_themes(): string {
    return lookupMessage(EN.wait_updating_themes, 'wait_updating_themes', []);
  }
  get well_done(): string {
    return lookupMessage(EN.well_done, 'well_done', []);
  }
  get what_do_you_want_to_work_on(): string {
    return lookupMessage(EN.what_do_you_want_to_work_on, 'what_do_you_want_to_work_on', []);
  }
  get what_learn_title(): string {
    return lookupMessage(EN.what_learn_title, 'what_learn_title', []);
  }
  get which_of_the_following_do_you_like(): string {
    return lookupMessage(EN.which_of_the_following_do_you_like, 'which_of_the_following_do_you_like', []);
  }
  get why_do_you_study(): string {
    return lookupMessage(EN.why_do_you_study, 'why_do_you_study', []);
  }
  get why_you_study(): string {
    return lookupMessage(EN.why_you_study, 'why_you_study', []);
  }
  get willingness_to_start(): string {
    return lookupMessage(EN.willingness_to_start, 'willingness_to_start', []);
  }
  get work(): string {
    return lookupMessage(EN.work, 'work', []);
  }
  get work_and_study(): string {
    return lookupMessage(EN.work_and_study, 'work_and_study', []);
  }
  get work_for_success(): string {
    return lookupMessage(EN.work_for_success, 'work_for_success', []);
  }
  get work_study_travel(): string {
    return lookupMessage(EN.work_study_travel, 'work_study_travel', []);
  }
  get write_down_new_words(): string {
    return lookupMessage(EN.write_down_new_words, 'write_down_new_words', []);
  }
  get writing_down_new_words(): string {
    return lookupMessage(EN.writing_down_new_words, 'writing_down_new_words', []);
  }
  get writing_title_hint_five(): string {
    return lookupMessage(EN.writing_title_hint_five, 'writing_title_hint_five', []);
  }
  get writing_title_hint_four(): string {
    return lookupMessage(EN.writing_title_hint_four, 'writing_title_hint_four', []);
  }
  get writing_title_hint_one(): string {
    return lookupMessage(EN.writing_title_hint_one, 'writing_title_hint_one', []);
  }
  get writing_title_hint_three(): string {
    return lookupMessage(EN.writing_title_hint_three, 'writing_title_hint_three', []);
  }
  get writing_title_hint_two(): string {
    return lookupMessage(EN.writing_title_hint_two, 'writing_title_hint_two', []);
  }
  /**
   * Differs from x_of_new_learned_words below in the key and not in the mechanism: both pass their
   * number through as it is. With x equal to 50, the English function receives 50 and the lookup
   * receives [50].
   */
  x_of_learned_words_achievement_unlocked(x: number): string {
    return lookupMessage(
      EN.x_of_learned_words_achievement_unlocked(x),
      'x_of_learned_words_achievement_unlocked',
      [x],
    );
  }
  x_of_new_learned_words(x: number): string {
    return lookupMessage(EN.x_of_new_learned_words(x), 'x_of_new_learned_words', [x]);
  }
  get yes(): string {
    return lookupMessage(EN.yes, 'yes', []);
  }
  get you_awesome(): string {
    return lookupMessage(EN.you_awesome, 'you_awesome', []);
  }
  get you_can_do_it(): string {
    return lookupMessage(EN.you_can_do_it, 'you_can_do_it', []);
  }
  get you_have_unlocked_reward(): string {
    return lookupMessage(EN.you_have_unlocked_reward, 'you_have_unlocked_reward', []);
  }
  get your_level_good(): string {
    return lookupMessage(EN.your_level_good, 'your_level_good', []);
  }
  /**
   * The last accessor. For a further key, the catalog, the English messages and this class have to
   * change together: MessageAccessors demands the accessor, and the accessor needs the English
   * entry for its fallback. A locale whose table lacks the new key shows the English text until it
   * gets a translation.
   */
  get your_level_middle(): string {
    return lookupMessage(EN.your_level_middle, 'your_level_middle', []);
  }
}

/**
 * Connects the view layer to S: ask isSupported, then call load, then provide the resulting S
 * through a LocalizationScope. It keeps no state of its own; what a load changes is held by S and
 * the lookup module. The closing "as const" makes the members read-only for the type checker and
 * does not freeze the object at run time.
 */
export const AppLocalizationDelegate = {
  supportedLocales: SUPPORTED_LOCALES,
  /** True when the language code is one of the supported ones; script and region play no part. */
  isSupported(locale: AppLocale): boolean {
    // A locale that is not itself in SUPPORTED_LOCALES passes when its language is: zh is in the
    // list, so Chinese with any region is accepted. Its script and region are not lost by this,
    // because load receives the full locale and localeNameOf decides how much of it to use.
    return SUPPORTED_LANGUAGE_CODES.has(locale.languageCode);
  },
  load(locale: AppLocale): Promise<S> {
    // Hands back the promise of S.load as it is, so a failed table load reaches the caller as a
    // rejection. Neither this method nor S.load checks isSupported, so asking first is up to the
    // caller.
    return S.load(locale);
  },
  shouldReload(_old: unknown): boolean {
    // Replacing the delegate by another one gives no reason to load again, since it has no
    // settings that could differ. A change of language goes through load with the new locale
    // instead.
    return false;
  },
} as const;
