import { Sticker } from '../sticker';

/** A sticker of a list read with `learned` words learned. */
export function sticker(
  id: number,
  rank: number,
  learned: number,
  flags: { opened?: boolean; downloaded?: boolean } = {},
): Sticker {
  return new Sticker(
    id,
    rank,
    `Well done, hero ${id}`,
    `Well done, heroine ${id}`,
    flags.downloaded ?? false,
    `sticker_${id}.zip`,
    `Sticker ${id}`,
    `Description ${id}`,
    learned,
    null,
    flags.opened ?? false,
  );
}

/** Stickers of the given ranks, all read with one learned count. */
export function stickerList(
  ranks: readonly number[],
  learned: number,
  flags: (index: number) => { opened?: boolean; downloaded?: boolean } = () => ({}),
): Sticker[] {
  return ranks.map((rank, index) => sticker(index + 1, rank, learned, flags(index)));
}
