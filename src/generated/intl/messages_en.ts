import type { LocaleTableData, MessageArg } from '../message_catalog';

// Templates: the blanks are part of the texts.
const m0 = (x: MessageArg, y: MessageArg) => `Unlocked  ${x}/${y} `;
const m1 = (x: MessageArg) => `Achievement  ${x}  unlocked!`;
const m2 = (x: MessageArg) => `Learn ${x} words`;
const m3 = (x: MessageArg) => `Over ${x} topics to learn`;
const m4 = (x: MessageArg) => `Over ${x} words`;
const m5 = (x: MessageArg) => `Question ${x}`;
const m6 = (x: MessageArg) => `Your result ${x}%`;
const m7 = (x: MessageArg) => `Study all ${x} topics to unlock!`;
const m8 = (x: MessageArg) => `My result is ${x}%. Wanna give it a try`;
const m9 = (x: MessageArg) => `You have learnt ${x} new words, achievement unlocked!`;
const m10 = (x: MessageArg) => `You have learned ${x} new words!`;

const table: LocaleTableData = {
  localeName: 'en',
  messages: {
    about_eight_min: 'About eight min', // DRAFT: write from the key's meaning
    about_three_min: 'About 3 minutes',
    about_us: 'About us', // DRAFT: write from the key's meaning
    achievement_screen_name: 'Achievement screen name', // DRAFT: write from the key's meaning
    achievements_choose_avatar: 'Achievements choose avatar', // DRAFT: write from the key's meaning
    achievements_title: 'Achievements title', // DRAFT: write from the key's meaning
    achievements_unlocked_x_of_y: m0,
    achievements_x_unlocked: m1,
    add_gdpr_question: 'Do you really refuse from providing data to display relevant advertising?',
    all_apps: 'All apps',
    all_apps_cl: 'All apps cl', // DRAFT: write from the key's meaning
    are_sure_want_quit: 'Are you sure you want to quit? ',
    at_unit_list_highlighted_topics: 'At unit list highlighted topics', // DRAFT: write from the key's meaning
    average: 'average',
    awesome_which_aspect_to_work: 'Awesome which aspect to work', // DRAFT: write from the key's meaning
    back_to_test: 'Back to the test',
    background_dark: 'Background dark', // DRAFT: write from the key's meaning
    background_light: 'Background light', // DRAFT: write from the key's meaning
    background_submit: 'Submit',
    be_able_write_new_words: 'Be able write new words', // DRAFT: write from the key's meaning
    believe_you_can: 'Believe you can and you’re half way there.',
    bottom_menu_settings_title: 'Settings',
    building_phrase_structure: 'building phrase structure',
    button_confirm: 'Confirm',
    cafe_and_restaurant: 'cafe and restaurant',
    cefr_level_certification: 'Cefr level certification', // DRAFT: write from the key's meaning
    choose_character: 'Choose your character',
    choose_color: 'Background Selection',
    choose_hero: 'Choose your hero',
    choose_native_language: 'Choose native language', // DRAFT: write from the key's meaning
    choose_several: 'choose several',
    choose_the_interest_topics: 'Which of these topics do you find the most interesting?',
    choose_theme: 'Which theme do you prefer?',
    choose_what_study_next: 'Choose what study next', // DRAFT: write from the key's meaning
    chose_translation: 'Choose the right translation',
    collect_medals_and_get_cup: 'Collect medals and get cup', // DRAFT: write from the key's meaning
    collection: 'Collection', // DRAFT: write from the key's meaning
    come_to_main_screen: 'Come back to the main screen ',
    comm_without_borders: 'Comm without borders', // DRAFT: write from the key's meaning
    compete_and_be_the_best: 'compete and be the best',
    complete_step: 'Complete step', // DRAFT: write from the key's meaning
    completed_learning_game: 'is completed! A very interesting learning game. Join in!',
    congrats: 'Congrats', // DRAFT: write from the key's meaning
    congratulation_of_getting_new_reward: 'Congrats! You got new reward!',
    continue_education: 'Continue education', // DRAFT: write from the key's meaning
    continue_learning: 'Continue learning', // DRAFT: write from the key's meaning
    continue_lesson: 'Continue the lesson',
    cool: 'Cool', // DRAFT: write from the key's meaning
    cool_one_more_thing: 'Cool one more thing', // DRAFT: write from the key's meaning
    countinue_up_skills: 'Countinue up skills', // DRAFT: write from the key's meaning
    cup_card_info_description: 'Cup card info description', // DRAFT: write from the key's meaning
    custom_app_tracking_transparency_can_be_changed_in_settings:
      'Custom app tracking transparency can be changed in settings', // DRAFT: write from the key's meaning
    custom_app_tracking_transparency_continue_button: 'Custom app tracking transparency continue button', // DRAFT: write from the key's meaning
    custom_app_tracking_transparency_improved_experience_list_item:
      'Custom app tracking transparency improved experience list item', // DRAFT: write from the key's meaning
    custom_app_tracking_transparency_interests_match_list_item:
      'Custom app tracking transparency interests match list item', // DRAFT: write from the key's meaning
    custom_app_tracking_transparency_special_offers_list_item:
      'Custom app tracking transparency special offers list item', // DRAFT: write from the key's meaning
    custom_app_tracking_transparency_title: 'Custom app tracking transparency title', // DRAFT: write from the key's meaning
    daily_goal: 'Daily goal', // DRAFT: write from the key's meaning
    dark: 'Dark', // DRAFT: write from the key's meaning
    dialog_test_level: 'Test your level',
    dialog_test_try: 'Try it now!',
    do_it_now: 'Do it now. Sometimes later becomes never.',
    do_not_press: 'Don’t press!',
    do_not_skip_topics: 'Don’t skip topics!',
    do_revision_and_get_medal: 'Do revision and get medal', // DRAFT: write from the key's meaning
    do_revision_to_get_medal: 'Do revision to get medal', // DRAFT: write from the key's meaning
    do_you_like_our_app: 'Do you like our app?',
    dont_give_up: 'Don’t give up, everything is possible.',
    dont_remember: 'Dont remember', // DRAFT: write from the key's meaning
    dont_stop_now: 'Dont stop now', // DRAFT: write from the key's meaning
    download: 'Download', // DRAFT: write from the key's meaning
    drawing_up_your_individual_study_plan: 'Drawing up your individual study plan',
    dreams_with_work: 'Dreams don’t work unless you do.',
    eval_your_vocabulary: 'Evaluate your Vocabulary',
    evaluate_your_english: 'How do you assess your level of English? ',
    everyday_life: 'everyday life',
    exercise_settings_button: 'Lesson Settings',
    exit_dialog_cancel_button: 'Cancel',
    exit_dialog_confirm_button: 'Exit',
    exit_dialog_question: 'Do you really want to quit the application?',
    expand_vocabulary: 'Expand vocabulary', // DRAFT: write from the key's meaning
    expand_your_vocabulary: 'expand your vocabulary',
    exper_anything: 'The expert in anything was once a beginner.',
    expert: 'expert',
    find_dream_job: 'Find dream job', // DRAFT: write from the key's meaning
    five_minutes: '5 minutes',
    foreign_key_success: 'Foreign key success', // DRAFT: write from the key's meaning
    foreign_must_for_career: 'Foreign must for career', // DRAFT: write from the key's meaning
    four_skills_study_cycle: 'Four skills study cycle', // DRAFT: write from the key's meaning
    fragment_feedback: 'Feedback',
    fragment_feedback_Help_us: 'Please, help us improve our application.',
    fragment_feedback_Write_to_us: 'Write to us',
    fragment_select_language: 'Choose your native language',
    get_achievements_and_rewards: 'get achievements and rewards',
    get_my_reward: 'Get my reward', // DRAFT: write from the key's meaning
    get_reward: 'Get the reward',
    get_the_app: 'Get the app', // DRAFT: write from the key's meaning
    give_up: 'Give up', // DRAFT: write from the key's meaning
    go_to_revision_text: 'Start revision',
    goal: 'Goal', // DRAFT: write from the key's meaning
    grammar: 'grammar',
    great_result: 'Great result!',
    harder_work: 'The harder you work for something the greater you feel when you achieve it.',
    have_a_clear_roadmap: 'Have a clear roadmap', // DRAFT: write from the key's meaning
    have_learning_roadmap: 'Have learning roadmap', // DRAFT: write from the key's meaning
    have_specific_goal: 'have a specific goal and see your progress',
    health: 'health ',
    hello: 'Hello, ',
    hi: 'Hi', // DRAFT: write from the key's meaning
    higher_the_average: 'higher than average',
    how_fast_you_want_result: 'How fast do you want to see the result?',
    how_much_you_want_study: 'How much time are you ready to study daily? ',
    how_old_are_you: 'How old are you? ',
    i_think_its_impornant_to: 'I think its impornant to', // DRAFT: write from the key's meaning
    i_want_to_check_what_i_know: 'I want to check what i know', // DRAFT: write from the key's meaning
    i_would_like_to: 'I would like to', // DRAFT: write from the key's meaning
    im_beginer_starts_from_scratch: 'Im beginer starts from scratch', // DRAFT: write from the key's meaning
    im_learning_english_to: 'Im learning english to', // DRAFT: write from the key's meaning
    improve_grammar: 'Improve grammar', // DRAFT: write from the key's meaning
    improve_listening_skills: 'Improve listening skills', // DRAFT: write from the key's meaning
    improve_prononcuation: 'Improve prononcuation', // DRAFT: write from the key's meaning
    improve_your_grammar: 'improve your grammar',
    install: 'Install',
    install_updates: 'Please install updates',
    interrogative_sentences: 'interrogative sentences (questions)',
    inviting_to_start_test: 'Inviting to start test', // DRAFT: write from the key's meaning
    inviting_user_to_learn_more_words_and_get_rewards: 'Learn more words, get more rewards!',
    inviting_user_to_learn_new_word_and_get_all_rewards:
      'Inviting user to learn new word and get all rewards', // DRAFT: write from the key's meaning
    its_important_for_me: 'Its important for me', // DRAFT: write from the key's meaning
    know_a_bit: 'I can speak a bit',
    languages_open_doors: 'Languages open doors', // DRAFT: write from the key's meaning
    later: 'Later', // DRAFT: write from the key's meaning
    learn_and_open_world: 'Learn and open world', // DRAFT: write from the key's meaning
    learn_arabic_now: 'Learn arabic now', // DRAFT: write from the key's meaning
    learn_english_now: 'Learn english now', // DRAFT: write from the key's meaning
    learn_french_now: 'Learn french now', // DRAFT: write from the key's meaning
    learn_german_now: 'Learn german now', // DRAFT: write from the key's meaning
    learn_how_to_build_sentences: 'Learn how to build sentences', // DRAFT: write from the key's meaning
    learn_italian_now: 'Learn italian now', // DRAFT: write from the key's meaning
    learn_japanese_now: 'Learn japanese now', // DRAFT: write from the key's meaning
    learn_korean_now: 'Learn korean now', // DRAFT: write from the key's meaning
    learn_lang_with_app:
      'I’m learning foreign language with this app. I like its simplicity and effectiveness, Join in!',
    learn_more_words_unlock_rewards: 'Learn more words unlock rewards', // DRAFT: write from the key's meaning
    learn_new_easy: 'Learn a new language? Easy!',
    learn_new_words_to_get_full_collection: 'Learn new words to get full collection', // DRAFT: write from the key's meaning
    learn_polish_now: 'Learn polish now', // DRAFT: write from the key's meaning
    learn_portuguese_now: 'Learn portuguese now', // DRAFT: write from the key's meaning
    learn_spanish_now: 'Learn spanish now', // DRAFT: write from the key's meaning
    learn_to_ask_questions: 'learn to ask questions',
    learn_to_build_phrases: 'learn to build phrases',
    learn_to_translate: 'learn to translate',
    learn_turkish_now: 'Learn turkish now', // DRAFT: write from the key's meaning
    learn_ukrainian_now: 'Learn ukrainian now', // DRAFT: write from the key's meaning
    learn_words_with_app: 'I have learnt words with this app.',
    learn_x_words: m2,
    learned: 'Learned', // DRAFT: write from the key's meaning
    learning_pronounce_words: 'Learning pronounce words', // DRAFT: write from the key's meaning
    lesson: 'Lesson', // DRAFT: write from the key's meaning
    lesson_dialog_cancel_button: 'Lesson dialog cancel button', // DRAFT: write from the key's meaning
    lesson_dialog_confirm_button: 'Exit',
    lesson_dialog_title: 'Do you really want to quit the exercises?',
    lesson_result: 'Lesson Result',
    lesson_time: 'Lesson Time',
    let_draw_up_your_individual_study_plan: 'Let draw up your individual study plan', // DRAFT: write from the key's meaning
    let_you_study: 'Let’s study!',
    lets_create_new_habit: 'Let’s develop a new good habit!',
    lets_get_acquainted: ' let’s get to know each other!',
    lets_go_know_each_other: 'Lets go know each other', // DRAFT: write from the key's meaning
    light: 'Light', // DRAFT: write from the key's meaning
    listening_comprehension: 'listening comprehension',
    max_word_choose_seekbar: 'Number of words per lesson',
    miss_daily_lesson: 'Miss daily lesson', // DRAFT: write from the key's meaning
    more_details: 'More details', // DRAFT: write from the key's meaning
    move_to_another_country: 'Move to another country', // DRAFT: write from the key's meaning
    moving_to_another_country: 'moving to another country',
    music_and_films: 'music and films',
    native_app_tracking_transparency_allow_tracking_button:
      'Native app tracking transparency allow tracking button', // DRAFT: write from the key's meaning
    native_app_tracking_transparency_description: 'Native app tracking transparency description', // DRAFT: write from the key's meaning
    native_app_tracking_transparency_refuse_tracking_button:
      'Native app tracking transparency refuse tracking button', // DRAFT: write from the key's meaning
    native_app_tracking_transparency_title: 'Native app tracking transparency title', // DRAFT: write from the key's meaning
    need_help: 'Need help?',
    network_dialog_button: 'Ok',
    network_dialog_subtitle: 'The app possibilities are limited',
    network_dialog_title: 'Please connect to the Internet',
    new_achievement_unlocked_description: 'Achievement unlocked!',
    new_level_learning: 'New level in language learning! A very interesting learning game. Join in!',
    new_lexis: 'new lexis',
    new_ver_avail: 'New version available',
    next: 'Next',
    no: 'No',
    no_knowledge: 'zero',
    notebook_start_lesson_button: 'Start Lesson',
    notif_schedule_song: 'Notif schedule song', // DRAFT: write from the key's meaning
    notif_schedule_title: 'Notif schedule title', // DRAFT: write from the key's meaning
    one_hour: '1 hour',
    one_month: '1 month',
    one_more_lesson: 'One more lesson', // DRAFT: write from the key's meaning
    one_year: '1 year',
    only_you_change_life: 'Only you can change your life, no one can do it for you.',
    open: 'Open', // DRAFT: write from the key's meaning
    other: 'Other', // DRAFT: write from the key's meaning
    our_apps: 'Our apps',
    our_new_apps: 'Our new apps', // DRAFT: write from the key's meaning
    over_thou_words: 'Over thou words', // DRAFT: write from the key's meaning
    over_x_topics_to_learn: m3,
    over_x_words: m4,
    parametrs_sentence: 'Parametrs sentence', // DRAFT: write from the key's meaning
    parametrs_words: 'Parametrs words', // DRAFT: write from the key's meaning
    partners_gdpr_used: 'Google and partners will not be able to provide ads that match your interests.',
    privacy: 'Privacy', // DRAFT: write from the key's meaning
    privacy_settings_title: 'Privacy settings title', // DRAFT: write from the key's meaning
    pronunciation_attention_title: 'Pronunciation attention title', // DRAFT: write from the key's meaning
    pronunciation_skip_title: 'Skip lesson',
    pronunciation_speak_on_title: 'Pronunciation speak on title', // DRAFT: write from the key's meaning
    pronunciation_title_hint_five: 'Pronunciation title hint five', // DRAFT: write from the key's meaning
    pronunciation_title_hint_four: 'Pronunciation title hint four', // DRAFT: write from the key's meaning
    pronunciation_title_hint_one: 'Pronunciation title hint one', // DRAFT: write from the key's meaning
    push_you_no_one_else: 'Push yourself because no one else will do it for you.',
    question_x: m5,
    quit: 'Quit',
    rate_dailog_confirm_button: '5 Stars Rating',
    rate_dialog_problem_button: 'Rate dialog problem button', // DRAFT: write from the key's meaning
    rate_dialog_title: 'Rate dialog title', // DRAFT: write from the key's meaning
    reach_results: 'Reach results', // DRAFT: write from the key's meaning
    reading_title_hint_five: 'Reading title hint five', // DRAFT: write from the key's meaning
    reading_title_hint_four: 'Reading title hint four', // DRAFT: write from the key's meaning
    reading_title_hint_one: 'Reading title hint one', // DRAFT: write from the key's meaning
    reading_title_hint_six: 'Reading title hint six', // DRAFT: write from the key's meaning
    reading_title_hint_three: 'Reading title hint three', // DRAFT: write from the key's meaning
    reading_title_hint_two: 'Reading title hint two', // DRAFT: write from the key's meaning
    received_bronze_cup_card_title: 'Received bronze cup card title', // DRAFT: write from the key's meaning
    received_gold_cup_card_title: 'Received gold cup card title', // DRAFT: write from the key's meaning
    received_silver_cup_card_title: 'Received silver cup card title', // DRAFT: write from the key's meaning
    recommend_educated_from_beginning: 'Recommend educated from beginning', // DRAFT: write from the key's meaning
    recycle_material: 'Recycle material', // DRAFT: write from the key's meaning
    recycle_new_vocabulary: 'Recycle new vocabulary', // DRAFT: write from the key's meaning
    regular_repetition_of_learned: 'Regular repetition of learned', // DRAFT: write from the key's meaning
    regular_revision: 'regular revision',
    regularity_important: 'Regularity important', // DRAFT: write from the key's meaning
    regularity_key_success: 'Regularity key success', // DRAFT: write from the key's meaning
    result: 'Result',
    result_btn_next_title: 'Continue',
    result_btn_repeat_title: 'Improve',
    result_next_unit_title: 'Next topic',
    revise_topics: 'Revise topics', // DRAFT: write from the key's meaning
    revision: 'Revision', // DRAFT: write from the key's meaning
    revision_again_dialog_question_addition_text: 'Revision again dialog question addition text', // DRAFT: write from the key's meaning
    revision_again_dialog_question_text: 'Revision again dialog question text', // DRAFT: write from the key's meaning
    revision_awesome_result_screen_title: 'Revision awesome result screen title', // DRAFT: write from the key's meaning
    revision_bad_result_description: 'Revision bad result description', // DRAFT: write from the key's meaning
    revision_card_passed_title: 'Revision card passed title', // DRAFT: write from the key's meaning
    revision_condition_dialog_description: 'Revision condition dialog description', // DRAFT: write from the key's meaning
    revision_good_result_screen_title: 'Revision good result screen title', // DRAFT: write from the key's meaning
    revision_great_result_screen_title: 'Revision great result screen title', // DRAFT: write from the key's meaning
    revision_quit_dialog_description: 'Don’t give up, everything is possible!',
    revision_result_screen_percent_title_x: m6,
    revision_start_button_text: 'Revision start button text', // DRAFT: write from the key's meaning
    save: 'Save',
    secret_get_ahead: 'The secret to getting ahead is getting started.',
    see_my_progress: 'See my progress', // DRAFT: write from the key's meaning
    see_progress: 'See progress', // DRAFT: write from the key's meaning
    server_update: 'Server is being updated',
    set_lesson_schedule: 'Set Up Your Lesson Schedule',
    share: 'Share',
    share_dialog_button: 'Share dialog button', // DRAFT: write from the key's meaning
    share_dialog_subtitle: 'Share dialog subtitle', // DRAFT: write from the key's meaning
    share_dialog_title: 'Share dialog title', // DRAFT: write from the key's meaning
    share_for_off_ads: 'Share for off ads', // DRAFT: write from the key's meaning
    shopping_and_fashion: 'shopping and fashion',
    site: 'Site', // DRAFT: write from the key's meaning
    six_cefr_levels: 'Six cefr levels', // DRAFT: write from the key's meaning
    six_month: '6 months',
    skill_inclusion_description: 'Skill inclusion description', // DRAFT: write from the key's meaning
    skill_inclusion_screen_name: 'Skill inclusion screen name', // DRAFT: write from the key's meaning
    skill_inclusion_title: 'Skill inclusion title', // DRAFT: write from the key's meaning
    skills: 'Skills',
    skills_waiting: 'Skills waiting', // DRAFT: write from the key's meaning
    skip: 'Skip',
    start: 'Start',
    start_from_beginning: 'Let’s start from the very beginning!',
    start_highlighted_topics: 'Start with the highlighted topics.',
    start_test_known: 'Known',
    start_test_lets_start: 'Let’s start',
    start_test_swipe_drag: 'Start test swipe drag', // DRAFT: write from the key's meaning
    start_test_swipe_screen: 'swipe screen or drag button',
    start_test_unknown: 'Unknown',
    start_test_wait_result: 'Start test wait result', // DRAFT: write from the key's meaning
    step: 'Step', // DRAFT: write from the key's meaning
    study_abroad: 'Study abroad', // DRAFT: write from the key's meaning
    study_four_topics: 'Study four topics', // DRAFT: write from the key's meaning
    study_four_topics_to_unlock: m7,
    study_language: 'Study language', // DRAFT: write from the key's meaning
    study_someth_new: 'Study someth new', // DRAFT: write from the key's meaning
    styding_abroad: 'studying abroad',
    success_sum_repeated: 'Success is the sum of small efforts repeated day in and day out.',
    take_a_personalised_test: 'Take a personalised test', // DRAFT: write from the key's meaning
    talk_to_people_around_world: 'Talk to people around world', // DRAFT: write from the key's meaning
    tell_us_about_yourself: 'Tell us about yourself', // DRAFT: write from the key's meaning
    ten_minutes: '10 minutes',
    test: 'Test',
    test_complete_congratulations: 'Test complete congratulations', // DRAFT: write from the key's meaning
    test_key: 'Test value 1',
    test_result: 'Test result', // DRAFT: write from the key's meaning
    test_result_can_do_it: 'You can do it! ',
    test_result_good: 'Good result! ',
    test_result_to_beginning: 'Start from the very beginning! Don’t miss any topics!',
    test_result_with_x: m8,
    test_skip_button: 'Test skip button', // DRAFT: write from the key's meaning
    test_start_button: 'Test start button', // DRAFT: write from the key's meaning
    test_yourself: 'Test yourself', // DRAFT: write from the key's meaning
    thankfulness: 'Thankfulness', // DRAFT: write from the key's meaning
    theme: 'Topic',
    thirty_minutes: '30 minutes',
    three_month: '3 months',
    tick_words_you_know: 'Tick words you know for sure!',
    time_to_study: 'Time to study', // DRAFT: write from the key's meaning
    to_main_screen: 'To main screen', // DRAFT: write from the key's meaning
    topic_complited_title: 'Topic completed',
    topic_congratulations: 'Congratulations! ',
    topic_end_text: 'completed',
    topic_start_text: 'Topic ',
    topic_update_dialog_text: 'Topic update dialog text', // DRAFT: write from the key's meaning
    topics_for_correct: 'Topics for correct', // DRAFT: write from the key's meaning
    topics_for_correction: 'We have highlighted topics that need your attention',
    translation: 'translation',
    transport_and_travelling: 'transport and traveling',
    travel_around_world: 'Travel around world', // DRAFT: write from the key's meaning
    travelling: 'traveling',
    txt_listening: 'Listening',
    txt_pronunciation: 'Pronunciation',
    txt_read: 'Reading',
    txt_share: 'Share with friends',
    txt_spelling: 'Spelling',
    understad_my_level: 'Understad my level', // DRAFT: write from the key's meaning
    understand_filmes: 'Understand filmes', // DRAFT: write from the key's meaning
    understand_my_level: 'Understand my level', // DRAFT: write from the key's meaning
    understand_what_people_say: 'understand what people say',
    unique_gamified_experience: 'Unique gamified experience', // DRAFT: write from the key's meaning
    unlock_revision_description: 'Unlock revision description', // DRAFT: write from the key's meaning
    unlocked: 'Unlocked', // DRAFT: write from the key's meaning
    unreceived_cup_card_description: 'Unreceived cup card description', // DRAFT: write from the key's meaning
    unreceived_cup_card_improve_button_text: 'Unreceived cup card improve button text', // DRAFT: write from the key's meaning
    unreceived_cup_card_title: 'Unreceived cup card title', // DRAFT: write from the key's meaning
    update: 'Update',
    update_app: 'Please update the app',
    update_dialog_text: 'Update dialog text', // DRAFT: write from the key's meaning
    wait_loading_themes: 'Please wait, while training materials are loading. ',
    wait_several_mins: 'This may take several minutes',
    wait_updating_themes: 'Please wait, while training materials are updating',
    well_done: 'Well done!',
    what_do_you_want_to_work_on: 'What do you want to work on?',
    what_learn_title: 'What learn title', // DRAFT: write from the key's meaning
    which_of_the_following_do_you_like: 'Which of the following do you like? ',
    why_do_you_study: 'Why do you study English?',
    why_you_study: 'Why you study', // DRAFT: write from the key's meaning
    willingness_to_start: 'Willingness to start', // DRAFT: write from the key's meaning
    work: 'work',
    work_and_study: 'work and study',
    work_for_success: 'Work for success', // DRAFT: write from the key's meaning
    work_study_travel: 'Work study travel', // DRAFT: write from the key's meaning
    write_down_new_words: 'Write down new words', // DRAFT: write from the key's meaning
    writing_down_new_words: 'writing down new words',
    writing_title_hint_five: 'Writing title hint five', // DRAFT: write from the key's meaning
    writing_title_hint_four: 'Writing title hint four', // DRAFT: write from the key's meaning
    writing_title_hint_one: 'Writing title hint one', // DRAFT: write from the key's meaning
    writing_title_hint_three: 'Writing title hint three', // DRAFT: write from the key's meaning
    writing_title_hint_two: 'Writing title hint two', // DRAFT: write from the key's meaning
    x_of_learned_words_achievement_unlocked: m9,
    x_of_new_learned_words: m10,
    yes: 'Yes',
    you_awesome: 'You awesome', // DRAFT: write from the key's meaning
    you_can_do_it: 'You can do it', // DRAFT: write from the key's meaning
    you_have_unlocked_reward: 'You have unlocked reward', // DRAFT: write from the key's meaning
    your_level_good: 'Your level good', // DRAFT: write from the key's meaning
    your_level_middle: 'Your level middle', // DRAFT: write from the key's meaning
  },
};

export default table;
