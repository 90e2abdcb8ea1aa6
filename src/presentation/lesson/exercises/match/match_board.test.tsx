// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigReader } from '../../../../common/config/config_reader';
import { AdTypeEnum } from '../../../../common/const/enums';
import { FbAnalytics } from '../../../../common/services/fb_analytics';
import { Word } from '../../../../domain/entities/study/word';
import { ExerciseAdBreaks } from '../../../../domain/use_cases/lesson_modes/behaviors/exercise_ad_breaks';
import { DetailedSkillProgress } from '../../../../models/detailed_skill_progress';
import { RemoteValues } from '../../../../models/remote_values';
import { WrdDifficulty } from '../../../../models/wrd_difficulty';
import { createMemoryPlatform } from '../../../../platform/testing/memory_platform';
import { LessonSkip } from '../../../debug/debug_bloc_event';
import { ListeningMatchBloc } from './listening_match_bloc';
import { ReadingMatchBloc } from './reading_match_bloc';
import type { MatchExerciseBloc } from './match_exercise_bloc';
import { FakeSettingsUseCases } from '../../../shell/testing/shell_fakes';
import { AssetAudioResponseModel, LocalAudioResponseModel } from '../../audio/audio_response_model';
import { AppThemesBloc } from '../../../kit/themes/app_themes_bloc';
import { AppThemeProvider } from '../../../kit/themes/theme_context';
import { ListeningWordToWordPage } from './listening_word_to_word_page';
import { ReadingWordToWordPage } from './reading_word_to_word_page';
import { wait } from '../../../../common/extensions/wait';
import { LocaleScope } from '../../../kit/locale/locale_scope';
import { startEnglishLocale } from '../../../kit/testing/test_page';

// React expects this flag where act is used; without it act warns that the environment is not set
// up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Both are filled by show and torn down after each test, so every test has to call show, and only
 * once.
 */
let root: Root;
let host: HTMLElement;

/**
 * Text follows the id: item(2) is the word w2 with the translation t2. Each call makes a new
 * progress object, so counters are not shared between words.
 */
const item = (id: number, hieroglyphs: string | null = null) =>
  new Word(id, 1, `w${id}`, `t${id}`, WrdDifficulty.easy, new DetailedSkillProgress(id, 1), hieroglyphs);

/**
 * The caller's voices array records each word recording played. Recordings are reported as present
 * for every word.
 */
function deps(voices: string[]) {
  return {
    media: { isAudioExists: () => true },
    audio: {
      playFromAssets: async () => {
        // The sound lasts 100 ms of fake time, which leaves a moment for a second tap while the
        // first answer is still being settled.
        await wait(100);
        return new AssetAudioResponseModel(true);
      },
      // The comma expression notes the word id and then gives the response, so a word recording
      // ends at once.
      playFromLocal: async (_u: number, w: number) => (
        voices.push(`word ${w}`),
        new LocalAudioResponseModel(true)
      ),
    },
    tts: { speak: vi.fn(), stopPlaying: vi.fn(), setEnumToNotListening: vi.fn() },
    // The ad service answers onNone immediately, so no ad break holds up the board.
    adBreaks: (isDisposed: () => boolean) =>
      new ExerciseAdBreaks(
        { showAds: (_p: string, _t: AdTypeEnum, c: { onNone?: () => void }) => c.onNone?.() },
        () => ({ skillStart: AdTypeEnum.none, skillEnd: AdTypeEnum.none }),
        isDisposed,
      ),
    debug: { listeningSkip: LessonSkip.inactive, readingSkip: LessonSkip.inactive, rightChance: 100 },
    // Keeps the answers in lesson order.
    random: () => 0.999,
  };
}

/**
 * Sets up config, themes and locale, draws the page inside a right-to-left wrapper and only then
 * starts the state holder.
 */
async function show(page: (bloc: MatchExerciseBloc) => React.ReactNode, bloc: MatchExerciseBloc) {
  const p = createMemoryPlatform({ assets: { 'config/app_config.json': '{"defaultLang":"en"}' } });
  await ConfigReader.initialize(p.assets);
  const settings = new FakeSettingsUseCases();
  const themes = new AppThemesBloc({
    getSettings: settings,
    updateSettings: settings,
    remote: new RemoteValues(),
    analytics: () => new FbAnalytics(p.analytics, () => null),
    onThemeApplied: () => {},
  });
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  const { manager, provider } = await startEnglishLocale();
  // Rendering has its own act, so the page's effects have run before the board starts.
  await act(async () =>
    root.render(
      <LocaleScope manager={manager} provider={provider}>
        <div dir="rtl">
          <AppThemeProvider bloc={themes}>{page(bloc)}</AppThemeProvider>
        </div>
      </LocaleScope>,
    ),
  );
  // Advancing by 0 ms lets pending promises and timers due at once finish, so the first question
  // is on the page when show returns.
  await act(async () => {
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Reads the page anew on each call, because cards are removed and redrawn as questions are
 * answered.
 */
const column = (name: string) => [
  ...host.querySelectorAll<HTMLElement>(`[data-testid="${name}"] [data-word-id]`),
];
const states = (name: string) => column(name).map((c) => c.getAttribute('data-state'));

// With fake timers the sounds and delays move only when a test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so the page's cleanup still meets the timers
  // it was started with.
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
});

describe('the matching pages', () => {
  it('draws a card state on the one card it names; taps on answers, the top question and the page', async () => {
    const voices: string[] = [];
    const words = [item(1), item(2), item(3)];
    // The third argument is the pool for distractors; with item(7) alone there is just one to
    // draw.
    const bloc = new ReadingMatchBloc({ nextLessonExerciseIfExist: vi.fn() }, words, [item(7)], deps(voices));
    await show((b) => <ReadingWordToWordPage bloc={b as ReadingMatchBloc} />, bloc);
    // Three questions; the answers are the three words and one distractor, shown up to six cards.
    expect(column('match-questions')).toHaveLength(3);
    // Six cards from four words means that some ids appear more than once, so the checks below go
    // by position or by the number of marked cards.
    expect(column('match-answers')).toHaveLength(6);
    // On a question this state marks the current one, even before anything has been answered.
    expect(states('match-questions')).toEqual(['rightAnswer', 'none', 'none']);
    // Only the top question takes taps.
    expect(column('match-questions').map((c) => c.tagName)).toEqual(['BUTTON', 'DIV', 'DIV']);

    await act(async () => {
      host.querySelector<HTMLElement>('.match-page')!.click();
      await vi.advanceTimersByTimeAsync(1_000);
    });
    // A single entry also shows that the reading board did not play the word by itself when the
    // question appeared.
    expect(voices).toEqual(['word 1']);

    // The page's count of taken taps stays after the cards' colours have gone.
    const taps = () => host.querySelector('.match-page')!.getAttribute('data-taps');
    expect(taps()).toBe('0');
    // Any card that does not carry word 1, the top question, is a wrong answer.
    const wrongAt = column('match-answers').findIndex((c) => c.dataset.wordId !== '1');
    await act(async () => column('match-answers')[wrongAt]!.click());
    // The clock has not moved since the tap, so the wrong mark is still showing. Exactly one card
    // may carry it, and the next check makes sure it is the tapped one.
    expect(states('match-answers').filter((s) => s !== 'none')).toEqual(['wrongAnswer']);
    expect(states('match-answers')[wrongAt]).toBe('wrongAnswer');
    // A second tap while the wrong one resolves is turned away.
    await act(async () => column('match-answers')[wrongAt === 0 ? 1 : 0]!.click());
    // The refused tap is not counted.
    expect(taps()).toBe('1');
    // One second is well past the 100 ms sound, so the board takes taps again.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    // A function rather than a stored element, so each use finds the card as currently drawn.
    const rightCard = () => column('match-answers').find((c) => c.dataset.wordId === '1')!;
    await act(async () => rightCard().click());
    expect(states('match-questions')[0]).toBe('rightAnswer');
    expect(states('match-answers').filter((s) => s === 'rightAnswer')).toHaveLength(1);
    await act(async () => rightCard().click());
    // Two taken taps, one wrong and one right; the repeated tap on the right card adds nothing.
    expect(taps()).toBe('2');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    // The answered question leaves the column and word 2 moves to the top.
    expect(column('match-questions').map((c) => c.dataset.wordId)).toEqual(['2', '3']);
    expect(column('match-answers')).toHaveLength(5);
    // The earlier wrong try does not keep the word from counting as right.
    expect(words[0]!.progress.readingRight).toBe(1);
    expect(states('match-answers').every((s) => s === 'none')).toBe(true);
    expect(taps()).toBe('2');
  });

  it('keeps the listening word board left to right in a right-to-left layout; the own script is a first line', async () => {
    // The empty list leaves no distractors, and only the first two words have a line in their own
    // script.
    const bloc = new ListeningMatchBloc(
      { nextLessonExerciseIfExist: vi.fn() },
      [item(1, '一'), item(2, '二'), item(3)],
      [],
      deps([]),
    );
    await show((b) => <ListeningWordToWordPage bloc={b as ListeningMatchBloc} />, bloc);
    // The wrapper in show is right to left, so this direction must come from the board's own
    // layout.
    expect(host.querySelector('.match-page__row')!.getAttribute('dir')).toBe('ltr');
    const cards = column('match-questions');
    expect(cards.map((c) => c.querySelectorAll('.match-text-card__line').length)).toEqual([2, 2, 1]);
    // Takes the second text line, so it fits only cards with two lines; the third card has one.
    const mainLine = (card: HTMLElement) =>
      card.querySelectorAll<HTMLElement>('.fitted-text')[1]!.style.color;
    // The main line under the own script is grey, except on the green current question.
    expect(mainLine(cards[1]!)).toBe('rgb(151, 169, 185)');
    expect(mainLine(cards[0]!)).not.toBe('rgb(151, 169, 185)');
    // Without a unit to draw from, the board is the questions alone.
    expect(column('match-answers')).toHaveLength(3);
  });
});
