// Where a unit's downloaded media lie under the documents directory: a word's recording and
// its picture.

export function wordAudioPath(basePath: string, unitId: number, wordId: number): string {
  return `${basePath}/media/${unitId}/words/${wordId}.m4a`;
}

export function wordPicturePath(basePath: string, unitId: number, wordId: number): string {
  return `${basePath}/media/${unitId}/images/${wordId}.jpg`;
}
