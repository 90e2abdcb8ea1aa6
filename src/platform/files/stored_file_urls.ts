// Addresses for stored files that a view can show: the bytes are read once and kept as an
// object URL for the session.

const MIME: Readonly<Record<string, string>> = {
  svg: 'image/svg+xml',
  json: 'application/json',
  jpg: 'image/jpeg',
  png: 'image/png',
};

export class StoredFileUrls {
  private readonly urls = new Map<string, Promise<string | null>>();

  constructor(private readonly read: (path: string) => Promise<Uint8Array>) {}

  /** The file's object URL; null when it cannot be read (a later call tries again). */
  urlFor(path: string): Promise<string | null> {
    let url = this.urls.get(path);
    if (!url) {
      url = this.read(path).then(
        (bytes) => {
          const type =
            MIME[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
          return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
        },
        () => {
          this.urls.delete(path);
          return null;
        },
      );
      this.urls.set(path, url);
    }
    return url;
  }
}
