// The exercise kinds by which the debug menu keys its lesson skips and sub-type lists.

export enum LessonType {
  listeningWrd = 'listeningWrd',
  readingWrd = 'readingWrd',
  writingWrd = 'writingWrd',
  pronunciationWrd = 'pronunciationWrd',
}
