import type { Sticker } from '../../../models/sticker';
import { RankLabel, StickerPageFrame, stickerScale } from './sticker_page_frame';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';

/** The new picture style's sticker page: its "image.svg" under the rank label. */
export function StickerPageWithImage({
  sticker,
  imageUrl,
  onClose,
  onShare,
}: {
  sticker: Sticker;
  /** The loaded picture; null when it could not be read (the page opens without it). */
  imageUrl: string | null;
  onClose: () => void;
  onShare: () => void;
}) {
  const s = stickerScale(useScreenMetrics());
  return (
    <StickerPageFrame
      sticker={sticker}
      maxExtent={360 * s}
      minExtent={270 * s}
      onClose={onClose}
      onShare={onShare}
      testId="sticker-page-with-image"
      header={
        <>
          <div className="sticker-page__art">
            {imageUrl && (
              <img
                src={imageUrl}
                alt={sticker.name}
                draggable={false}
                style={{ width: 300 * s, height: 360 * s, objectFit: 'contain' }}
              />
            )}
          </div>
          <RankLabel rank={sticker.rank} />
        </>
      }
    />
  );
}
