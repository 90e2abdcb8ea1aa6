/*
 * Serves as the written record of the English texts: a full list of fixed texts and a list of
 * texts built from numbers, both compared character by character with what fill returns. A further
 * test ties the two lists to the feature keys, so that a key cannot be read by a feature without
 * its text being pinned here. The remaining tests repeat the fragile parts on their own, namely
 * typographic apostrophes and blanks at the edges, so that a failure points at the cause and not
 * just at a long string.
 */
import { describe, expect, it } from 'vitest';
import table from './messages_en';
import { FEATURE_KEYS } from '../feature_keys';
import type { MessageKey } from '../message_catalog';
import { checkLocaleTable, fill } from '../testing/table_harness';

// No option is passed, unlike in the tests of the translations, which name 'test_key' as an empty
// text. In English that key has a real text, 'Test value 1'.
checkLocaleTable(table);

// The English texts the features read, exactly as they are to be shown (blanks and
// typographic apostrophes included).
const FEATURE_TEXTS: readonly (readonly [MessageKey, string])[] = [
  ['about_three_min', 'About 3 minutes'],
  ['add_gdpr_question', 'Do you really refuse from providing data to display relevant advertising?'],
  ['all_apps', 'All apps'],
  ['are_sure_want_quit', 'Are you sure you want to quit? '],
  ['average', 'average'],
  ['back_to_test', 'Back to the test'],
  ['background_submit', 'Submit'],
  ['believe_you_can', 'Believe you can and you’re half way there.'],
  ['bottom_menu_settings_title', 'Settings'],
  ['building_phrase_structure', 'building phrase structure'],
  ['button_confirm', 'Confirm'],
  ['cafe_and_restaurant', 'cafe and restaurant'],
  ['choose_character', 'Choose your character'],
  ['choose_color', 'Background Selection'],
  ['choose_hero', 'Choose your hero'],
  ['choose_several', 'choose several'],
  ['choose_the_interest_topics', 'Which of these topics do you find the most interesting?'],
  ['choose_theme', 'Which theme do you prefer?'],
  ['chose_translation', 'Choose the right translation'],
  ['come_to_main_screen', 'Come back to the main screen '],
  ['compete_and_be_the_best', 'compete and be the best'],
  ['completed_learning_game', 'is completed! A very interesting learning game. Join in!'],
  ['congratulation_of_getting_new_reward', 'Congrats! You got new reward!'],
  ['continue_lesson', 'Continue the lesson'],
  ['dialog_test_level', 'Test your level'],
  ['dialog_test_try', 'Try it now!'],
  ['do_it_now', 'Do it now. Sometimes later becomes never.'],
  ['do_not_press', 'Don’t press!'],
  ['do_not_skip_topics', 'Don’t skip topics!'],
  ['do_you_like_our_app', 'Do you like our app?'],
  ['dont_give_up', 'Don’t give up, everything is possible.'],
  ['drawing_up_your_individual_study_plan', 'Drawing up your individual study plan'],
  ['dreams_with_work', 'Dreams don’t work unless you do.'],
  ['eval_your_vocabulary', 'Evaluate your Vocabulary'],
  ['evaluate_your_english', 'How do you assess your level of English? '],
  ['everyday_life', 'everyday life'],
  ['exercise_settings_button', 'Lesson Settings'],
  ['exit_dialog_cancel_button', 'Cancel'],
  ['exit_dialog_confirm_button', 'Exit'],
  ['exit_dialog_question', 'Do you really want to quit the application?'],
  ['expand_your_vocabulary', 'expand your vocabulary'],
  ['exper_anything', 'The expert in anything was once a beginner.'],
  ['expert', 'expert'],
  ['five_minutes', '5 minutes'],
  ['fragment_feedback', 'Feedback'],
  ['fragment_feedback_Help_us', 'Please, help us improve our application.'],
  ['fragment_feedback_Write_to_us', 'Write to us'],
  ['fragment_select_language', 'Choose your native language'],
  ['get_achievements_and_rewards', 'get achievements and rewards'],
  ['get_reward', 'Get the reward'],
  ['go_to_revision_text', 'Start revision'],
  ['grammar', 'grammar'],
  ['great_result', 'Great result!'],
  ['harder_work', 'The harder you work for something the greater you feel when you achieve it.'],
  ['have_specific_goal', 'have a specific goal and see your progress'],
  ['health', 'health '],
  ['hello', 'Hello, '],
  ['higher_the_average', 'higher than average'],
  ['how_fast_you_want_result', 'How fast do you want to see the result?'],
  ['how_much_you_want_study', 'How much time are you ready to study daily? '],
  ['how_old_are_you', 'How old are you? '],
  ['improve_your_grammar', 'improve your grammar'],
  ['install', 'Install'],
  ['install_updates', 'Please install updates'],
  ['interrogative_sentences', 'interrogative sentences (questions)'],
  ['inviting_user_to_learn_more_words_and_get_rewards', 'Learn more words, get more rewards!'],
  ['know_a_bit', 'I can speak a bit'],
  [
    'learn_lang_with_app',
    'I’m learning foreign language with this app. I like its simplicity and effectiveness, Join in!',
  ],
  ['learn_new_easy', 'Learn a new language? Easy!'],
  ['learn_to_ask_questions', 'learn to ask questions'],
  ['learn_to_build_phrases', 'learn to build phrases'],
  ['learn_to_translate', 'learn to translate'],
  ['learn_words_with_app', 'I have learnt words with this app.'],
  ['lesson_dialog_confirm_button', 'Exit'],
  ['lesson_dialog_title', 'Do you really want to quit the exercises?'],
  ['lesson_result', 'Lesson Result'],
  ['lesson_time', 'Lesson Time'],
  ['let_you_study', 'Let’s study!'],
  ['lets_create_new_habit', 'Let’s develop a new good habit!'],
  ['lets_get_acquainted', ' let’s get to know each other!'],
  ['listening_comprehension', 'listening comprehension'],
  ['max_word_choose_seekbar', 'Number of words per lesson'],
  ['moving_to_another_country', 'moving to another country'],
  ['music_and_films', 'music and films'],
  ['need_help', 'Need help?'],
  ['network_dialog_button', 'Ok'],
  ['network_dialog_subtitle', 'The app possibilities are limited'],
  ['network_dialog_title', 'Please connect to the Internet'],
  ['new_achievement_unlocked_description', 'Achievement unlocked!'],
  ['new_level_learning', 'New level in language learning! A very interesting learning game. Join in!'],
  ['new_lexis', 'new lexis'],
  ['new_ver_avail', 'New version available'],
  ['next', 'Next'],
  ['no', 'No'],
  ['no_knowledge', 'zero'],
  ['notebook_start_lesson_button', 'Start Lesson'],
  ['one_hour', '1 hour'],
  ['one_month', '1 month'],
  ['one_year', '1 year'],
  ['only_you_change_life', 'Only you can change your life, no one can do it for you.'],
  ['our_apps', 'Our apps'],
  ['partners_gdpr_used', 'Google and partners will not be able to provide ads that match your interests.'],
  ['pronunciation_skip_title', 'Skip lesson'],
  ['push_you_no_one_else', 'Push yourself because no one else will do it for you.'],
  ['quit', 'Quit'],
  ['rate_dailog_confirm_button', '5 Stars Rating'],
  ['regular_revision', 'regular revision'],
  ['result', 'Result'],
  ['result_btn_next_title', 'Continue'],
  ['result_btn_repeat_title', 'Improve'],
  ['result_next_unit_title', 'Next topic'],
  ['revision_quit_dialog_description', 'Don’t give up, everything is possible!'],
  ['save', 'Save'],
  ['secret_get_ahead', 'The secret to getting ahead is getting started.'],
  ['server_update', 'Server is being updated'],
  ['set_lesson_schedule', 'Set Up Your Lesson Schedule'],
  ['share', 'Share'],
  ['shopping_and_fashion', 'shopping and fashion'],
  ['six_month', '6 months'],
  ['skills', 'Skills'],
  ['skip', 'Skip'],
  ['start', 'Start'],
  ['start_from_beginning', 'Let’s start from the very beginning!'],
  ['start_highlighted_topics', 'Start with the highlighted topics.'],
  ['start_test_known', 'Known'],
  ['start_test_lets_start', 'Let’s start'],
  ['start_test_swipe_screen', 'swipe screen or drag button'],
  ['start_test_unknown', 'Unknown'],
  ['styding_abroad', 'studying abroad'],
  ['success_sum_repeated', 'Success is the sum of small efforts repeated day in and day out.'],
  ['ten_minutes', '10 minutes'],
  ['test', 'Test'],
  ['test_key', 'Test value 1'],
  ['test_result_can_do_it', 'You can do it! '],
  ['test_result_good', 'Good result! '],
  ['test_result_to_beginning', 'Start from the very beginning! Don’t miss any topics!'],
  ['theme', 'Topic'],
  ['thirty_minutes', '30 minutes'],
  ['three_month', '3 months'],
  ['tick_words_you_know', 'Tick words you know for sure!'],
  ['topic_complited_title', 'Topic completed'],
  ['topic_congratulations', 'Congratulations! '],
  ['topic_end_text', 'completed'],
  ['topic_start_text', 'Topic '],
  ['topics_for_correction', 'We have highlighted topics that need your attention'],
  ['translation', 'translation'],
  ['transport_and_travelling', 'transport and traveling'],
  ['travelling', 'traveling'],
  ['txt_listening', 'Listening'],
  ['txt_pronunciation', 'Pronunciation'],
  ['txt_read', 'Reading'],
  ['txt_share', 'Share with friends'],
  ['txt_spelling', 'Spelling'],
  ['understand_what_people_say', 'understand what people say'],
  ['update', 'Update'],
  ['update_app', 'Please update the app'],
  ['wait_loading_themes', 'Please wait, while training materials are loading. '],
  ['wait_several_mins', 'This may take several minutes'],
  ['wait_updating_themes', 'Please wait, while training materials are updating'],
  ['well_done', 'Well done!'],
  ['what_do_you_want_to_work_on', 'What do you want to work on?'],
  ['which_of_the_following_do_you_like', 'Which of the following do you like? '],
  ['why_do_you_study', 'Why do you study English?'],
  ['work', 'work'],
  ['work_and_study', 'work and study'],
  ['writing_down_new_words', 'writing down new words'],
  ['yes', 'Yes'],
];

/**
 * Texts built from numbers, each with the arguments in the order in which they appear in the
 * sentence: [3, 20] gives 3/20. The blanks are part of the expectation. 'Unlocked  3/20 ' has two
 * blanks before the 3 and one at the end, and 'Achievement  4  unlocked!' has two on each side of
 * the number. Tidying them here without changing the table makes the tests fail.
 */
const TEMPLATE_CASES: readonly (readonly [MessageKey, readonly number[], string])[] = [
  ['achievements_unlocked_x_of_y', [3, 20], 'Unlocked  3/20 '],
  ['x_of_new_learned_words', [6], 'You have learned 6 new words!'],
  ['achievements_x_unlocked', [4], 'Achievement  4  unlocked!'],
  ['learn_x_words', [100], 'Learn 100 words'],
  ['over_x_topics_to_learn', [50], 'Over 50 topics to learn'],
  ['over_x_words', [2000], 'Over 2000 words'],
  ['question_x', [7], 'Question 7'],
  ['revision_result_screen_percent_title_x', [85], 'Your result 85%'],
  ['study_four_topics_to_unlock', [4], 'Study all 4 topics to unlock!'],
  ['test_result_with_x', [42], 'My result is 42%. Wanna give it a try'],
  ['x_of_learned_words_achievement_unlocked', [30], 'You have learnt 30 new words, achievement unlocked!'],
];

describe('English table', () => {
  // The title takes the key alone, so a failing text is reported under the name to look up in the
  // table. The empty argument list in the body marks these as texts that need no number.
  it.each(FEATURE_TEXTS)('%s', (key, expected) => {
    expect(fill(table, key, [])).toBe(expected);
  });

  // %j prints the numbers as JSON right behind the key, as in question_x[7]. A second row for the
  // same key with other numbers would therefore get a title of its own.
  it.each(TEMPLATE_CASES)('%s%j', (key, args, expected) => {
    // Keys and numbers need no cast here because the list is declared with MessageKey and number
    // types, so a misspelt key in a row is already a compile error.
    expect(fill(table, key, args)).toBe(expected);
  });

  // Adding a key to FEATURE_KEYS requires a row in one of the two lists above. The check runs in
  // that direction: a row whose key is not a feature key is accepted.
  it('covers every key a feature reads', () => {
    // Typed as a set of plain strings so that has takes the feature keys whatever their declared
    // type. A key present in both lists would simply count once.
    const covered = new Set<string>([
      ...FEATURE_TEXTS.map(([key]) => key),
      ...TEMPLATE_CASES.map(([key]) => key),
    ]);
    // Comparing the filtered list with an empty one, instead of comparing counts, makes the
    // failure print the keys that lack a row.
    expect(FEATURE_KEYS.filter((key) => !covered.has(key))).toEqual([]);
  });

  // The index is the position of the apostrophe counted from zero. In 'Don’t press!' the letters
  // D, o and n take 0 to 2, so it stands at 3; in ' let’s get to know each other!' the leading
  // blank counts too, which moves it to 4. Rewording a text before its apostrophe means changing
  // the number here.
  it.each([
    ['do_not_press', 3],
    ['believe_you_can', 23],
    ['learn_lang_with_app', 1],
    ['lets_get_acquainted', 4],
  ] as const)('%s holds the typographic apostrophe U+2019 at %i', (key, index) => {
    const text = fill(table, key, []);
    // Comparing the code point with a hexadecimal number avoids typing the character, which is
    // easily confused with the ASCII one in an editor.
    expect(text.codePointAt(index)).toBe(0x2019);
    // Looks at the whole text, so a second apostrophe typed in ASCII is caught even when the one
    // at the index is right.
    expect(text.includes("'")).toBe(false);
  });

  // These texts are meant to sit next to another text, and the blank at the edge is what separates
  // them. 'Hello, ' ends with one and the text that follows it begins with one, so the English
  // pair has two blanks where it is joined.
  it.each([
    ['health', 'health '],
    ['hello', 'Hello, '],
    ['topic_start_text', 'Topic '],
    ['topic_congratulations', 'Congratulations! '],
    ['lets_get_acquainted', ' let’s get to know each other!'],
    ['wait_loading_themes', 'Please wait, while training materials are loading. '],
  ] as const)('%s keeps its leading and trailing blanks', (key, expected) => {
    const text = fill(table, key, []);
    // The expected triple is worked out from the row's own string: 'health ' gives [7, false,
    // true]. If the closing blank were trimmed, the actual triple would be [6, false, false],
    // which names the lost blank more clearly than two sentences that look alike.
    expect([text.length, text.startsWith(' '), text.endsWith(' ')]).toEqual([
      expected.length,
      expected.startsWith(' '),
      expected.endsWith(' '),
    ]);
  });

  // Covers the whole table, including keys that no feature reads and that have no row above.
  it('uses no ASCII apostrophe in any text', () => {
    // Object.keys returns plain strings, so the cast is needed before fill accepts them. No
    // numbers are passed, since the search concerns the fixed wording and not the digits. The
    // result keeps the offending keys, which a failure then lists.
    const ascii = (Object.keys(table.messages) as MessageKey[]).filter((key) =>
      fill(table, key).includes("'"),
    );
    expect(ascii).toEqual([]);
  });
});
