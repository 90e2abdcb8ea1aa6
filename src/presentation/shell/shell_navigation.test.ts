/*
 * Checks how the bottom-menu shell answers main flow states and the back action, with a real
 * router and spied shell actions. Each test builds its own router, hands it to the function under
 * test and then reads the route stack or the location. The lesson models share one lesson world,
 * but the tests only compare their identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { RandomExerciseByType } from '../../domain/use_cases/lesson_modes/random_exercise_by_type';
import { lessonWorld } from '../../domain/use_cases/lesson_modes/testing/lesson_fixture';
import { UnitLessonBloc } from '../../domain/use_cases/lesson_modes/unit_lesson_bloc';
import { ContainerModel, StudyType } from '../lesson/container_model';
import { ShowNetworkDialogState, StartLessonState } from './main_bloc_state';
import { AppRouter } from '../kit/router/app_router';
import { RouteName, type RouteNameValue } from '../kit/router/route_names';
import { onMainFlowState, onTabBack } from './shell_navigation';
import { wait } from '../../common/extensions/wait';

/**
 * One world serves the whole file; each call of the helper below still makes a new model, so two
 * lessons can be told apart by reference.
 */
const { mainFlow: flow, deps } = lessonWorld();
const lesson = (unitId: number) =>
  new StartLessonState(
    new ContainerModel(
      StudyType.lesson,
      new RandomExerciseByType(Math.random),
      new UnitLessonBloc(unitId, flow, deps),
    ),
  );

/**
 * The argument is the learner's answer to the quit question: true stands for Exit, false for
 * Cancel.
 */
function actions(leave = false) {
  return { showNetworkDialog: vi.fn(), askQuit: vi.fn(async () => leave), exitApp: vi.fn() };
}

/**
 * The first name sets the base of the stack and the others are pushed over it in order, each
 * awaited so that the stack is complete before the test acts.
 */
async function routerAt(...names: RouteNameValue[]) {
  const router = new AppRouter();
  await router.goNamed(names[0]);
  for (const name of names.slice(1)) await router.pushNamed(name, { extra: {} });
  return router;
}

describe('the shell and the main flow', () => {
  it('opens the lesson over the unit grid, and a new lesson replaces an open result page', async () => {
    const router = await routerAt(RouteName.unitList);
    const first = lesson(1);
    await onMainFlowState(router, first, actions());
    expect(router.stack.map((e) => e.location)).toEqual(['/units', '/units/lesson']);
    expect(router.top!.extra).toBe(first.model);

    // The stack is now units, lesson, result. The next lesson state pops one page and pushes one,
    // so the result page goes, the first lesson stays below and the length remains three.
    await router.pushNamed(RouteName.lessonResult);
    const next = lesson(2);
    await onMainFlowState(router, next, actions());
    expect(router.stack.map((e) => e.location)).toEqual(['/units', '/units/lesson', '/units/lesson']);
    expect(router.top!.extra).toBe(next.model);
  });

  it('opens one offline dialog per state', async () => {
    const router = await routerAt(RouteName.unitList);
    const a = actions();
    await onMainFlowState(router, new ShowNetworkDialogState(), a);
    await onMainFlowState(router, new ShowNetworkDialogState(), a);
    expect(a.showNetworkDialog).toHaveBeenCalledTimes(2);
  });
});

describe('back at the top of a tab', () => {
  // Columns after the title: the starting route, the quit answer, whether back was handled, the
  // expected exits and the final location. The last row is not handled because the router can
  // still pop there.
  it.each([
    ['units, Exit', [RouteName.unitList], true, true, 1, '/units'],
    ['units, Cancel', [RouteName.unitList], false, true, 0, '/units'],
    ['settings', [RouteName.settings], false, true, 0, '/units'],
    ['achievements', [RouteName.achievements], false, true, 0, '/units'],
    ['a page inside the settings tab', [RouteName.aboutUs], false, false, 0, '/settings/aboutUs'],
  ] as const)('%s', async (_name, names, leave, handled, exits, location) => {
    const router = await routerAt(...names);
    const a = actions(leave);
    expect(onTabBack(router, a)).toBe(handled);
    // The quit answer and the move to the units both finish after the function has returned its
    // boolean, so the exit count and the location are read one timer turn later.
    await wait(0);
    expect(a.exitApp).toHaveBeenCalledTimes(exits);
    expect(router.location).toBe(location);
  });
});
