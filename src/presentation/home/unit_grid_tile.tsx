// One unit's card on the home grid: icon or download state, name, the two-colour bar and
// the learned count. A tap runs the unit-start road of the grid's state holder.

import { useEffect, useState } from 'react';
import { logger } from '../../common/services/logger';
import { TrainingPriority } from '../../models/training_priority';
import type { Unit } from '../../models/unit';
import type { UnitGridBlocWithRepetition } from './unit_grid_bloc_with_repetition';
import type { UnitDownloadProgress, UnitGridFeature } from './home_factory';
import { useStream } from '../kit/hooks/use_stream';
import { useFeatureFactory } from '../kit/feature_factories';
import { cssColor, type AbstractTheme } from '../kit/themes/abstract_theme';
import { readableText } from '../kit/themes/readable_text';
import { AnimatedCircularDotIndicator } from '../kit/widgets/animated_circular_dot_indicator';
import { FittedText } from '../kit/widgets/fitted_text';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import { DOWNLOAD_ICON } from './grid_icons';
import { countFontSize, nameFontSize, progressBarSegments, unitProgress } from './unit_grid_measures';
import { AnimatedBell } from './animated/animated_bell';
import './units.css';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { useS } from '../kit/locale/locale_scope';

const BLUE = 0xff3b6ea5;
const RED = 0xffdc3b52;
const ACCENT = 0xffffae2f;
const NO_DOWNLOADS = new Map<number, UnitDownloadProgress>();

/** Completed: the learned words equal the words count; a unit missing either count is not. */
export function isUnitCompleted(unit: Pick<Unit, 'learnedWords' | 'wordsCount'>): boolean {
  return unit.wordsCount != null && unit.learnedWords != null && unit.learnedWords === unit.wordsCount;
}

/** Where the unit's icon is stored: the coloured one once the unit is completed. */
export function unitIconPath(basePath: string, unit: Unit): string {
  return `${basePath}/uniticons/${isUnitCompleted(unit) ? 'colored_' : ''}${unit.unitId}.svg`;
}

/** The stored icon's address; null while it is read, when it is not stored or cannot be read. */
export function useIconUrl(feature: Pick<UnitGridFeature, 'iconUrl'>, path: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void feature.iconUrl(path).then(
      (value) => live && setUrl(value),
      (error: unknown) => logger.w(`The icon ${path} could not be shown: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [feature, path]);
  return url;
}

function UnitIcon({
  unit,
  feature,
  theme,
  side,
}: {
  unit: Unit;
  feature: UnitGridFeature;
  theme: AbstractTheme;
  side: number;
}) {
  const completed = isUnitCompleted(unit);
  const { basePath } = useFeatureFactory('root').paths;
  const url = useIconUrl(feature, unitIconPath(basePath, unit));
  if (!url) return <span className="unit-tile__icon" data-icon="missing" />;
  return (
    <span className="unit-tile__icon" data-icon={completed ? 'coloured' : 'plain'}>
      {!completed && feature.remote.paintUnitIcons ? (
        <TintedSvg src={url} color={theme.mainTextColor} width={side} height={side} />
      ) : (
        <img src={url} width={side} height={side} alt="" />
      )}
    </span>
  );
}

/** The bar: the theme's inactive colour with the learned share in blue and the wrong one in red. */
function DoubleValueLinearIndicator(props: {
  value: number;
  error: number;
  width: number;
  background: number;
}) {
  // Shares of the bar in percent; the bar never grows past its row.
  const { blue, redStart, red } = progressBarSegments(props.value, props.error, 100);
  return (
    <span
      className="unit-tile__bar"
      aria-hidden="true"
      style={{ width: props.width, background: cssColor(props.background) }}
    >
      {blue > 0 && <span style={{ insetInlineStart: 0, width: `${blue}%`, background: cssColor(BLUE) }} />}
      {red > 0 && (
        <span style={{ insetInlineStart: `${redStart}%`, width: `${red}%`, background: cssColor(RED) }} />
      )}
    </span>
  );
}

/** A loading placeholder: an empty card with a 6 px border in the card colour. */
export function UnitPlaceholderTile({ theme }: { theme: AbstractTheme }) {
  return (
    <div
      className="unit-tile unit-tile--placeholder"
      data-testid="unit-placeholder"
      style={{ background: cssColor(theme.backgroundColor), borderColor: cssColor(theme.cardColor) }}
    />
  );
}

export function UnitGridTile({
  unit,
  cardWidth,
  cardHeight,
  atScrollTarget,
  bloc,
  feature,
  theme,
}: {
  unit?: Unit;
  cardWidth: number;
  cardHeight: number;
  atScrollTarget: boolean;
  bloc: UnitGridBlocWithRepetition;
  feature: UnitGridFeature;
  theme: AbstractTheme;
}) {
  const metrics = useScreenMetrics();
  const s = useS();
  const downloads = useStream(feature.downloads, NO_DOWNLOADS);
  const entry = unit ? downloads.get(unit.unitId) : undefined;
  // A finished download marks the unit's media present, so the next tap needs no reload.
  if (unit && entry?.status === 'loaded') unit.loaded = true;
  if (!unit) return <UnitPlaceholderTile theme={theme} />;
  const completed = isUnitCompleted(unit);
  const background = completed ? theme.cardColor : theme.backgroundColor;
  const priority = unit.priority !== TrainingPriority.standard;
  const loaded = unit.loaded === true;
  const status = entry?.status ?? (loaded ? 'loaded' : 'doNotLoad');
  const progress =
    entry?.status === 'loading'
      ? { value: entry.loadedStages * 0.25, error: 0 }
      : unitProgress(unit.learnedWords ?? 0, unit.wrongWords, unit.wordsCount ?? 0);
  const dots = cardWidth / 1.8;
  const downloadSide = cardHeight / 5.71;
  // The icon area is 110 of the 165 parts of the card's inner height, padded 10.
  const iconSide = Math.max(0, Math.min(cardWidth - 12, ((cardHeight - 12) * 110) / 165) - 20);
  const name = unit.unitNameTrans ?? unit.unitName ?? '';
  const countVisible = loaded || entry?.status === 'loaded';
  const countSize = countFontSize(metrics.deviceType);
  // The learned count is drawn in the inactive colour where that reads on the tile.
  const countColor = cssColor(readableText(theme, background, theme.inactiveColor, { fontSize: countSize }));
  // The last download found no space on the device: the tile says so until it is asked again.
  const storageFull = status === 'doNotLoad' && entry?.storageFull === true;
  return (
    <div
      className="unit-tile"
      data-testid={`unit-tile-${unit.unitIndex}`}
      data-unit-id={unit.unitId}
      data-completed={completed}
      data-priority={priority}
      data-status={status}
      style={{
        background: cssColor(background),
        borderColor: cssColor(priority || atScrollTarget ? ACCENT : theme.cardColor),
        ['--tile-ink' as string]: cssColor(background),
      }}
    >
      <button type="button" className="unit-tile__button" onClick={() => void bloc.tapUnit(unit)}>
        <span className="unit-tile__top">
          {status === 'loading' ? (
            <AnimatedCircularDotIndicator
              size={dots}
              dotColor={BLUE}
              radius={dots / 4}
              centerDotSize={dots / 3.33}
              dotSize={Math.min(3, Math.max(1, dots / 3.33 / 15))}
            />
          ) : status === 'loaded' ? (
            <UnitIcon unit={unit} feature={feature} theme={theme} side={iconSide} />
          ) : (
            <span className="unit-tile__download" data-testid="unit-download-icon">
              <TintedSvg src={DOWNLOAD_ICON} color={BLUE} width={downloadSide} height={downloadSide} />
              {storageFull && (
                <span
                  className="unit-tile__notice"
                  role="status"
                  style={{ color: cssColor(theme.mainTextColor) }}
                >
                  {s.own.storageFullUnit}
                </span>
              )}
            </span>
          )}
        </span>
        <span className="unit-tile__bottom">
          <span className="unit-tile__name">
            <FittedText
              text={name}
              fontSize={nameFontSize(metrics.deviceType)}
              minFontSize={7}
              maxLines={2}
              align="center"
              color={cssColor(theme.mainTextColor)}
            />
          </span>
          <span className="unit-tile__gap" />
          <span className="unit-tile__bar-row" style={{ padding: `0 ${cardHeight / 12.3}px` }}>
            <DoubleValueLinearIndicator
              value={progress.value}
              error={progress.error}
              width={cardHeight - cardHeight / 14.42}
              background={theme.inactiveColor}
            />
          </span>
          <span className="unit-tile__gap" />
          <span
            className="unit-tile__count"
            data-testid="unit-count"
            style={{ opacity: countVisible ? 1 : 0, color: countColor }}
            aria-hidden={!countVisible}
          >
            <FittedText
              text={`${unit.learnedWords ?? 0}/${unit.wordsCount ?? 0}`}
              fontSize={countSize}
              minFontSize={9}
              align="center"
              color={countColor}
            />
          </span>
          <span className="unit-tile__gap unit-tile__gap--end" />
        </span>
      </button>
      {priority && <AnimatedBell size={Math.max(24, cardWidth / 5.5)} />}
    </div>
  );
}
