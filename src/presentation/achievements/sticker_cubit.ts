// The animated sticker page's two phases: the start animation once, then the repeat loop.

import { ValueStateHolder } from './value_state_holder';

export abstract class StickerState {
  equals(other: StickerState): boolean {
    return other.constructor === this.constructor;
  }
}
export class StickerInitialState extends StickerState {}
export class StickerStartAnimationState extends StickerState {}
export class StickerRepeatAnimationState extends StickerState {}

/** A cubit: its page calls its two methods; it takes no events. */
export class StickerCubit extends ValueStateHolder<never, StickerState> {
  add(): void {}

  constructor() {
    super(new StickerInitialState(), 'StickerCubit');
  }

  startAnimation(): void {
    this.publish(new StickerStartAnimationState());
  }

  startRepeatAnimation(): void {
    this.publish(new StickerRepeatAnimationState());
  }

  close(): void {
    if (!this.disposed) this.dispose();
  }
}
