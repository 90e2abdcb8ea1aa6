// The exercise sub-types of the listening, reading and pronunciation steps; a sub-type's index is
// its position here.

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

export enum VoiceRecordType {
  voiceRecord = 'voiceRecord',
  voiceRecord1 = 'voiceRecord1',
  voiceRecord3 = 'voiceRecord3',
}
