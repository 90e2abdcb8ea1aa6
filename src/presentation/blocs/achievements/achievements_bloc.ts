// Placeholder until the achievements land: the state holder of the older achievements style.

import { BehaviorSubject, type Observable } from 'rxjs';

export abstract class AchievementsState {}
class AchievementsInitialState extends AchievementsState {}
/** The sticker the sticker page shows. */
export class StickerPageState extends AchievementsState {}

export class InitAchievementsEvent {}

export class AchievementsBloc {
  private readonly states$ = new BehaviorSubject<AchievementsState>(new AchievementsInitialState());
  readonly events: unknown[] = [];

  readonly stream: Observable<AchievementsState> = this.states$.asObservable();

  get state(): AchievementsState {
    return this.states$.value;
  }

  add(event: InitAchievementsEvent): void {
    this.events.push(event);
  }

  dispose(): void {
    this.states$.complete();
  }
}
