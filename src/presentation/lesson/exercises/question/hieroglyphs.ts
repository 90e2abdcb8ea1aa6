// The own-script line of a word, when the word has one.

import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import { Word } from '../../../../domain/entities/study/word';

export function hieroglyphsOf(item: AbstractItem): string | null {
  return item instanceof Word && item.hieroglyphs ? item.hieroglyphs : null;
}
