// States of the main flow. Plain objects without value equality, so every state published
// reaches the listeners, also after one of the same type.

import type { ContainerModel } from '../lesson';

export abstract class NavigationState {}

export class InitialState extends NavigationState {}

/** The launch is over: open the unit grid. */
export class LoadMainState extends NavigationState {}

/** Show the offline dialog. */
export class ShowNetworkDialogState extends NavigationState {}

/** Open a lesson with this model. */
export class StartLessonState extends NavigationState {
  constructor(readonly model: ContainerModel) {
    super();
  }
}
