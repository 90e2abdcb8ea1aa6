// The listening and reading exercise sub-types; a sub-type's index is its position here.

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
