/*
 * Runs AllAppsBloc and CPCallback against in-memory dependencies and checks the states, crash
 * reports and calls that come out. The bloc helper supplies a small server list and slot
 * configuration, subscribes before any event is added, and returns the bloc with arrays that fill
 * as it works. A case adds one load event, awaits it and reads the collected states. Index 0 holds
 * the state the bloc was constructed with, so emitted states start at index 1.
 */
import { describe, expect, it } from 'vitest';
import { CrossPromoModel } from '../../models/cross_promo_model';
import { CPHomePageType } from '../../domain/entities/crosspromo/all_apps_type';
import { AllAppsBloc, CPCallback } from './all_apps_bloc';
import { InitCrossPromoHomePage, InitCrossPromoPageList } from './all_apps_events';
import type { HomePageCPLoadedState } from './all_apps_states';
import {
  AllAppsListLoadedState,
  AllAppsListLoadingErrorState,
  AllAppsListLoadingInProgressState,
  HomePageCPLoadingErrorState,
  HomePageCPLoadingInProgressState,
} from './all_apps_states';

/**
 * Goes through fromJSON, so the cases use the model's own parsing. The package name defaults to
 * one derived from the name; passing an empty string gives an app without a store page.
 */
const record = (name: string, lang: string, category = 'zandoria', packageName = `pkg.${name}`) =>
  CrossPromoModel.fromJSON({
    name,
    description: `${name} app`,
    app_selector: lang,
    category_type: category,
    package_name: packageName,
  });

/**
 * With English as the taught language, the first record is this app itself and must drop out. The
 * story record is also English but has another category, so it stays on offer unless the learner
 * speaks English.
 */
const SERVER = [record('english', 'en'), record('german', 'de'), record('story', 'en', 'pellandor')];

/**
 * Each call builds a fresh bloc with its own arrays, so cases cannot affect one another. Options
 * replace whole configurations rather than merging into the defaults.
 */
function bloc(
  options: {
    /**
     * Ignored when load is given, since load replaces the whole fetch.
     */
    apps?: CrossPromoModel[];
    allApps?: object;
    home?: object;
    load?: () => Promise<CrossPromoModel[]>;
    /** The learner's interface language; French unless a case needs another. */
    learner?: string;
  } = {},
) {
  // Each report is stored as the error's message, a bar and the reason, so one string checks both.
  const reports: string[] = [];
  const made = new AllAppsBloc({
    allAppsConfig: () =>
      (options.allApps ?? {
        design: 'menuB',
        list: [
          { language: 'english', app: 'zandoria', type: 1 },
          { language: 'german', app: 'zandoria', type: 2 },
        ],
      }) as Record<string, unknown>,
    // Of the three default sections, 2 matches the story app and 8 the German one, while 5 asks
    // for a Korean app the server list does not have.
    homePageConfig: () =>
      (options.home ?? {
        cp: {
          '2': { banner_type: 'banner2', list: [{ language: 'english', app: 'pellandor', type: 1 }] },
          '5': { banner_type: 'banner3', list: [{ language: 'korean', app: 'zandoria', type: 1 }] },
          '8': { banner_type: 'banner5', list: [{ language: 'german', app: 'zandoria', type: 4 }] },
        },
      }) as Record<string, unknown>,
    loadShareApps: options.load ?? (async () => options.apps ?? SERVER),
    taughtLanguage: () => 'en',
    learnerLanguage: () => options.learner ?? 'fr',
    recordError: (error, reason) => void reports.push(`${error.message}|${reason}`),
  });
  // Subscribing delivers the current state at once, which is why the initial state is collected
  // although no load emits it.
  const states: unknown[] = [];
  made.stream.subscribe((state) => states.push(state));
  return { made, states, reports };
}

describe('AllAppsBloc', () => {
  // Two slots are configured, English type 1 and German type 2. The English record is this app, so
  // its slot stays empty, and only the German card with design type 2 is left.
  it('the page: this app left out, the slots filled, no in-progress state emitted', async () => {
    const b = bloc();
    await b.made.add(new InitCrossPromoPageList());
    expect(b.states[0]).toBeInstanceOf(AllAppsListLoadingInProgressState);
    const loaded = b.states[1] as AllAppsListLoadedState;
    expect(b.states).toHaveLength(2);
    expect(loaded.apps.map((a) => [a.name, a.designType])).toEqual([['german', 2]]);
    expect(loaded.config.type).toBe('menuB');
  });

  // Separates two empty outcomes: an empty server list is an error state without a crash report,
  // while a list that filtering and slots reduce to nothing is still a loaded state. Only the
  // rejected configuration is reported.
  it.each<[string, Parameters<typeof bloc>[0], object, string[]]>([
    ['an empty server list', { apps: [] }, AllAppsListLoadingErrorState, []],
    // Loaded, but with nothing to list: the page shows the same look as the error.
    [
      'apps that fit no slot',
      { apps: [record('english', 'en'), record('french', 'fr')] },
      AllAppsListLoadedState,
      [],
    ],
    [
      'an unusable design',
      { allApps: { design: 'menuZ' } },
      AllAppsListLoadingErrorState,
      ['All Apps error|All Apps error.CrossPromoConfigError'],
    ],
  ])('the page with %s', async (_case, options, state, reports) => {
    const b = bloc(options);
    await b.made.add(new InitCrossPromoPageList());
    const last = b.states.at(-1);
    expect(last).toBeInstanceOf(state);
    if (last instanceof AllAppsListLoadedState) expect(last.apps).toEqual([]);
    // The reason ends with the caught error as text; cutting at the first colon keeps the error's
    // name and drops its message, so rewording that message does not break the case.
    expect(b.reports.map((r) => r.split(':')[0])).toEqual(reports);
  });

  // Unlike the page load, this one emits its own in-progress state, so the loaded state sits at
  // index 2.
  it('the home grid: sections by key in key order, sections that no app fills dropped', async () => {
    const b = bloc();
    await b.made.add(new InitCrossPromoHomePage());
    expect(b.states[1]).toBeInstanceOf(HomePageCPLoadingInProgressState);
    const { sections } = b.states[2] as HomePageCPLoadedState;
    expect([...sections].map(([key, s]) => [key, s.bannerType, s.apps.map((a) => a.name)])).toEqual([
      [2, CPHomePageType.banner2, ['story']],
      [8, CPHomePageType.banner5, ['german']],
    ]);
  });

  // Each row holds the learner, the expected page cards and the expected sections. For "en" the
  // story app goes too, because it teaches English, so section 2 disappears. For "pt_BR" nothing
  // but this app's own record is removed.
  it.each([
    // A German speaker is offered no German app; an English one no app teaching English.
    ['de', [], [[2, ['story']]]],
    ['en', [['german', 2]], [[8, ['german']]]],
    [
      'pt_BR',
      [['german', 2]],
      [
        [2, ['story']],
        [8, ['german']],
      ],
    ],
  ])(
    'learner %s: no page card and no section offers an app teaching their language',
    async (learner, cards, sections) => {
      const page = bloc({ learner });
      await page.made.add(new InitCrossPromoPageList());
      expect((page.states.at(-1) as AllAppsListLoadedState).apps.map((a) => [a.name, a.designType])).toEqual(
        cards,
      );
      const home = bloc({ learner });
      await home.made.add(new InitCrossPromoHomePage());
      const loaded = (home.states.at(-1) as HomePageCPLoadedState).sections;
      expect([...loaded].map(([key, s]) => [key, s.apps.map((a) => a.name)])).toEqual(sections);
    },
  );

  // The home load has no check for an empty list: no slot fills, so the map is empty and the state
  // is still the loaded one.
  it('the home grid with an empty server list is loaded with no section; a bad value is an error', async () => {
    const empty = bloc({ apps: [] });
    await empty.made.add(new InitCrossPromoHomePage());
    expect((empty.states.at(-1) as HomePageCPLoadedState).sections.size).toBe(0);
    const bad = bloc({
      home: { cp: { '2': { list: [{ language: 'klingon', app: 'zandoria', type: 1 }] } } },
    });
    await bad.made.add(new InitCrossPromoHomePage());
    expect(bad.states.at(-1)).toBeInstanceOf(HomePageCPLoadingErrorState);
  });

  it.each([
    ['the page', () => new InitCrossPromoPageList()],
    ['the home grid', () => new InitCrossPromoHomePage()],
  ])(
    '%s left while its apps load: a failure after that is neither reported nor shown',
    async (_name, event) => {
      // Assigned inside the promise executor. The bloc calls load synchronously within add, before
      // its first suspension, so fail is set by the time add returns.
      let fail!: (error: Error) => void;
      const b = bloc({ load: () => new Promise((_resolve, reject) => (fail = reject)) });
      const loading = b.made.add(event());
      // Counted after add, because the home load has by then emitted its in-progress state and the
      // page load has emitted nothing.
      const before = b.states.length;
      b.made.dispose();
      // The rejection arrives after dispose, so the bloc's catch block must return before it
      // reports or emits. The load promise still has to resolve, or the next line would throw.
      fail(new Error('offline'));
      await loading;
      expect([b.states.length - before, b.reports]).toEqual([0, []]);
    },
  );
});

describe('CPCallback', () => {
  it.each<[string, string, string[]]>([
    ['pkg.german', 'hp_line2', ['log german german app|hp_line2', 'store pkg.german']],
    ['', 'settings', ['log german german app|settings']],
  ])(
    'package %j: logs the click, then opens the store when there is a package',
    async (pkg, place, calls) => {
      // One array takes both kinds of call, so the comparison also proves that the log comes
      // before the store.
      const seen: string[] = [];
      const callback = new CPCallback({
        crossPromoEvent: async (app, where) => void seen.push(`log ${app}|${where}`),
        openStore: (name) => void seen.push(`store ${name}`),
      });
      // The logged app text is name, space, description, so "german" and "german app" give "german
      // german app".
      await callback.onTap(record('german', 'de', 'zandoria', pkg), place);
      expect(seen).toEqual(calls);
    },
  );
});
