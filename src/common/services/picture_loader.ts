// Decodes pictures ahead of their first use, so the first screens show them at once.

export interface PictureLoader {
  /** Resolves once the picture is decoded; rejects when it cannot be loaded. */
  load(src: string): Promise<void>;
}
