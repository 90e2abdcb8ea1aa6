// The frame the two new sticker pages share: the cross, a scroll view under a pinned header
// that shrinks as the content scrolls up, the name, the description and the Share button.

import { useState, type ReactNode } from 'react';
import type { Sticker } from '../../../models/sticker';
import { useS } from '../../kit/locale/locale_scope';
import { cssColor } from '../../kit/themes/abstract_theme';
import { readableText } from '../../kit/themes/readable_text';
import { useAppTheme } from '../../kit/themes/theme_context';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import type { ScreenMetrics } from '../../../models/screen_metrics';
import { BackButtonIconType, BackButtonWidget } from '../../kit/widgets/back_button_widget';
import { ButtonStyleType, CircularButton } from '../../kit/widgets/circular_button';
import { useDialogTitleId } from '../../kit/widgets/dialogs/dialog_host';
import { FittedText } from '../../kit/widgets/fitted_text';
import './sticker_pages.css';

const LABEL = '/assets/svg_icons/achievements/label.svg';

/** s: the screen width over the design width. */
export function stickerScale(metrics: ScreenMetrics): number {
  // A screen 375 wide gives 1, one 750 wide gives 2. Sizes multiplied by this keep their
  // proportion to the screen's width; its height plays no part.
  return metrics.screenSize().width / 375;
}

/** The rank label drawn over the sticker's picture or animation. */
export function RankLabel({ rank }: { rank: number }) {
  const theme = useAppTheme();
  // Every length of the label uses this one factor, so picture and number stay aligned: at 750
  // wide the box is 146 by 208, 76 from the left, with the rank 42 down in 44-pixel type.
  const s = stickerScale(useScreenMetrics());
  return (
    <div className="sticker-page__label" style={{ left: 38 * s, width: 73 * s, height: 104 * s }}>
      <img src={LABEL} alt="" draggable={false} />
      <span
        className="sticker-page__rank"
        style={{ marginTop: 21 * s, fontSize: 22 * s, fontWeight: 400, color: cssColor(theme.mainTextColor) }}
      >
        {rank}
      </span>
    </div>
  );
}

/**
 * Scrolling drives the layout: the scroll view reports its offset, the offset sets the header's
 * height on the next render, and the callers only supply the two limits and the header's content.
 */
export function StickerPageFrame({
  sticker,
  maxExtent,
  minExtent,
  header,
  onClose,
  onShare,
  testId,
}: {
  sticker: Sticker;
  /**
   * The header's height before any scrolling. It must not be below minExtent, because the
   * difference is also the height of the spacer under the description.
   */
  maxExtent: number;
  /**
   * The height at which the header stops shrinking, however far the text is scrolled.
   */
  minExtent: number;
  /**
   * Drawn inside a box whose height changes while scrolling, so the content has to cope with any
   * height between the two extents.
   */
  header: ReactNode;
  /**
   * Run by the cross; the frame itself holds no open or closed state, so the caller has to take
   * the page away.
   */
  onClose: () => void;
  onShare: () => void;
  testId: string;
}) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const s = useS();
  // The scroll view's last reported scrollTop, in pixels. Each change renders the frame again with
  // a new header height.
  const [scrolled, setScrolled] = useState(0);
  // The header loses one pixel for each pixel scrolled, down to its floor. With extents 360 and
  // 270, an offset of 40 gives 320, 90 gives 270, and 200 still gives 270.
  const height = Math.max(maxExtent - scrolled, minExtent);
  const text = cssColor(theme.mainTextColor);
  const titleId = useDialogTitleId();
  return (
    <div
      className="sticker-page"
      data-testid={testId}
      style={{ background: cssColor(theme.backgroundColor) }}
    >
      <div className="sticker-page__bar">
        <BackButtonWidget
          onTap={onClose}
          iconType={BackButtonIconType.cross}
          backgroundColor={theme.fillColor}
        />
      </div>
      <div style={{ height: 15, flex: 'none' }} />
      <div className="sticker-page__scroll" onScroll={(event) => setScrolled(event.currentTarget.scrollTop)}>
        <div className="sticker-page__header" style={{ height, background: cssColor(theme.backgroundColor) }}>
          {header}
        </div>
        <div style={{ height: 15 }} />
        <h2 id={titleId} className="sticker-page__name" style={{ color: text }}>
          {sticker.name}
        </h2>
        <div style={{ height: 7 }} />
        <p className="sticker-page__description" style={{ color: text, fontWeight: 400 }}>
          {sticker.description}
        </p>
        {/* Room to scroll the header down to its smallest height. */}
        <div style={{ height: maxExtent - minExtent }} />
      </div>
      <div className="sticker-page__share" style={{ margin: '24px 38px' }}>
        <CircularButton
          text={s.share}
          size={metrics.screenSize()}
          style={ButtonStyleType.accent}
          onTap={onShare}
          child={
            <FittedText
              text={s.share}
              fontSize={18}
              fontWeight={600}
              color={cssColor(
                readableText(theme, theme.accentColor, theme.buttonTextColor, {
                  fontSize: 18,
                  fontWeight: 600,
                }),
              )}
            />
          }
        />
      </div>
    </div>
  );
}
