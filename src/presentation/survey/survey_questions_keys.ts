// The option texts of the survey's questions, in the learner's interface language. Each is
// read from the message accessor on its first use and then kept for the life of the
// process, so the options (and the answers logged from them) keep the language they were
// first read in.

import type { S } from '../../l10n/l10n';
import type { SurveySlideName } from './survey_slide';

/** Each option's message key. */
const OPTION_MESSAGE_KEYS = {
  zero: 'no_knowledge',
  knowBit: 'know_a_bit',
  average: 'average',
  higherTheAverage: 'higher_the_average',
  expert: 'expert',
  work: 'work',
  movingToAnotherCountry: 'moving_to_another_country',
  stydingAbroad: 'styding_abroad',
  travelling: 'travelling',
  musicFilms: 'music_and_films',
  workAndStudy: 'work_and_study',
  cafeAndRestaurant: 'cafe_and_restaurant',
  shoppingAndFashion: 'shopping_and_fashion',
  transportAndTravelling: 'transport_and_travelling',
  everydayLife: 'everyday_life',
  health: 'health',
  oneMonth: 'one_month',
  threeMonth: 'three_month',
  sixMonth: 'six_month',
  oneYear: 'one_year',
  fiveMinutes: 'five_minutes',
  tenMinutes: 'ten_minutes',
  thirtyMinutes: 'thirty_minutes',
  oneHour: 'one_hour',
  understandWhatPeopleSay: 'understand_what_people_say',
  expandYourVocabulary: 'expand_your_vocabulary',
  learnToBuildPhrases: 'learn_to_build_phrases',
  learnAskQuestions: 'learn_to_ask_questions',
  improveYourGrammar: 'improve_your_grammar',
  learnToTranslate: 'learn_to_translate',
  listeningComprehension: 'listening_comprehension',
  newLexis: 'new_lexis',
  buildingPhraseStructure: 'building_phrase_structure',
  interrogativeSentences: 'interrogative_sentences',
  grammar: 'grammar',
  translation: 'translation',
  writingDownNewWords: 'writing_down_new_words',
  regularRevision: 'regular_revision',
  haveSpecificGoal: 'have_specific_goal',
  getAchievementsAndRewards: 'get_achievements_and_rewards',
  competeAndBeBest: 'compete_and_be_the_best',
} as const;

export type SurveyOption = keyof typeof OPTION_MESSAGE_KEYS;
type OptionMessageKey = (typeof OPTION_MESSAGE_KEYS)[SurveyOption];

/** What the option texts are read from: the accessor of the current locale. */
export type SurveyMessages = Pick<S, OptionMessageKey>;

/** The question slides in the order their questions are listed. */
export const QUESTION_SLIDES = [
  'age',
  'engLevel',
  'yourGoal',
  'interestingTopics',
  'resultTime',
  'lessonTime',
  'learningAspects',
  'learningAspects2',
  'youLikeToDo',
] as const satisfies readonly SurveySlideName[];

export type QuestionSlideName = (typeof QUESTION_SLIDES)[number];

export function isQuestionSlide(name: string): name is QuestionSlideName {
  return (QUESTION_SLIDES as readonly string[]).includes(name);
}

/** The age options are the same in every language. */
const AGE_OPTIONS = ['16-20', '21-25', '26-30', '31-35', '36-45', '46+'] as const;

const QUESTION_OPTIONS: Readonly<Record<Exclude<QuestionSlideName, 'age'>, readonly SurveyOption[]>> = {
  engLevel: ['zero', 'knowBit', 'average', 'higherTheAverage', 'expert'],
  yourGoal: ['work', 'movingToAnotherCountry', 'stydingAbroad', 'travelling', 'musicFilms'],
  interestingTopics: [
    'workAndStudy',
    'cafeAndRestaurant',
    'shoppingAndFashion',
    'transportAndTravelling',
    'everydayLife',
    'health',
  ],
  resultTime: ['oneMonth', 'threeMonth', 'sixMonth', 'oneYear'],
  lessonTime: ['fiveMinutes', 'tenMinutes', 'thirtyMinutes', 'oneHour'],
  learningAspects: [
    'understandWhatPeopleSay',
    'expandYourVocabulary',
    'learnToBuildPhrases',
    'learnAskQuestions',
    'improveYourGrammar',
    'learnToTranslate',
  ],
  learningAspects2: [
    'listeningComprehension',
    'newLexis',
    'buildingPhraseStructure',
    'interrogativeSentences',
    'grammar',
    'translation',
  ],
  youLikeToDo: [
    'writingDownNewWords',
    'regularRevision',
    'haveSpecificGoal',
    'getAchievementsAndRewards',
    'competeAndBeBest',
  ],
};

/** The option texts; one instance lives as long as the process. */
export class SurveyQuestionsKeys {
  private readonly texts = new Map<SurveyOption, string>();

  constructor(private readonly messages: () => SurveyMessages) {}

  /** The option's text, read once. */
  text(option: SurveyOption): string {
    let text = this.texts.get(option);
    if (text === undefined) {
      text = this.messages()[OPTION_MESSAGE_KEYS[option]];
      this.texts.set(option, text);
    }
    return text;
  }

  /** The options of a question slide in display order. */
  optionsOf(slide: QuestionSlideName): readonly string[] {
    if (slide === 'age') return AGE_OPTIONS;
    return QUESTION_OPTIONS[slide].map((option) => this.text(option));
  }
}
