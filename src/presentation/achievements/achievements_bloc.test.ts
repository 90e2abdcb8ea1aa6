/*
 * Checks the new styles' state holder by sending it events and comparing the states it publishes,
 * the downloads it asks for and the stickers it marks as opened. A harness builds the holder over
 * a fake repository and in-memory files, where a successful download simply adds paths to the
 * stored set. Tests follow one order: set up files or hold the downloads, add an event, let the
 * async work settle, then compare. The groups cover start-up, the unlock, and the prefetch with
 * the opening of animations.
 */
import { describe, expect, it } from 'vitest';
import { AchieveType } from '../../common/const/enums';
import { stickerAnimationPaths, stickerImagePath } from '../../models/sticker_rules';
import { FakeStickerRepository, settle } from './testing/sticker_repository_fake';
import { AchievementsBloc } from './achievements_bloc';
import {
  AchievementsCancelUnlockEvent,
  AchievementsGetStickerEvent,
  AchievementsInitialEvent,
  AchievementsOpenAnimationEvent,
  AchievementsUnlockEvent,
} from './achievements_event';
import { type AchievementsState, AchievementsOpenState, AchievementsUnlockState } from './achievements_state';

const BASE = '/docs';

/**
 * Wires a state holder to fakes and returns the handles a test needs. Defaults are three closed
 * stickers of ranks 5, 10 and 20, nothing learned, no files, and downloads that fail.
 */
function harness(options: {
  style?: AchieveType;
  ranks?: number[];
  learned?: number;
  opened?: boolean[];
  files?: string[];
  /** What a sticker download does: store these files (success), fail, or throw. */
  download?: (id: number) => string[] | 'fail' | 'throw';
  initialDownloadsAfter?: () => Promise<void>;
}) {
  const style = options.style ?? AchieveType.newWithPicture;
  const opened = options.opened ?? [];
  // A short `opened` list leaves the remaining stickers closed: `[true]` opens only the first.
  const repository = new FakeStickerRepository(options.ranks ?? [5, 10, 20], options.learned ?? 0, (i) => ({
    opened: opened[i] ?? false,
  }));
  const stored = new Set(options.files ?? []);
  const directories = new Set<string>();
  const downloads: (number | 'icons')[] = [];
  // Does nothing until a held download has started and put its resolver here, so a test must
  // settle before it calls `release`.
  let releaseDownload: () => void = () => {};
  const gate = { held: false };
  const errors: unknown[] = [];
  const bloc = new AchievementsBloc({
    repository,
    style,
    reportError: (error) => errors.push(error),
    basePath: () => BASE,
    initialDownloadsAfter: options.initialDownloadsAfter,
    files: {
      exists: (path) => stored.has(path),
      directoryExists: (path) => directories.has(path),
      readBytes: async (path) => {
        if (!stored.has(path)) throw new Error(`no ${path}`);
        // The content of a file is its own path, which lets a test tell the start bytes from the
        // repeat bytes.
        return new TextEncoder().encode(path);
      },
    },
    downloads: {
      downloadAchievementIcons: () => downloads.push('icons'),
      downloadFile: async (id) => {
        // Logged before the gate and the outcome, so held and failed downloads are counted too.
        downloads.push(id);
        if (gate.held) await new Promise<void>((resolve) => (releaseDownload = resolve));
        const outcome = options.download?.(id) ?? 'fail';
        if (outcome === 'throw') throw new Error('download broke');
        if (outcome === 'fail') return { isSuccess: false };
        for (const file of outcome) stored.add(file);
        return { isSuccess: true };
      },
    },
  });
  const states: AchievementsState[] = [];
  // The subscription also delivers the state current at that moment, which is why the lists begin
  // with `InitialState` and the unlock tests cut off the first entry.
  bloc.stream.subscribe((state) => states.push(state));
  // Turns states into short names, adding the sticker's id where one is carried, as in
  // "UnlockState 1".
  const seen = () =>
    states.map((state) =>
      state instanceof AchievementsUnlockState || state instanceof AchievementsOpenState
        ? `${state.constructor.name.replace('Achievements', '')} ${state.sticker.stickerId}`
        : state.constructor.name.replace('Achievements', ''),
    );
  return {
    bloc,
    repository,
    errors,
    stored,
    directories,
    downloads,
    seen,
    holdDownloads: () => (gate.held = true),
    release: () => releaseDownload(),
  };
}

const image = (id: number) => stickerImagePath(BASE, id);

describe('new-style AchievementsBloc: start-up', () => {
  it.each([
    { icons: false, downloads: ['icons', 1] },
    { icons: true, downloads: [] },
  ])('icon folder present $icons', async ({ icons, downloads }) => {
    const h = harness({});
    // With the folder present the first sticker is not asked for either: one check guards both
    // downloads.
    if (icons) h.directories.add(`${BASE}/achievementsV2/icons`);
    h.bloc.add(new AchievementsInitialEvent());
    await settle();
    expect(h.downloads).toEqual(downloads);
    expect(h.seen()).toEqual(['InitialState', 'IconsLoadedState']);
    expect(h.bloc.state.stickers).toHaveLength(3);
  });

  it('asks for the missing icons and first sticker only once the grid is shown', async () => {
    // Replaced by the real resolver only when the holder calls `initialDownloadsAfter`, so
    // `shown()` works only after the first settle.
    let shown = () => {};
    const h = harness({ initialDownloadsAfter: () => new Promise<void>((resolve) => (shown = resolve)) });
    h.bloc.add(new AchievementsInitialEvent());
    await settle();
    expect(h.seen()).toEqual(['InitialState', 'IconsLoadedState']);
    expect(h.downloads).toEqual([]);
    shown();
    await settle();
    expect(h.downloads).toEqual(['icons', 1]);
  });
});

describe('new-style AchievementsBloc: the unlock', () => {
  // Reached means learned at least the rank. With 7 learned, sticker 1 (rank 5) can be opened;
  // once it is open, the following one needs 10, so the unlock ends in the plain loaded state.
  it.each([
    {
      name: 'following unreached',
      learned: 7,
      opened: [true],
      files: [],
      seen: ['LoadindState', 'LoadedState'],
      opens: [],
    },
    {
      name: 'key file present',
      learned: 7,
      opened: [],
      files: [image(1)],
      seen: ['LoadindState', 'UnlockState 1'],
      opens: [1],
    },
    {
      name: 'every sticker opened: the first',
      learned: 30,
      opened: [true, true, true],
      files: [image(1)],
      seen: ['LoadindState', 'UnlockState 1'],
      opens: [1],
    },
    {
      name: 'key file downloaded',
      learned: 7,
      opened: [],
      files: [],
      download: [image(1)],
      seen: ['LoadindState', 'UnlockState 1'],
      opens: [1],
    },
    // A failed download opens nothing and ends in the error state the views turn into a notice.
    {
      name: 'download failed',
      learned: 7,
      opened: [],
      files: [],
      seen: ['LoadindState', 'ErrorState'],
      opens: [],
    },
  ])('$name', async ({ learned, opened, files, download, seen, opens }) => {
    const h = harness({ learned, opened, files, download: () => download ?? 'fail' });
    h.bloc.add(new AchievementsUnlockEvent());
    await settle();
    expect(h.seen().slice(1)).toEqual(seen);
    expect(h.repository.opened).toEqual(opens);
    // Ids start at 1 in list order, hence the shift by one.
    for (const id of opens) expect(h.bloc.state.stickers[id - 1].isOpened).toBe(true);
  });

  it('offline: the spinner state holds until the download gives up, then the error state', async () => {
    const h = harness({ learned: 7 });
    // Must come before the event, since the gate is read when the download starts.
    h.holdDownloads();
    h.bloc.add(new AchievementsUnlockEvent());
    await settle();
    expect(h.seen().slice(1)).toEqual(['LoadindState']);
    // The download now ends as failed. The holder ignores that result and looks for the key file
    // again; it is still missing, hence the error state.
    h.release();
    await settle();
    expect(h.seen().slice(1)).toEqual(['LoadindState', 'ErrorState']);
    expect(h.repository.opened).toEqual([]);
  });

  // A download that throws or a write that fails ends the spinner; the sticker can be opened later.
  it.each([
    { name: 'the download throws', download: 'throw' as const, writeFails: false },
    { name: 'the opened flag is not stored', download: [image(1)], writeFails: true },
  ])('$name: the error state, the sticker still to be opened', async ({ download, writeFails }) => {
    const h = harness({ learned: 7, download: () => download });
    if (writeFails) h.repository.updateStickerIsOpened = () => Promise.reject(new Error('disk full'));
    h.bloc.add(new AchievementsUnlockEvent());
    await settle();
    expect(h.seen().slice(1)).toEqual(['LoadindState', 'ErrorState']);
    // When the write fails the flag had already been set to true, so this checks that it is put
    // back.
    expect(h.bloc.state.stickers[0].isOpened).toBe(false);
    // The unlock rethrows after publishing the error state, so the error is reported once.
    expect(h.errors).toHaveLength(1);
  });

  it('the announced rank is the sticker opened, even with an earlier one left waiting', async () => {
    // 25 learned reaches all three ranks. Without a rank the unlock would take sticker 1, the
    // earliest one waiting; rank 20 selects sticker 3.
    const h = harness({ learned: 25, files: [image(1), image(3)] });
    h.bloc.add(new AchievementsUnlockEvent(20));
    await settle();
    expect(h.seen().slice(1)).toEqual(['LoadindState', 'UnlockState 3']);
    expect(h.repository.opened).toEqual([3]);
  });

  it('continue during the download: nothing is opened', async () => {
    const h = harness({ learned: 7, download: () => [image(1)] });
    h.holdDownloads();
    h.bloc.add(new AchievementsUnlockEvent());
    await settle();
    // Cancels the latest unlock begun, so it has to follow the unlock event; sent earlier it would
    // not affect that run. The file does arrive after the release, yet the sticker stays closed.
    h.bloc.add(new AchievementsCancelUnlockEvent());
    h.release();
    await settle();
    expect(h.seen().slice(1)).toEqual(['LoadindState', 'LoadedState']);
    expect(h.repository.opened).toEqual([]);
  });

  it('the animated style checks only the start animation', async () => {
    const h = harness({
      style: AchieveType.newWithAnimation,
      learned: 7,
      files: [stickerAnimationPaths(BASE, 1).start],
    });
    h.bloc.add(new AchievementsUnlockEvent());
    await settle();
    expect(h.seen().slice(1)).toEqual(['LoadindState', 'UnlockState 1']);
    expect(h.downloads).toEqual([]);
  });
});

describe('new-style AchievementsBloc: prefetch and animations', () => {
  // 7 learned makes sticker 2 (rank 10) the next reward. 20 learned reaches the last rank exactly,
  // so nothing is left to fetch.
  it.each([
    { name: 'next reward missing', learned: 7, files: [], downloads: [2] },
    { name: 'next reward present', learned: 7, files: [image(2)], downloads: [] },
    { name: 'every sticker reached', learned: 20, files: [], downloads: [] },
  ])('prefetch: $name', async ({ learned, files, downloads }) => {
    const h = harness({ learned, files });
    h.bloc.add(new AchievementsGetStickerEvent());
    await settle();
    expect(h.downloads).toEqual(downloads);
    // The prefetch publishes no state, even though it had to read the list from the repository
    // itself.
    expect(h.seen()).toEqual(['InitialState']);
  });

  it.each([
    { name: 'both files', files: ['start', 'repeat'], seen: ['LoadingState', 'OpenState 2'], downloads: [] },
    { name: 'repeat missing', files: ['start'], seen: ['LoadingState', 'ErrorState'], downloads: [2] },
  ])('open: $name', async ({ files, seen, downloads }) => {
    const paths = stickerAnimationPaths(BASE, 2);
    const stored = files.map((f) => (f === 'start' ? paths.start : paths.repeat));
    const h = harness({ style: AchieveType.newWithAnimation, learned: 30, files: stored });
    h.bloc.add(new AchievementsInitialEvent());
    await settle();
    // The sticker comes from the state's list, which is empty until the initial event has been
    // handled.
    h.bloc.add(new AchievementsOpenAnimationEvent(h.bloc.state.stickers[1]));
    await settle();
    expect(h.seen().slice(2)).toEqual(seen);
    // The initial event asks for the icons and sticker 1 as well, because no icon folder exists
    // here; those are filtered out to leave what the opening asked for.
    expect(h.downloads.filter((d) => d !== 'icons' && d !== 1)).toEqual(downloads);
    const last = h.bloc.state;
    // Only the row with both files ends in this state; the comparison of `seen` above makes sure
    // that it does.
    if (last instanceof AchievementsOpenState) {
      expect(new TextDecoder().decode(last.startBytes)).toBe(paths.start);
      expect(new TextDecoder().decode(last.repeatBytes)).toBe(paths.repeat);
    }
  });
});
