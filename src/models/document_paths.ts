// The documents directory and the folders under it that several layers name. Start-up sets
// the directory before anything reads a file path; the registry's instance is handed to
// whoever builds one.

export class DocumentPaths {
  private base: string | undefined;

  constructor(basePath?: string) {
    this.base = basePath;
  }

  /** The documents directory. */
  get basePath(): string {
    if (this.base === undefined) throw new Error('basePath is read before start-up set it');
    return this.base;
  }

  async initialize(documentsPath: () => Promise<string>): Promise<void> {
    this.base = await documentsPath();
  }

  /** Where the promo banners are kept. */
  get bannersBaseLink(): string {
    return `${this.basePath}/crossPromoBanners`;
  }
}
