// The row of step icons above a lesson's step: blue up to the current step.

import type { Observable } from 'rxjs';
import { DeviceType } from '../../common/const/enums';
import type { TopProgressValue } from '../../domain/use_cases/lesson_modes/abstract_modes/abstract_exercises_bloc';
import {
  TopProgressItemStatus,
  type TopProgressItem,
} from '../../domain/use_cases/lesson_modes/behaviors/top_progress_by_exercises';
import { useStream } from '../kit/hooks/use_stream';
import { cssColor, type Color } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import './exercises/lessons.css';

const WHITE: Color = 0xffffffff;

/** The circle's side by device class. */
function progressStepSide(deviceType: DeviceType, screenHeight: number): number {
  // Tablets have a fixed side whatever their height. Other devices are split at 812, which itself
  // still counts as small: 812 gives 30 and 813 gives 32.
  if (deviceType === DeviceType.tablet10inch) return 45;
  if (deviceType === DeviceType.tablet7inch) return 40;
  return screenHeight > 812 ? 32 : 30;
}

function ProgressStep({ item, index, count }: { item: TopProgressItem; index: number; count: number }) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  // The icon takes 0.6 of this side, so a circle of 30 holds an icon of 18.
  const side = progressStepSide(metrics.deviceType, metrics.screenSize().height);
  // Passed and current steps look alike; the current one is told apart by aria-current and
  // data-status.
  const reached = item.status !== TopProgressItemStatus.upcoming;
  const fill = reached ? theme.baseColor : theme.cardColor;
  return (
    <span
      className="progress-step"
      role="img"
      aria-label={`${index + 1} / ${count}`}
      aria-current={item.status === TopProgressItemStatus.current ? 'step' : undefined}
      data-status={item.status}
      style={{ width: side, height: side, background: cssColor(fill), borderColor: cssColor(fill) }}
    >
      <TintedSvg
        src={`/${item.iconPath}`}
        color={reached ? WHITE : theme.inactiveColor}
        width={side * 0.6}
        height={side * 0.6}
      />
    </span>
  );
}

/**
 * The line after a circle takes its colour from the step before it. With passed, current,
 * upcoming, the first line is coloured and the second is not, as the current step is still to be
 * finished.
 */
function Line({ item }: { item: TopProgressItem }) {
  const theme = useAppTheme();
  const passed = item.status === TopProgressItemStatus.passed;
  return (
    <span
      className="progress-line"
      style={{ background: cssColor(passed ? theme.baseColor : theme.cardColor) }}
    />
  );
}

export function TopProgress({ stream }: { stream: Observable<TopProgressValue> }) {
  const items = useStream(stream, null);
  // Nothing is drawn until the stream has given its first row.
  if (!items) return null;
  // Empty places are dropped before anything is counted, so labels, lines and alignment follow the
  // visible steps: three items and a null read "1 / 3" to "3 / 3" with two lines.
  const shown = items.filter((item): item is TopProgressItem => item !== null);
  return (
    <div
      className="top-progress"
      data-testid="top-progress"
      style={{ justifyContent: shown.length < 2 ? 'center' : 'space-between' }}
    >
      {shown.map((item, i) => (
        <span
          key={i}
          className="top-progress__cell"
          style={{ flex: i < shown.length - 1 ? '1 1 0' : '0 0 auto' }}
        >
          <ProgressStep item={item} index={i} count={shown.length} />
          {i < shown.length - 1 && <Line item={item} />}
        </span>
      ))}
    </div>
  );
}
