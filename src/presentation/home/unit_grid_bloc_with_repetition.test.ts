/*
 * Runs UnitGridBlocWithRepetition on faked ports and checks which states it emits and in which
 * order it calls the ports. `fixture` builds a fresh bloc, writing the port calls to one `log` and
 * the emitted states to `states`, so whole sequences can be compared. The bloc starts some work
 * without awaiting it, such as the informers, downloads and failure notices, so tests call `flush`
 * before reading those results. The grid cell helpers and `unitStartPlace` are tested directly,
 * without a bloc.
 */
import { describe, expect, it } from 'vitest';
import { AdTypeEnum, DeviceType } from '../../common/const/enums';
import { DBValidation } from '../../domain/use_cases/is_db_valid_check';
import { SessionState } from '../../models/session_state';
import { Unit } from '../../models/unit';
import {
  GridPosition,
  HomePageWidgetType,
  insertCrossPromoCells,
  scrollTargetOf,
  unitCells,
} from '../../models/unit_item_model';
import { TrainingPriority } from '../../models/training_priority';
import { ShowNetworkDialogEvent } from '../shell/main_bloc_event';
import { unitStartPlace, UnitGridBlocWithRepetition } from './unit_grid_bloc_with_repetition';
import { ClickOnUnitEvent, LoadTestEvent, LoadUnitsEvent } from './unit_grid_bloc_with_repetition_event';
import type { UnitGridDeps } from './unit_grid_ports';
import {
  ShowTestPromoState,
  ShowUpdateTipState,
  UnitsIsLoadedState,
  type UnitGridState,
} from './unit_grid_state';
import { wait } from '../../common/extensions/wait';

/**
 * The unit's id and its unitIndex are both the given number, so expected logs can be read off it:
 * unit 7 gives "lesson 7" and "position 6". `fields` is assigned last and overrides the defaults.
 */
function unit(index: number, fields: Partial<Unit> = {}): Unit {
  return Object.assign(
    new Unit(index, true, `U${index}`, `U${index}`, TrainingPriority.standard, 12, 0, 0, index),
    fields,
  );
}

const units = (n: number) => Array.from({ length: n }, (_, i) => unit(i + 1));
/**
 * Lets promise steps that the bloc started without awaiting run before a test looks at their
 * effects.
 */
const flush = () => wait(0);

/**
 * Defaults describe the plain path: three units with their media, online, a valid database, the
 * promo allowed and no store version. A test names just what differs. Passing a `session` would
 * let two blocs share the once-per-process flag.
 */
function fixture(options: {
  units?: Unit[];
  loaded?: boolean;
  online?: boolean;
  db?: DBValidation;
  promo?: Record<string, unknown>;
  promoShown?: number;
  testShown?: boolean;
  versions?: [string, string | null];
  softUpdate?: boolean;
  session?: SessionState;
  adType?: AdTypeEnum;
}) {
  const log: string[] = [];
  const states: UnitGridState[] = [];
  const session = options.session ?? new SessionState();
  let shown = options.promoShown ?? 0;
  const deps: UnitGridDeps = {
    mainBloc: {
      loadUnitLesson: async (id) => void log.push(`lesson ${id}`),
      add: (event) => void log.push(event instanceof ShowNetworkDialogEvent ? 'network dialog' : 'other'),
    },
    repository: {
      loadUnitItems: async () => options.units ?? units(3),
      setLastAttemptId: async () => void log.push('attempt'),
      setLastUnitsGridPosition: async (p) => void log.push(`position ${p}`),
      // Groups hold six words: 0 of 12 learned gives "1/2", 6 of 18 gives "2/3", and a unit
      // learned to the end gives plain "1".
      countCurrentGroupOfWords: async (learned, total) =>
        learned === total ? '1' : `${Math.ceil(learned / 6) + 1}/${Math.ceil(total / 6)}`,
    },
    units: { isUnitLoaded: async () => options.loaded ?? true },
    preferences: {
      // A getter, so the bloc reads the count as it stands now, including what
      // setTestPromoShowsCount has just stored.
      get testPromoShowsCount() {
        return shown;
      },
      setTestPromoShowsCount: async (n) => void (shown = n),
    },
    downloads: { downloadUnit: (id) => void log.push(`download ${id}`) },
    connection: { isInternetConnectionAvailable: async () => options.online ?? true },
    dbCheck: { call: async () => options.db ?? DBValidation.valid },
    ads: {
      // Answers at once, as a break that has run its course. A rewarded ad fires both the reward
      // and the dismissal, which the bloc must turn into a single start; an interstitial only gets
      // dismissed, and the other types report that there was no ad.
      showAds: async (place, type, callbacks, detail) => {
        log.push(`ad ${place} ${type} ${detail.placeDetailedUnits}`);
        if (type === AdTypeEnum.rewarded) {
          callbacks.onUserEarnedReward?.();
          callbacks.onDismissed?.();
        } else if (type === AdTypeEnum.interstitial) callbacks.onDismissed?.();
        else callbacks.onNoAd?.();
      },
    },
    analytics: {
      homePageClicks: async (click) => void log.push(`click ${click}`),
      testPromoEvent: async (action) => void log.push(`promo ${action}`),
    },
    getUser: { call: async () => ({ isTestWasShown: options.testShown ?? false }) },
    navigation: {
      pushNamed: async (name, o) => void log.push(`push ${name} ${JSON.stringify(o?.query ?? {})}`),
    },
    session,
    remote: { softUpdate: options.softUpdate ?? true },
    versions: {
      installed: async () => (options.versions ?? ['1.0.0', null])[0],
      store: async () => (options.versions ?? ['1.0.0', null])[1],
    },
    config: {
      crossPromoHomePage: () => ({}),
      testPromo: () => options.promo ?? { show: true, showCount: 2 },
      deviceType: () => DeviceType.mobile,
      // A first-unit break gets no ad here, whatever `adType` a test asks for.
      unitStartAd: (first) => (first ? AdTypeEnum.none : (options.adType ?? AdTypeEnum.rewarded)),
    },
    reportError: (error) => void log.push(`error ${String(error)}`),
    // Replaces the bloc's pauses of 500, 1000 and 50 ms, so the order of steps is tested without
    // waiting for real time.
    delay: async () => {},
  };
  const bloc = new UnitGridBlocWithRepetition(deps);
  bloc.stream.subscribe((state) => states.push(state));
  // `shown` is returned as a function because the count changes after the fixture is built; a
  // plain value would stay at its starting number.
  return { bloc, log, states, session, shown: () => shown };
}

describe('grid cells', () => {
  // Positions are zero-based indexes in the merged list, with promo cells counted. For keys 2 and
  // 6, index 11 comes after ten units and the promo cell at 4; for key 40, index 20 comes after
  // all twenty units.
  it.each([
    ['no keys', {}, []],
    ['the in-app default', { cp: { '2': {} } }, [4]],
    ['keys 2 and 6', { cp: { '2': {}, '6': {} } }, [4, 11]],
    ['key 5 alone', { cp: { '5': {} } }, [9]],
    ['a key that is no number is skipped', { cp: { x: {}, '2': {} } }, [4]],
    ['a slot past the end is appended', { cp: { '40': {} } }, [20]],
  ])('%s', (_name, config, positions) => {
    const cells = insertCrossPromoCells(unitCells(units(20), DeviceType.mobile), config);
    const promo = cells.flatMap((cell, i) => (cell.kind === HomePageWidgetType.crossPromo ? [i] : []));
    expect(promo).toEqual(positions);
    // Promo cells are added between the units and must not take the place of one.
    expect(cells.filter((cell) => cell.kind === HomePageWidgetType.unit)).toHaveLength(20);
  });

  // "Odd" refers to the zero-based index, so it is the second of the three units whose column
  // depends on the device.
  it.each([
    [DeviceType.tablet10inch, GridPosition.middle],
    [DeviceType.tablet7inch, GridPosition.right],
    [DeviceType.mobile, GridPosition.right],
  ])('odd cells on %s sit %s', (device, odd) => {
    expect(unitCells(units(3), device).map((cell) => cell.column)).toEqual([
      GridPosition.left,
      odd,
      GridPosition.left,
    ]);
  });

  // The promo cell sits at index 4, so units before it keep their index and later ones move by
  // one: 3 stays 3, 4 becomes 5. The value -1 passes through unchanged.
  it.each([
    [-1, -1],
    [3, 3],
    [4, 5],
    [9, 10],
  ])('grid position %i scrolls to cell %i with the default slot', (last, target) => {
    const cells = insertCrossPromoCells(unitCells(units(20), DeviceType.mobile), { cp: { '2': {} } });
    expect(scrollTargetOf(cells, last)).toBe(target);
  });
});

describe('informers', () => {
  // The columns are the promo config, the stored show count, whether the test was shown, and
  // whether the promo is expected. The count must be below showCount: 1 of 2 still shows it, 2 of
  // 2 does not.
  it.each([
    ['shown on the first run', { show: true, showCount: 2 }, 0, false, true],
    ['shown on the second run', { show: true, showCount: 2 }, 1, false, true],
    ['not after showCount runs', { show: true, showCount: 2 }, 2, false, false],
    ['not when switched off', { show: false, showCount: 2 }, 0, false, false],
    ['not after the test was shown', { show: true, showCount: 2 }, 0, true, false],
    ['a value that does not parse gives the default', { show: 'yes' }, 1, false, true],
  ])('test promo: %s', async (_name, promo, promoShown, testShown, expected) => {
    const f = fixture({ promo, promoShown, testShown });
    await f.bloc.add(new LoadUnitsEvent());
    await flush();
    expect(f.states.some((s) => s instanceof ShowTestPromoState)).toBe(expected);
    expect(f.shown()).toBe(expected ? promoShown + 1 : promoShown);
    // The flag is set once the informers have been scheduled, even when the promo's own conditions
    // kept it from showing.
    expect(f.session.isInformersShown).toBe(true);
  });

  // The first awaited load sets the session's isInformersShown, so the second one returns from
  // showInformers before scheduling anything.
  it('schedules nothing on later loads of the process', async () => {
    const f = fixture({});
    await f.bloc.add(new LoadUnitsEvent());
    await f.bloc.add(new LoadUnitsEvent());
    await flush();
    expect(f.states.filter((s) => s instanceof ShowTestPromoState)).toHaveLength(1);
    expect(f.shown()).toBe(1);
  });

  // Parts are compared as numbers: 1.9.0 in the store is older than the installed 1.10.0, although
  // text order would say otherwise. A null store version gives no tip without any comparison.
  it.each([
    ['1.2.3', '1.2.4', true, true],
    ['1.2.3', '1.2.3', true, false],
    ['1.10.0', '2.0.0', true, true],
    ['1.10.0', '1.9.0', true, false],
    ['1.2.3', '1.2.4', false, false],
    ['1.2.3', null, true, false],
    ['1.2.3', 'none', true, false],
  ])('update tip: installed %s, store %s, soft update %s: %s', async (installed, store, softUpdate, tip) => {
    const f = fixture({ versions: [installed, store], softUpdate });
    await f.bloc.add(new LoadUnitsEvent());
    await flush();
    expect(f.states.some((s) => s instanceof ShowUpdateTipState)).toBe(tip);
  });
});

describe('opening the test', () => {
  // Both ways push the same route; they differ in the testPlace left in the session and in the
  // click, which only the button logs.
  it.each([
    [
      'the Test button',
      (b: UnitGridBlocWithRepetition) => b.add(new LoadTestEvent()),
      'homePage',
      ['click test'],
    ],
    ['the test promo', (b: UnitGridBlocWithRepetition) => b.openTestFromPromo(), 'afterDialog', []],
  ])('from %s', async (_name, open, place, clicks) => {
    const f = fixture({});
    await open(f.bloc);
    expect(f.session.testPlace).toBe(place);
    expect(f.log).toEqual([...clicks, 'push TestRoute {}']);
  });
});

describe('starting a unit', () => {
  // The first-unit break falls where (index - 1) % 4 is 0: unit 9 gives 8 % 4 = 0, unit 12 gives
  // 11 % 4 = 3.
  it.each([
    [1, 'firstUnitStart'],
    [5, 'firstUnitStart'],
    [9, 'firstUnitStart'],
    [2, 'unitStart'],
    [12, 'unitStart'],
  ])('unit %i runs the %s break', (index, place) => {
    expect(unitStartPlace(index).place).toBe(place);
  });

  it.each([
    [7, 0, 12, AdTypeEnum.rewarded, 'ad unitStart rewarded unit7_start_group1/2'],
    [12, 6, 18, AdTypeEnum.interstitial, 'ad unitStart interstitial unit12_start_group2/3'],
    [5, 12, 12, AdTypeEnum.none, 'ad firstUnitStart none unit5_start_group1'],
  ])(
    'unit %i with %i of %i learned: break and detail, then one lesson start',
    async (index, learned, words, adType, ad) => {
      const f = fixture({ adType });
      await f.bloc.tapUnit(unit(index, { learnedWords: learned, wordsCount: words }));
      await flush();
      await flush();
      // The exact list also proves a single start, although the rewarded ad fires two callbacks.
      // The lesson comes before the position because the fixture's delay ends at once.
      expect(f.log).toEqual([ad, 'click unit', 'attempt', `lesson ${index}`, `position ${index - 1}`]);
    },
  );

  it.each([
    { name: 'with its media', fields: {} },
    { name: 'without its media', fields: { loaded: false } },
  ])('a second tap on a tile ($name) while its lesson starts is ignored', async ({ fields }) => {
    const f = fixture({ adType: AdTypeEnum.none });
    const tile = unit(5, fields);
    // The first call sets `unitStart` before its first await, so the second call, made in the same
    // turn, finds it set and returns.
    await Promise.all([f.bloc.tapUnit(tile), f.bloc.tapUnit(tile)]);
    await flush();
    expect(f.log.filter((line) => line === 'lesson 5')).toHaveLength(1);
    // Once the start is under way the tile answers again (a lesson that failed to open leaves the grid).
    await f.bloc.tapUnit(tile);
    await flush();
    expect(f.log.filter((line) => line === 'lesson 5')).toHaveLength(2);
  });

  // The tile's own `loaded` flag only decides about the ad break; isUnitLoaded then says yes, so
  // the lesson starts instead of a download.
  it('a tile without its media starts without a break; the repository decides', async () => {
    const f = fixture({ loaded: true });
    await f.bloc.tapUnit(unit(3, { loaded: false }));
    await flush();
    await flush();
    expect(f.log).toEqual(['click unit', 'attempt', 'lesson 3', 'position 2']);
  });

  // A download needs both a connection and a valid database, and a failed check counts as not
  // valid. No position is stored, since the media is still missing.
  it.each([
    ['online with a valid database', true, DBValidation.valid, ['download 4']],
    ['offline', false, DBValidation.valid, ['network dialog']],
    ['an outdated database', true, DBValidation.invalid, ['network dialog']],
    ['a failed database check', true, DBValidation.checkError, ['network dialog']],
  ])('missing media, %s', async (_name, online, db, expected) => {
    const f = fixture({ loaded: false, online, db });
    await f.bloc.add(new ClickOnUnitEvent(unit(4)));
    await flush();
    expect(f.log).toEqual(['click unit', 'attempt', ...expected]);
  });

  // The columns are the download's result, the connection after it ended, whether storage was
  // full, and the expected notices. Full storage is checked before the connection, so it wins even
  // when online.
  it.each([
    ['arrives: no notice', true, true, false, []],
    ['fails online: a notice naming the server', false, true, false, ['failed online']],
    ['fails offline: a notice asking for the internet', false, false, false, ['failed offline']],
    ['fails for lack of space: the storage notice', false, true, true, ['failed storage full']],
  ])('a unit download that %s', async (_name, isSuccess, onlineAfter, full, notices) => {
    const f = fixture({ loaded: false, online: true });
    // This is the same object the bloc holds, so a port replaced here is used at the bloc's next
    // call; the cast only lifts `readonly`.
    const deps = (f.bloc as unknown as { deps: UnitGridDeps }).deps as {
      -readonly [K in keyof UnitGridDeps]: UnitGridDeps[K];
    };
    // Keeps the promise's resolver outside, so the test decides when the download ends.
    let finish: (ok: boolean) => void = () => {};
    const ended = new Promise<boolean>((resolve) => (finish = resolve));
    // The fixture's own downloads port has no unitDownloadEnd, and without it the bloc watches for
    // no failure.
    deps.downloads = {
      downloadUnit: (id) => void f.log.push(`download ${id}`),
      unitDownloadEnd: () => ended,
      isStorageFull: (id) => id === 4 && full,
    };
    deps.downloadFailed = (online, storageFull) =>
      void f.log.push(`failed ${storageFull ? 'storage full' : online ? 'online' : 'offline'}`);
    await f.bloc.add(new ClickOnUnitEvent(unit(4)));
    await flush();
    // Changed after the download has begun: the start needs a connection, while the notice depends
    // on the connection at the end.
    deps.connection = { isInternetConnectionAvailable: async () => onlineAfter };
    finish(isSuccess);
    await flush();
    await flush();
    expect(f.log).toEqual(['click unit', 'attempt', 'download 4', ...notices]);
  });

  // With no cells read before there is nothing to draw again, so the loading state stays; the
  // error is rethrown and `add` passes it to reportError.
  it('a failing load keeps the placeholders and reports the error', async () => {
    const f = fixture({});
    const broken = f.bloc as unknown as { deps: UnitGridDeps };
    broken.deps.repository.loadUnitItems = () => Promise.reject(new Error('no units'));
    await f.bloc.add(new LoadUnitsEvent());
    expect(f.states.some((s) => s instanceof UnitsIsLoadedState)).toBe(false);
    expect(f.log).toEqual(['error Error: no units']);
  });

  it('a failing reload draws the grid read before again', async () => {
    const f = fixture({ units: units(2) });
    await f.bloc.add(new LoadUnitsEvent());
    const drawn = f.bloc.currentCells;
    const broken = f.bloc as unknown as { deps: UnitGridDeps };
    broken.deps.repository.loadUnitItems = () => Promise.reject(new Error('no units'));
    await f.bloc.add(new LoadUnitsEvent());
    expect(f.bloc.state).toBeInstanceOf(UnitsIsLoadedState);
    // `toBe` compares identity: the very list of the first load is emitted again, after the
    // loading state that opened the reload.
    expect((f.bloc.state as UnitsIsLoadedState).cells).toBe(drawn);
    expect(f.log.at(-1)).toBe('error Error: no units');
  });
});
