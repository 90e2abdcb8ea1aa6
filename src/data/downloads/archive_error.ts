// The refusal of an archive (a harmful or unreadable entry), in a file of its own so the
// callers that tell it apart need not load the ZIP reader.
export class ArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArchiveError';
  }
}
