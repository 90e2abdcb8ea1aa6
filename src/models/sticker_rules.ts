// The rules both achievements styles share: which stickers are reached, which one is next to
// open, where a sticker's files lie, and what the lesson result and the old style's file
// check make of a sticker list.

import { AchieveType, Gender } from '../common/const/enums';
import { oldStyleStem, type Sticker } from './sticker';

/** The list ordered by rank, ascending (a stable sort: equal ranks keep their order). */
export function sortByRank(stickers: readonly Sticker[]): Sticker[] {
  return [...stickers].sort((a, b) => a.rank - b.rank);
}

export function isReached(sticker: Sticker): boolean {
  return sticker.learnedCount >= sticker.rank;
}

/** The first sticker not yet opened; the first of the list when all are; null for an empty list. */
export function followingSticker(stickers: readonly Sticker[]): Sticker | null {
  return stickers.find((sticker) => !sticker.isOpened) ?? stickers[0] ?? null;
}

export function openedCount(stickers: readonly Sticker[]): number {
  return stickers.filter((sticker) => sticker.isOpened).length;
}

/** The next reward: the first sticker whose rank is above the learned count. */
export function nextUnreachedSticker(stickers: readonly Sticker[], learned: number): Sticker | null {
  return stickers.find((sticker) => sticker.rank > learned) ?? null;
}

export interface NewStickerCheck {
  /** The reached count to store as the received count. */
  readonly received: number;
  /** The rank of the highest sticker reached. */
  readonly rank: number;
}

/**
 * The lesson result's new-sticker check over a list ordered by rank: a new sticker when more
 * stickers are reached than the learner has been told about; null otherwise (a received count
 * above the reached one stays as it is).
 */
export function checkNewSticker(stickers: readonly Sticker[], received: number): NewStickerCheck | null {
  const reached = stickers.filter(isReached).length;
  if (reached <= received) return null;
  return { received: reached, rank: stickers[reached - 1].rank };
}

/** How many unreached stickers the old style keeps downloaded ahead of the learner. */
const OLD_STYLE_UNREACHED_AHEAD = 3;

/**
 * The old style's file check: every reached sticker and the first three unreached ones end up
 * downloaded; an unreached sticker already downloaded still counts as one of the three.
 * Answers the stickers to download, in rank order.
 */
export function oldStyleStickersToDownload(stickers: readonly Sticker[], learned: number): Sticker[] {
  const wanted: Sticker[] = [];
  let unreached = 0;
  for (const sticker of stickers) {
    if (learned >= sticker.rank) {
      if (!sticker.isDownloaded) wanted.push(sticker);
      continue;
    }
    if (unreached < OLD_STYLE_UNREACHED_AHEAD && !sticker.isDownloaded) wanted.push(sticker);
    unreached += 1;
  }
  return wanted;
}

/** The folder of a new-style sticker's picture or animations. */
function stickerFilesFolder(basePath: string, id: number): string {
  return `${basePath}/achievementsV2/files/${id}`;
}

export function stickerIconsFolder(basePath: string): string {
  return `${basePath}/achievementsV2/icons`;
}

/** The tile icon of a new-style sticker: "unlock.svg" once opened (or asked for as reached), else "lock.svg". */
export function stickerIconPath(basePath: string, id: number, unlocked: boolean): string {
  return `${stickerIconsFolder(basePath)}/${id}/${unlocked ? 'unlock.svg' : 'lock.svg'}`;
}

export function stickerImagePath(basePath: string, id: number): string {
  return `${stickerFilesFolder(basePath, id)}/image.svg`;
}

export function stickerAnimationPaths(basePath: string, id: number): { start: string; repeat: string } {
  const folder = stickerFilesFolder(basePath, id);
  return { start: `${folder}/start.json`, repeat: `${folder}/repeat.json` };
}

/** The file whose presence makes a new-style sticker ready: the picture, or the start animation. */
export function stickerKeyFile(basePath: string, id: number, style: AchieveType): string {
  return style === AchieveType.newWithPicture
    ? stickerImagePath(basePath, id)
    : stickerAnimationPaths(basePath, id).start;
}

/** The old style's large animation for the hero; empty while no hero is chosen. */
export function largeStickerPath(basePath: string, sticker: Sticker, gender: Gender): string {
  if (gender === Gender.notSelected) return '';
  const file = gender === Gender.male ? 'man_big_anim.json' : 'girl_big_anim.json';
  return `${basePath}/achievements/${oldStyleStem(sticker.fileName)}/${file}`;
}

/** The old style's collection picture: the boy's for a male hero, the girl's otherwise. */
export function oldStyleTilePicture(basePath: string, stem: string, gender: Gender): string {
  return `${basePath}/achievements/${stem}/${gender === Gender.male ? 'man.svg' : 'girl.svg'}`;
}
