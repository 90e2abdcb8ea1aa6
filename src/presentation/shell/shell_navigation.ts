// What the bottom-menu shell does with the main flow's states and with the back action at
// the top of a tab.

import { logger } from '../../common/services/logger';
import { type NavigationState, ShowNetworkDialogState, StartLessonState } from './main_bloc_state';
import type { AppRouter } from '../kit/router/app_router';
import { RouteName } from '../kit/router/route_names';

export interface ShellActions {
  /** Opens the offline dialog (a tap outside does not close it). */
  showNetworkDialog(): void;
  /** The quit question; true means leave. */
  askQuit(): Promise<boolean>;
  exitApp(): void;
}

/** The offline dialog, or the lesson route replacing a lesson or result page still open. */
export async function onMainFlowState(router: AppRouter, state: NavigationState, actions: ShellActions) {
  if (state instanceof ShowNetworkDialogState) {
    actions.showNetworkDialog();
  } else if (state instanceof StartLessonState) {
    if (router.canPop) void router.pop();
    await router.pushNamed(RouteName.lesson, { extra: state.model });
  }
}

/**
 * The back action at the top of a tab: the quit question on the units, the units on the
 * other tabs. Inside a tab's own pages it is not handled here (the page is popped).
 */
export function onTabBack(router: AppRouter, actions: ShellActions): boolean {
  if (router.canPop) return false;
  if (router.location.startsWith('/units')) {
    void actions.askQuit().then((leave) => {
      if (!leave) return;
      logger.i('The learner left the app from the quit dialog');
      actions.exitApp();
    });
  } else {
    void router.goNamed(RouteName.unitList);
  }
  return true;
}
