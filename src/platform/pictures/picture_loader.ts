// Decodes pictures ahead of time so that they show at once.

import type { PictureLoader } from '../../common/services/picture_loader';

export class BrowserPictureLoader implements PictureLoader {
  async load(src: string): Promise<void> {
    const image = new Image();
    image.src = src;
    await image.decode();
  }
}

export class RecordingPictureLoader implements PictureLoader {
  readonly loaded: string[] = [];
  async load(src: string): Promise<void> {
    this.loaded.push(src);
  }
}
