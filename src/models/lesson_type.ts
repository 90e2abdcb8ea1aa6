// The exercise kinds and the listening and reading sub-types. A sub-type's index is its
// position in its list; the debug settings store the full form "ListeningType.listening".

export enum LessonType {
  listeningWrd = 'listeningWrd',
  readingWrd = 'readingWrd',
  writingWrd = 'writingWrd',
  pronunciationWrd = 'pronunciationWrd',
}

export enum ListeningType {
  listening = 'listening',
  listeningBigPicture = 'listeningBigPicture',
  listeningImageToWord = 'listeningImageToWord',
  listeningWordToWord = 'listeningWordToWord',
}

export enum ReadingType {
  reading = 'reading',
  readingYesOrNo = 'readingYesOrNo',
  readingTextToImage = 'readingTextToImage',
  readingTextToText = 'readingTextToText',
}

/** The sub-types in index order (0 to 3). */
export const LISTENING_TYPES: readonly ListeningType[] = Object.values(ListeningType);
export const READING_TYPES: readonly ReadingType[] = Object.values(ReadingType);

export const listeningTypeName = (type: ListeningType) => `ListeningType.${type}`;
export const readingTypeName = (type: ReadingType) => `ReadingType.${type}`;
