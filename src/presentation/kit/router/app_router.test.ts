/*
 * Drives AppRouter through its public navigation calls and checks the resulting stack, along with
 * the path helpers and the achievements redirect. Navigation steps run one at a time through a
 * promise queue, so the tests await each call before reading the stack. Where a call returns no
 * promise, as with back and begin, an extra pop is awaited to drain the queue; on a single page
 * that pop changes nothing. Entries are compared by identity where a page has to keep its state.
 */
import { describe, expect, it } from 'vitest';
import { FakeUserUseCases } from '../../shell/testing/shell_fakes';
import { AchieveType } from '../../../common/const/enums';
import { AppRouter, type Redirect } from './app_router';
import { achievementsRedirect } from './app_routes';
import { RouteName, pageChain, tabIndexOf } from './route_names';

const locations = (router: AppRouter) => router.stack.map((entry) => entry.location);

describe('AppRouter', () => {
  it('go replaces the stack with the matched pages, push adds one, pop removes one', async () => {
    const router = new AppRouter();
    await router.go('/');
    await router.goNamed(RouteName.splash);
    const splash = router.top!;
    await router.pushNamed(RouteName.survey);
    // The chain is /splash, then /splash/individualPlan. Index 0 already holds /splash, so that
    // entry object is reused; the pushed survey at index 1 differs and is replaced.
    await router.goNamed(RouteName.individualPlan);
    expect(locations(router)).toEqual(['/splash', '/splash/individualPlan']);
    expect(router.stack[0]).toBe(splash);
    await router.goNamed(RouteName.unitList);
    expect(locations(router)).toEqual(['/units']);
    expect(router.canPop).toBe(false);
    await router.pushNamed(RouteName.updateTip, { query: { isHardUpdate: 'true' } });
    expect(router.location).toBe('/updateTip?isHardUpdate=true');
    await router.pop();
    // The first pop removes the update tip; this one finds a single page left and does nothing.
    await router.pop();
    expect(locations(router)).toEqual(['/units']);
  });

  it.each([
    ['LessonRoute', undefined, '/units'],
    ['LessonRoute', { any: 1 }, '/units/lesson'],
    ['TestResultRoute', undefined, '/units'],
    ['lessonTimeSettingsRoute', undefined, '/units'],
    ['AboutUsRoute', undefined, '/settings/aboutUs'],
  ] as const)('%s with extra %o lands on %s', async (name, extra, expected) => {
    const router = new AppRouter();
    // An extra key holding undefined counts as no extra, so pages that require one fall back to
    // /units, while AboutUsRoute needs none and opens normally.
    await router.pushNamed(name, { extra });
    expect(router.location).toBe(expected);
    if (extra) expect(router.top!.extra).toBe(extra);
  });

  it('an unknown location lands on the unit grid', async () => {
    const router = new AppRouter();
    await router.go('/nowhere');
    expect(router.location).toBe('/units');
  });

  it('back asks the newest handler first, then pops', async () => {
    const router = new AppRouter();
    await router.goNamed(RouteName.aboutUs);
    const asked: string[] = [];
    const off = router.addBackHandler(() => {
      asked.push('shell');
      // Claims the back action only on the last page. With two pages it answers false and the
      // router pops; with one it answers true and the stack stays.
      return !router.canPop;
    });
    router.back();
    await router.pop(); // wait for the queued pop
    expect(locations(router)).toEqual(['/settings']);
    router.back();
    expect(asked).toEqual(['shell', 'shell']);
    expect(locations(router)).toEqual(['/settings']);
    off();
    router.addBackHandler(() => true);
    await router.pushNamed(RouteName.updateTip);
    router.back();
    await router.pop();
    expect(router.location).toBe('/settings');
  });

  it.each([
    ['/units/lesson/result', ['/units', '/units/lesson', '/units/lesson/result']],
    [
      '/settings/lessonSettings/notificationTime',
      ['/settings', '/settings/lessonSettings', '/settings/lessonSettings/notificationTime'],
    ],
    ['/', ['/']],
  ])('the pages of %s', (path, chain) => {
    expect(pageChain(path)).toEqual(chain);
  });

  // A page below a tab selects that tab, and /allApps, which lies under none of the paths above,
  // selects the first.
  it.each([
    ['/units', 0],
    ['/units/lesson', 0],
    ['/achievements/chooseHero', 1],
    ['/settings/aboutUs', 2],
    ['/allApps', 0],
  ])('%s selects tab %s', (location, index) => {
    expect(tabIndexOf(location)).toBe(index);
  });
});

describe('the achievements redirect', () => {
  function routerWith(gender: number, style: AchieveType) {
    const users = new FakeUserUseCases({ selectedGenderId: gender });
    return new AppRouter([achievementsRedirect(() => users, { achievementsStyle: style })]);
  }

  // Gender id 0 means no hero is chosen. With the old style, both the tab and its list page are
  // then sent to the hero choice, where the redirect answers null and resolving ends. The new
  // style skips the user lookup.
  it.each([
    [AchieveType.old, 0, RouteName.achievements, '/achievements/chooseHero'],
    [AchieveType.old, 0, RouteName.achievementsList, '/achievements/chooseHero'],
    [AchieveType.old, 2, RouteName.achievements, '/achievements'],
    [AchieveType.newWithAnimation, 0, RouteName.achievements, '/achievements'],
  ] as const)('style %s, gender %s: %s ends on %s', async (style, gender, name, expected) => {
    const router = routerWith(gender, style);
    await router.goNamed(name);
    expect(router.location).toBe(expected);
  });
});

describe('the first page', () => {
  const answerNow: Redirect = () => null;
  // A promise is not null even if it resolves to null, so begin hands over to the queued go and
  // the stack is still empty right afterwards.
  const answerLater: Redirect = async () => null;
  it.each<[string, Redirect[], string[]]>([
    ['no redirect', [], ['/']],
    ['a redirect that answers at once', [answerNow], ['/']],
    // One that must be awaited: the starter is placed once it answered.
    ['a redirect that waits', [answerLater], []],
  ])('begin with %s: %o at once, the starter in the end', async (_, redirects, now) => {
    const router = new AppRouter(redirects);
    router.begin();
    expect(locations(router)).toEqual(now);
    await router.pop(); // after what is queued
    expect(locations(router)).toEqual(['/']);
  });

  it('begin leaves a stack that has pages alone', async () => {
    const router = new AppRouter();
    await router.goNamed(RouteName.unitList);
    router.begin();
    expect(locations(router)).toEqual(['/units']);
  });

  // The redirect has to return a plain null for the starter, not a promise, even for a learner
  // without a hero under the old style; otherwise the first page would have to wait.
  it('the achievements redirect lets the starter be placed at once', () => {
    const users = new FakeUserUseCases({ selectedGenderId: 0 });
    const router = new AppRouter([achievementsRedirect(() => users, { achievementsStyle: AchieveType.old })]);
    router.begin();
    expect(locations(router)).toEqual(['/']);
  });
});

describe('page lifetimes', () => {
  it('a page scope ends when its page leaves the stack, not when another is pushed over it', async () => {
    const router = new AppRouter();
    await router.goNamed(RouteName.splash);
    const ended: string[] = [];
    // The hook is tied to the entry's id. Going to the individual plan drops the survey but keeps
    // the splash entry, so the hook waits until /units replaces the whole chain.
    router.whenRemoved(router.top!.id, () => ended.push('splash'));
    await router.pushNamed(RouteName.survey);
    await router.goNamed(RouteName.individualPlan);
    expect(ended).toEqual([]);
    await router.goNamed(RouteName.unitList);
    expect(ended).toEqual(['splash']);
  });
});
