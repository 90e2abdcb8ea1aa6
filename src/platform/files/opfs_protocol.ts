// The messages between the page's `OpfsFileSystem` and the worker that owns the files.

export type OpfsOperation =
  | { op: 'readFile'; path: string }
  | { op: 'writeFile'; path: string; data: Uint8Array }
  | { op: 'appendFile'; path: string; data: Uint8Array }
  | { op: 'rename'; from: string; to: string }
  | { op: 'deleteFile'; path: string }
  | { op: 'exists'; path: string }
  | { op: 'list'; path: string }
  | { op: 'listFiles'; path: string }
  | { op: 'deleteDirectory'; path: string };

/**
 * The id is chosen by the page and echoed in the response, which is how an answer finds its
 * request.
 */
export type OpfsRequest = OpfsOperation & { id: number };

/**
 * `ok` decides which fields are present. An error travels as plain fields, with `path` set only
 * for a missing file.
 */
export type OpfsResponse =
  | { id: number; ok: true; result: Uint8Array | boolean | string[] | null }
  | { id: number; ok: false; error: { name: string; message: string; path?: string } };
