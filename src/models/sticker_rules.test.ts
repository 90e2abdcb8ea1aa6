/*
 * Pins the achievement rules with tables of small sticker lists and the answers expected from
 * them. The fixture numbers stickers from 1 in list order, so an expected id is also a position in
 * the list. It stamps one learned count on every sticker of a list; the reached and new-sticker
 * rules read that stamp, while the download and prefetch rules take the count as an argument, so
 * their cases pass the same number twice.
 */
import { describe, expect, it } from 'vitest';
import { AchieveType } from '../common/const/enums';
import {
  checkNewSticker,
  followingSticker,
  isReached,
  nextUnreachedSticker,
  oldStyleStickersToDownload,
  openedCount,
  sortByRank,
  stickerKeyFile,
} from './sticker_rules';
import { sticker, stickerList } from './testing/sticker_fixture';

describe('reached and following', () => {
  it.each([
    { learned: 4, rank: 5, reached: false },
    { learned: 5, rank: 5, reached: true },
    { learned: 6, rank: 5, reached: true },
    { learned: 0, rank: 0, reached: true },
  ])('learned $learned of rank $rank: reached $reached', ({ learned, rank, reached }) => {
    expect(isReached(sticker(1, rank, learned))).toBe(reached);
  });

  it.each([
    { opened: [false, false, false], following: 1 },
    { opened: [true, false, false], following: 2 },
    { opened: [true, true, false], following: 3 },
    // Every sticker opened: the first again.
    { opened: [true, true, true], following: 1 },
    // A gap: the first not opened, even before opened ones.
    { opened: [true, false, true], following: 2 },
  ])('opened $opened: following is sticker $following', ({ opened, following }) => {
    // With 30 learned all three ranks are reached, so only the opened flags can decide the answer.
    const list = stickerList([5, 10, 20], 30, (i) => ({ opened: opened[i] }));
    expect(followingSticker(list)?.stickerId).toBe(following);
    expect(openedCount(list)).toBe(opened.filter(Boolean).length);
  });

  it('an empty list has no following sticker', () => {
    expect(followingSticker([])).toBeNull();
  });

  it('sorts by rank, keeping the order of equal ranks', () => {
    // Stickers 1 and 3 share rank 20, so 1 before 3 in the result shows that equal ranks are not
    // swapped.
    const list = [sticker(1, 20, 0), sticker(2, 5, 0), sticker(3, 20, 0), sticker(4, 10, 0)];
    expect(sortByRank(list).map((s) => s.stickerId)).toEqual([2, 4, 1, 3]);
  });
});

describe('the new-sticker check against the received count', () => {
  // Several stickers gained at once are reported as one: 100 learned reaches all four, and the
  // rank comes from the last, 40. With nothing reached the answer must be null before a rank is
  // looked up, as no sticker stands at index -1.
  it.each([
    // (reached, received)
    { learned: 10, received: 2, expected: { received: 3, rank: 10 } },
    { learned: 10, received: 3, expected: null },
    { learned: 7, received: 3, expected: null },
    { learned: 0, received: 0, expected: null },
    { learned: 100, received: 0, expected: { received: 4, rank: 40 } },
  ])('learned $learned, received $received', ({ learned, received, expected }) => {
    // Ranks 5, 7, 10, 40: learned 10 reaches three, learned 7 two.
    expect(checkNewSticker(stickerList([5, 7, 10, 40], learned), received)).toEqual(expected);
  });
});

describe("the old style's downloads", () => {
  const ranks = [5, 10, 15, 20, 25, 30, 35];
  // With 12 learned, ranks 5 and 10 are reached and 15, 20 and 25 are the three ahead, which gives
  // stickers 1 to 5.
  it.each([
    { name: 'nothing downloaded, 12 learned', learned: 12, downloaded: [], expected: [1, 2, 3, 4, 5] },
    { name: 'nothing reached', learned: 0, downloaded: [], expected: [1, 2, 3] },
    // An unreached sticker already downloaded still counts as one of the three.
    { name: 'first unreached downloaded', learned: 0, downloaded: [1], expected: [2, 3] },
    { name: 'reached ones downloaded', learned: 12, downloaded: [1, 2], expected: [3, 4, 5] },
    { name: 'everything reached', learned: 99, downloaded: [3], expected: [1, 2, 4, 5, 6, 7] },
  ])('$name', ({ learned, downloaded, expected }) => {
    // The rows list sticker ids, which start at 1, while the callback gets an index from 0.
    const list = stickerList(ranks, learned, (i) => ({
      downloaded: (downloaded as number[]).includes(i + 1),
    }));
    expect(oldStyleStickersToDownload(list, learned).map((s) => s.stickerId)).toEqual(expected);
  });
});

describe('the new styles', () => {
  it.each([
    { learned: 0, next: 1 },
    { learned: 5, next: 2 },
    { learned: 19, next: 3 },
    { learned: 20, next: null },
  ])('learned $learned: the prefetch takes sticker $next', ({ learned, next }) => {
    // The optional read turns a missing sticker into undefined, and toBe tells that from null.
    expect(nextUnreachedSticker(stickerList([5, 10, 20], learned), learned)?.stickerId ?? null).toBe(next);
  });

  it.each([
    { style: AchieveType.newWithPicture, file: '/docs/achievementsV2/files/7/image.svg' },
    { style: AchieveType.newWithAnimation, file: '/docs/achievementsV2/files/7/start.json' },
  ])('the key file of $style', ({ style, file }) => {
    expect(stickerKeyFile('/docs', 7, style)).toBe(file);
  });
});
