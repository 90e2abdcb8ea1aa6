// The results of the audio player's play operations; callers tell them apart by class.

export abstract class AudioResponseModel {
  /** Identifies one play; two results may share a token by chance. */
  readonly token: number;

  constructor(
    /** The play ran to its end without an error. */
    readonly isCorrectExit: boolean,
    random: () => number = Math.random,
  ) {
    this.token = Math.floor(random() * 999_999_999);
  }
}

export class LocalAudioResponseModel extends AudioResponseModel {}
export class AssetAudioResponseModel extends AudioResponseModel {}
export class RecordedAudioResponseModel extends AudioResponseModel {}
