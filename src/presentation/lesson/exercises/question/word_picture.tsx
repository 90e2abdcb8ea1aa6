// A word's stored picture in an exercise card: an empty box of its height without a word, a
// box of the theme's inactive colour when the file is missing or broken.

import type { CSSProperties } from 'react';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import type { LessonMedia } from '../../lesson_media';
import { cssColor } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { useWordPicture } from './use_word_picture';

export function WordPicture({
  item,
  media,
  height,
  radius,
  fit = 'fill',
}: {
  item: AbstractItem | null;
  media: LessonMedia;
  height: number;
  /** CSS border radius. */
  radius: string;
  /** Stretched to the box, or cropped to cover it. */
  fit?: 'fill' | 'cover';
}) {
  const theme = useAppTheme();
  const { url, onError } = useWordPicture(item, media);
  const style: CSSProperties = {
    display: 'block',
    width: '100%',
    height,
    borderRadius: radius,
    objectFit: fit,
  };
  if (item && url)
    return (
      <img className="word-picture" src={url} alt="" data-word-id={item.id} style={style} onError={onError} />
    );
  return (
    <div
      className="word-picture"
      data-word-id={item?.id}
      style={{ ...style, background: item && url === null ? cssColor(theme.inactiveColor) : undefined }}
    />
  );
}
