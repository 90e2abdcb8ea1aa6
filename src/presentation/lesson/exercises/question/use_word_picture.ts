// The address of a word's stored picture for the exercise cards; a missing or broken
// picture is reported once through the lesson's media.

import { useCallback, useEffect, useState } from 'react';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import { useLessonFeature } from '../../lesson_factory';
import type { LessonMedia } from '../../lesson_media';

/** undefined while loading, null when the picture cannot be shown. */
export function useWordPicture(
  item: AbstractItem | null,
  media: LessonMedia,
): { url: string | null | undefined; onError: () => void } {
  const { pictures } = useLessonFeature();
  const path = item ? media.picturePath(item.unitId, item.id) : null;
  const [url, setUrl] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    if (path === null) return;
    let live = true;
    setUrl(undefined);
    pictures.urlFor(path).then(
      (found) => live && setUrl(found),
      () => live && setUrl(null),
    );
    return () => {
      live = false;
    };
  }, [pictures, path]);
  useEffect(() => {
    if (url === null && path !== null) media.reportNoImage(path, 'file not found');
  }, [url, media, path]);
  const onError = useCallback(() => {
    if (path !== null) media.reportNoImage(path, 'load error');
    setUrl(null);
  }, [media, path]);
  return { url: path === null ? null : url, onError };
}
