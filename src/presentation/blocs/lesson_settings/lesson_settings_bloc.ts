// Placeholder until the settings land: the lesson settings' state holder.

export class InitLessonSettingsEvent {}

export class LessonSettingsBloc {
  readonly events: unknown[] = [];

  add(event: InitLessonSettingsEvent): void {
    this.events.push(event);
  }

  dispose(): void {}
}
