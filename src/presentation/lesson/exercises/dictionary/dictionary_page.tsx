// The vocabulary preview: the lesson's words with their pictures, a tap to hear one, and
// "Start Lesson".

import { useWordPicture } from '../question/use_word_picture';
import { useEffect } from 'react';
import { AchievementsGetStickerEvent } from '../../../achievements';
import { useAchievementsReady } from '../../../achievements';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import { DeviceType } from '../../../../common/const/enums';
import {
  DictionaryInitialEvent,
  PlayAudioEvent,
  StartLessonEvent,
  type DictionaryBloc,
} from './dictionary_bloc';
import type { LessonMedia } from '../../lesson_media';
import { useStream } from '../../../kit/hooks/use_stream';
import { useS } from '../../../kit/locale/locale_scope';
import { useLessonFeature } from '../../lesson_factory';
import { cssColor, type AbstractTheme, type Color } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { readableText } from '../../../kit/themes/readable_text';
import { type Size } from '../../../../models/screen_metrics';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../../../kit/widgets/circular_button';
import { FittedText } from '../../../kit/widgets/fitted_text';
import { TintedSvg } from '../../../kit/widgets/tinted_svg';
import '../lessons.css';

const AUDIO_ICON = '/assets/svg_icons/audio_icon.svg';
const VOCABULARY_PLACEHOLDER = '/assets/svg_icons/exercises/vocabulary_placeholder.svg';

/** The units whose rows use the script layout, by taught language. */
function scriptUnitIdsOf(taughtLanguage: string): readonly number[] {
  if (taughtLanguage === 'ja') return [0, 1, 2];
  if (taughtLanguage === 'ko') return [0];
  // Any other language has no script units, so its rows on every device include the translation.
  return [];
}

/**
 * The colour is a role, turned into a theme colour by lineColor, which keeps the choice of lines
 * independent of the theme.
 */
export interface DictionaryLine {
  readonly text: string;
  readonly size: number;
  readonly color: 'main' | 'tertiary' | 'inactive';
}

/** The lines of a row's text column (gaps are the view's), by device class. */
export function dictionaryLines(
  item: AbstractItem,
  taughtLanguage: string,
  deviceType: DeviceType,
): DictionaryLine[] {
  // An item without a script ends up as an empty string, and the checks below then leave out the
  // script line altogether.
  const h = ('hieroglyphs' in item && typeof item.hieroglyphs === 'string' ? item.hieroglyphs : '') ?? '';
  const listed = scriptUnitIdsOf(taughtLanguage).includes(item.unitId);
  // An empty word or translation becomes a single space, so its line is still present in the
  // column instead of vanishing.
  const text = (value: string) => (value === '' ? ' ' : value);
  const lines: DictionaryLine[] = [];
  if (deviceType === DeviceType.mobile) {
    const size = listed ? 17 : 15;
    if (h !== '') lines.push({ text: h, size, color: 'main' });
    // The word is the main line only when no script stands above it; otherwise it steps back to
    // the tertiary colour.
    lines.push({ text: text(item.word), size, color: h !== '' ? 'tertiary' : 'main' });
    // On a phone the translation is dropped only when the unit is listed and the word has a
    // script. In ja, '猫' gives two lines in unit 1 (script, word) and three in unit 5, while a ko
    // unit 0 word without script keeps its translation.
    if (!(listed && h !== '')) {
      lines.push({ text: text(item.translate), size, color: h !== '' ? 'main' : 'tertiary' });
    }
    return lines;
  }
  // Every device class other than mobile and tablet10inch gets the smaller tablet sizes.
  const big = deviceType === DeviceType.tablet10inch;
  if (h !== '') lines.push({ text: h, size: big ? 25 : 22, color: 'main' });
  lines.push({ text: text(item.word), size: big ? 24 : 21, color: 'main' });
  // On tablets the unit alone decides, whether or not there is a script: a ko unit 0 word without
  // one shows just the word, at size 21 on a 7 inch tablet.
  if (!listed) lines.push({ text: text(item.translate), size: big ? 18 : 14, color: 'inactive' });
  return lines;
}

function lineColor(theme: AbstractTheme, color: DictionaryLine['color']): Color {
  if (color === 'main') return theme.mainTextColor;
  if (color === 'tertiary') return theme.tertiaryTextColor;
  return theme.inactiveColor;
}

/**
 * Shows one of three states: the image when there is a URL, the placeholder when the URL is null,
 * and an empty box of the same size for any other value, so the row does not shift when the
 * picture appears.
 */
function WordPicture({ item, size, media }: { item: AbstractItem; size: Size; media: LessonMedia }) {
  const theme = useAppTheme();
  const { url, onError } = useWordPicture(item, media);
  // Sizes scale from a screen 375 wide. At 750 the box is 186 by 158 and the inset 28, which
  // leaves 130 by 102 for the placeholder drawing.
  const width = (size.width * 93) / 375;
  const inset = (size.width * 14) / 375;
  return (
    <span className="dictionary-row__picture" style={{ width, height: (width * 79) / 93 }}>
      {url ? (
        <img src={url} alt="" onError={onError} />
      ) : url === null ? (
        <span
          className="dictionary-row__placeholder"
          style={{ padding: inset }}
          data-testid="picture-placeholder"
        >
          <TintedSvg
            src={VOCABULARY_PLACEHOLDER}
            color={theme.inactiveColor}
            width={width - 2 * inset}
            height={(width * 79) / 93 - 2 * inset}
          />
        </span>
      ) : null}
    </span>
  );
}

/**
 * The whole row is one button. A tap only sends the row's position to the bloc, which finds the
 * word and plays it, so index must be the position in the published list.
 */
function DictionaryListItem({
  item,
  index,
  bloc,
  media,
}: {
  item: AbstractItem;
  index: number;
  bloc: DictionaryBloc;
  media: LessonMedia;
}) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const { taughtLanguage } = useLessonFeature();
  const size = metrics.screenSize();
  const mobile = metrics.deviceType === DeviceType.mobile;
  // The texts depend on the exact device class, while the icon size and the alignment below only
  // tell phones from the rest.
  const lines = dictionaryLines(item, taughtLanguage, metrics.deviceType);
  const icon = mobile ? 28 : 34;
  return (
    <button
      type="button"
      className="dictionary-row"
      dir="ltr"
      style={{ background: cssColor(theme.cardColor) }}
      onClick={() => bloc.addEvent(new PlayAudioEvent(index))}
    >
      <WordPicture item={item} size={size} media={media} />
      <span
        className="dictionary-row__texts"
        style={{ justifyContent: mobile ? 'center' : 'space-evenly', gap: 4 }}
      >
        {lines.map((line, i) => (
          <FittedText
            key={i}
            text={line.text}
            fontSize={line.size}
            fontWeight={400}
            maxLines={1}
            color={cssColor(
              readableText(theme, theme.cardColor, lineColor(theme, line.color), { fontSize: line.size }),
            )}
          />
        ))}
      </span>
      <span className="dictionary-row__audio">
        <TintedSvg src={AUDIO_ICON} color={theme.baseColor} width={icon} height={icon} />
      </span>
    </button>
  );
}

/**
 * Shows a spinner until the bloc publishes its list, then either the rows with the start button
 * or, for an empty list, a message with a way out. All hooks stay above these early returns, since
 * React needs them to run in the same order on every render.
 */
export function DictionaryPage({
  bloc,
  media,
  onLeave,
}: {
  bloc: DictionaryBloc;
  media: LessonMedia;
  onLeave: () => void;
}) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const s = useS();
  const size = metrics.screenSize();
  // Null is the value before anything is published, which keeps "not loaded yet" apart from an
  // empty list.
  const items = useStream(bloc.itemsStream, null);
  // The list is published only in answer to this event; without it the page would stay on the
  // spinner. A new bloc gets its own event.
  useEffect(() => bloc.addEvent(new DictionaryInitialEvent()), [bloc]);
  // The result shows the unit's coloured icon: it is decoded now, so it is there at once.
  const feature = useLessonFeature();
  useEffect(() => feature.warmResultIcon(), [feature]);
  // The preview fetches the next sticker's files ahead of time (new achievement styles).
  const achievements = useAchievementsReady();
  useEffect(() => {
    // Nothing is sent while the achievements, or their newBloc, are absent; the effect runs again
    // when the achievements value changes.
    void achievements?.then((feature) => feature.newBloc?.add(new AchievementsGetStickerEvent()));
  }, [achievements]);
  const mobile = metrics.deviceType === DeviceType.mobile;
  // Phone spacing scales with the screen height: 812 gives a margin of 20 and a gap of 16, and 406
  // gives half of each. Other devices use fixed values.
  const margin = mobile ? (size.height * 20) / 812 : 15;
  const gap = mobile ? (size.height * 16) / 812 : 10;
  // Must come before the length check below, which would throw on null.
  if (items === null) {
    return (
      <div
        className="dictionary-page__center"
        role="progressbar"
        aria-label={s.own.loading}
        style={{ color: cssColor(theme.baseColor) }}
      >
        <span className="lesson-spinner" />
      </div>
    );
  }
  // No start button is offered here, as the bloc ignores a start event when it has no words.
  if (items.length === 0) {
    // No words could be read for this lesson: say so plainly and offer the way out.
    return (
      <div className="dictionary-page__center" data-testid="dictionary-empty">
        <TintedSvg
          src={VOCABULARY_PLACEHOLDER}
          color={theme.inactiveColor}
          width={96}
          height={96}
          label={s.own.noWords}
        />
        <CircularButton
          text={s.exit_dialog_confirm_button}
          size={size}
          style={ButtonStyleType.base}
          onTap={onLeave}
          theme={theme}
        />
      </div>
    );
  }
  // Row keys join unit and word id, so equal ids from different units do not clash.
  return (
    <div className="dictionary-page" data-testid="dictionary-page">
      <div className="dictionary-page__list" style={{ gap }}>
        {items.map((item, index) => (
          <DictionaryListItem
            key={`${item.unitId}-${item.id}`}
            item={item}
            index={index}
            bloc={bloc}
            media={media}
          />
        ))}
      </div>
      <div className="dictionary-page__button" style={{ marginTop: margin, marginBottom: margin }}>
        <CircularButton
          text={s.notebook_start_lesson_button}
          size={size}
          style={ButtonStyleType.accent}
          onTap={() => bloc.addEvent(new StartLessonEvent())}
          theme={theme}
        />
      </div>
    </div>
  );
}
