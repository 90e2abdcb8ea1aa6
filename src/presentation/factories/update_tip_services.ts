// What the update tip needs from the composition root: the store page and its analytics.

export interface UpdateTipServices {
  /** Opens this app's page in the device's store. */
  openStore(): void;
  /** Reports an action on the tip ("showed", "update", "cross") with its place ("hard", "soft"). */
  analytics(action: string, place: string): void;
}
