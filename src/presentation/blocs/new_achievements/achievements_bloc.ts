// Placeholder until the achievements land: the state holder of the newer achievements styles.

export class AchievementsInitialEvent {}

export class AchievementsBloc {
  readonly events: unknown[] = [];

  add(event: AchievementsInitialEvent): void {
    this.events.push(event);
  }

  dispose(): void {}
}
