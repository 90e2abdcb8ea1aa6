// Where a unit's downloaded media lie: a word's recording and its picture.

import { Const } from './const';

export function wordAudioPath(unitId: number, wordId: number): string {
  return `${Const.basePath}/media/${unitId}/words/${wordId}.m4a`;
}

export function wordPicturePath(unitId: number, wordId: number): string {
  return `${Const.basePath}/media/${unitId}/images/${wordId}.jpg`;
}
