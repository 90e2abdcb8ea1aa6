// App bar C: a bordered box with the all-apps title, animated characters of other
// languages and a round arrow; the whole box is the all-apps action.

import { useEffect, useState } from 'react';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { LottieView } from '../../../kit/widgets/lottie_view';
import { GREEN_GRADIENT } from '../themes/app_bar_menu_themes';
import type { AppBarMenuProps } from './app_bar_menu_props';

const ARROW = '/assets/animations/arrow.json';

/** The characters shown at a screen width: a fourth on screens wider than 375. */
export function menuCCharacters(width: number): readonly { caption: string; delay: number }[] {
  // The order is both the display order and the starting order, each character beginning 200 ms
  // after the one before. Narrow screens drop from the end, so the last entry is the optional one.
  const all = [
    { caption: 'italian', delay: 0 },
    { caption: 'german', delay: 200 },
    { caption: 'arabic', delay: 400 },
    { caption: 'japanese', delay: 600 },
  ];
  // The limit itself counts as narrow: 375 gives three characters, 376 gives four.
  return width > 375 ? all : all.slice(0, 3);
}

function CharacterWidget({
  caption,
  delay,
  size,
  color,
}: {
  /**
   * Serves as the visible caption, in upper case, and as part of the animation's file name:
   * "italian" loads `character_italian.json`. Changing or translating it would break the path.
   */
  caption: string;
  delay: number;
  size: number;
  color: string;
}) {
  const [playing, setPlaying] = useState(false);
  // Holds the animation back until its delay has passed; the sized wrapper keeps the space
  // meanwhile, so the row does not shift. The clean-up cancels a timer still running when the
  // widget goes or the delay changes.
  useEffect(() => {
    const timer = setTimeout(() => setPlaying(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return (
    <span className="app-bar-c__slot" data-testid={`character-${caption}`}>
      <span style={{ width: size, height: size, display: 'block' }}>
        {playing && (
          <LottieView
            src={`/assets/animations/characters/character_${caption}.json`}
            loop={false}
            width={size}
            height={size}
          />
        )}
      </span>
      <span className="app-bar-c__caption" style={{ color }}>
        {caption.toUpperCase()}
      </span>
    </span>
  );
}

/**
 * Uses the same 375 limit as `menuCCharacters`, so the larger top margin goes with the
 * three-character row. Change both together.
 */
function ContinueButton({ width }: { width: number }) {
  const metrics = useScreenMetrics();
  return (
    <span
      className="app-bar-c__continue"
      style={{
        background: GREEN_GRADIENT,
        borderWidth: metrics.adaptiveWidth(3),
        marginTop: width <= 375 ? metrics.adaptiveHeight(14) : metrics.adaptiveHeight(9),
      }}
    >
      <LottieView src={ARROW} width={30} height={30} />
    </span>
  );
}

/**
 * The whole box is one button, which is why everything inside is a span: block elements and nested
 * buttons are not valid there. The background is the first surface colour alone, not a gradient.
 */
export function AppBarMenuC({ onAllApps, scheme, s, width }: AppBarMenuProps & { width: number }) {
  const metrics = useScreenMetrics();
  const characters = menuCCharacters(width);
  // Shares the width left after the fixed 66 among the characters and the arrow, hence the `+ 1`,
  // less 4 per slot and at most 64. At 390 there are four characters: 324 / 5 − 4 = 60.8. At 375
  // there are three: 309 / 4 − 4 = 73.25, cut to 64.
  const slot = Math.min(64, (width - 40 - 10 - 16) / (characters.length + 1) - 4);
  return (
    <button
      type="button"
      className="app-bar-c"
      data-testid="app-bar-menuC"
      onClick={onAllApps}
      style={{ background: scheme.surface[0], borderColor: scheme.primaryBorder, color: scheme.onSurface }}
    >
      <span className="app-bar-c__title">{s.all_apps.toUpperCase()}</span>
      <span style={{ height: metrics.adaptiveHeight(4), display: 'block' }} />
      <span className="app-bar-c__row">
        {characters.map((c) => (
          <CharacterWidget
            key={c.caption}
            caption={c.caption}
            delay={c.delay}
            size={slot}
            color={scheme.onSurfaceSecondary}
          />
        ))}
        <span className="app-bar-c__slot">
          <ContinueButton width={width} />
        </span>
      </span>
    </button>
  );
}
