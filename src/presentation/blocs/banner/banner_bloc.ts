// Placeholder until the ads land: the banner's state holder. It records the events it is
// given; the stand-in shows no banner.

export type Orientation = 'portrait' | 'landscape';

export abstract class BannerEvent {
  constructor(
    readonly orientation: Orientation,
    /** The screen width in whole logical pixels. */
    readonly width: number,
  ) {}
}
/** Sizes and loads the adaptive banner (the ads are initialised). */
export class InitBannerEvent extends BannerEvent {}
export class LoadBannerEvent extends BannerEvent {}

export class BannerBloc {
  readonly events: BannerEvent[] = [];

  add(event: BannerEvent): void {
    this.events.push(event);
  }

  dispose(): void {}
}
