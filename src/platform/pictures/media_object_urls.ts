// Pictures of the stored media shown through object URLs: the file is read once and its
// address kept while it is among the recently shown ones.

const KEPT = 120;

export class MediaObjectUrls {
  private readonly urls = new Map<string, Promise<string | null>>();

  constructor(
    private readonly files: { readFile(path: string): Promise<Uint8Array> },
    private readonly has: (path: string) => boolean,
    private readonly type = 'image/jpeg',
  ) {}

  /** The picture's address, or null when the file is not stored or cannot be read. */
  urlFor(path: string): Promise<string | null> {
    const known = this.urls.get(path);
    if (known) {
      // Most recently used last.
      this.urls.delete(path);
      this.urls.set(path, known);
      return known;
    }
    const made = this.has(path)
      ? this.files.readFile(path).then(
          // A blob takes its own copy of the view's bytes, so the read buffer needs no copy.
          (bytes) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: this.type })),
          () => null,
        )
      : Promise.resolve(null);
    this.urls.set(path, made);
    made.then(
      (url) => url === null && this.urls.delete(path),
      () => this.urls.delete(path),
    );
    this.evict();
    return made;
  }

  private evict(): void {
    while (this.urls.size > KEPT) {
      const [oldest, url] = this.urls.entries().next().value as [string, Promise<string | null>];
      this.urls.delete(oldest);
      void url.then((u) => u && URL.revokeObjectURL(u));
    }
  }
}
