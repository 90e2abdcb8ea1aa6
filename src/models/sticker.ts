/** The folder stem of an old-style sticker: its file name up to the first ".". */
export function oldStyleStem(fileName: string): string {
  return fileName.split('.')[0];
}

/** One achievement sticker. */
export class Sticker {
  constructor(
    readonly stickerId: number,
    /** Learned words that reach the sticker. */
    readonly rank: number,
    readonly congratulationMan: string,
    readonly congratulationGirl: string,
    readonly isDownloaded: boolean,
    readonly fileName: string,
    readonly name: string,
    readonly description: string,
    /** The learned total when the list was read; the same in every sticker of one list. */
    readonly learnedCount: number,
    readonly largeStickerUrl: string | null = null,
    /** Set in place by the achievements state holders when the learner opens the sticker. */
    public isOpened: boolean = false,
  ) {}

  copyWith(largeStickerUrl: string | null): Sticker {
    return new Sticker(
      this.stickerId,
      this.rank,
      this.congratulationMan,
      this.congratulationGirl,
      this.isDownloaded,
      this.fileName,
      this.name,
      this.description,
      this.learnedCount,
      largeStickerUrl,
      this.isOpened,
    );
  }

  toString(): string {
    return (
      `StickerID = ${this.stickerId}, StickerRank = ${this.rank}, CongratulationMen = ${this.congratulationMan}, ` +
      `CongratulationsGirl = ${this.congratulationGirl}, FileName = ${this.fileName}`
    );
  }
}
