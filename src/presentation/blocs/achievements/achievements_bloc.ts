// Placeholder until the achievements land: the state holder of the older achievements style.

import { StateHolder } from '../../../models/state_holder';

export abstract class AchievementsState {}
class AchievementsInitialState extends AchievementsState {}
/** The sticker the sticker page shows. */
export class StickerPageState extends AchievementsState {}

export class InitAchievementsEvent {}

export class AchievementsBloc extends StateHolder<InitAchievementsEvent, AchievementsState> {
  readonly events: unknown[] = [];

  constructor() {
    super(new AchievementsInitialState(), 'AchievementsBloc');
  }

  add(event: InitAchievementsEvent): void {
    this.events.push(event);
  }
}
