// The state of the swipe control: the thumb's place, the answer at the end of a drag, the
// glide back to the centre and the demonstration run. The view draws from it.

import {
  centreLeft,
  demoCurve,
  GLIDE_MS,
  glideBackCurve,
  positionOf,
  swipeDecision,
  THUMB_SIZE,
  thumbLeft,
} from './swipe_math';

export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(id: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (id) => cancelAnimationFrame(id),
};

export interface SwipeCallbacks {
  onKnown(): void;
  onUnknown(): void;
  /** The card follows the value; reset asks for the card centred and the drag forgotten. */
  onPosition(value: number, reset: boolean): void;
}

export class SwipeControl {
  width = 0;
  position = 0.5;
  /** The thumb's left edge; null while centred. */
  thumbOffset: number | null = null;
  informerVisible = false;
  inputBlocked = true;
  private frame: number | null = null;
  private running = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly callbacks: SwipeCallbacks,
    private readonly clock: FrameClock = browserClock,
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private place(left: number): void {
    this.thumbOffset = left;
    this.position = positionOf(left, this.width);
    this.changed();
  }

  /** Moves the thumb by a drag offset from the centre. */
  dragTo(dx: number): void {
    if (this.width <= THUMB_SIZE) return;
    this.stopGlide();
    this.place(thumbLeft(this.width, dx));
    this.callbacks.onPosition(this.position, false);
  }

  /** A drag on the thumb itself, taken only while nothing blocks the input. */
  dragThumb(dx: number): void {
    if (this.informerVisible || this.inputBlocked) return;
    this.dragTo(dx);
  }

  private actionOnEnd(): boolean {
    const answer = swipeDecision(this.position);
    if (answer === 'unknown') this.callbacks.onUnknown();
    else if (answer === 'known') this.callbacks.onKnown();
    return answer !== null;
  }

  /** The end of a drag: the answer (never for the demonstration), then the glide back. */
  endDrag(demonstration = false): void {
    if (this.informerVisible) return;
    const answered = demonstration ? false : this.actionOnEnd();
    if (this.thumbOffset === null) return;
    const from = this.thumbOffset;
    const to = centreLeft(this.width);
    this.animate(
      (t) => {
        this.place(from + (to - from) * glideBackCurve(t));
        if (demonstration) this.callbacks.onPosition(0.5, true);
        else this.callbacks.onPosition(this.position, answered);
      },
      () => {
        this.position = 0.5;
        this.thumbOffset = null;
        this.changed();
      },
    );
  }

  /** The demonstration: the thumb runs to the right end and glides back, answering nothing. */
  autoScrollToRight(): void {
    this.runTo(this.width - THUMB_SIZE, true);
  }

  /** A key or a tap on a label: the thumb runs to that end and the answer is given. */
  answerBy(answer: 'known' | 'unknown'): void {
    // A run already under way answers once; a glide back gives way to the new run.
    if (this.informerVisible || this.inputBlocked || this.running) return;
    this.runTo(answer === 'known' ? this.width - THUMB_SIZE : 0, false);
  }

  private runTo(target: number, demonstration: boolean): void {
    if (this.width <= THUMB_SIZE) return;
    const from = this.thumbOffset ?? centreLeft(this.width);
    this.running = true;
    this.animate(
      (t) => {
        this.place(from + (target - from) * demoCurve(t));
        this.callbacks.onPosition(this.position, false);
      },
      () => {
        this.running = false;
        this.endDrag(demonstration);
      },
    );
  }

  private animate(step: (t: number) => void, done: () => void): void {
    this.stopGlide();
    const start = this.clock.now();
    const tick = () => {
      const t = Math.min(1, (this.clock.now() - start) / GLIDE_MS);
      step(t);
      if (t < 1) {
        this.frame = this.clock.request(tick);
      } else {
        this.frame = null;
        done();
      }
    };
    this.frame = this.clock.request(tick);
  }

  private stopGlide(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
    this.running = false;
  }

  dispose(): void {
    this.stopGlide();
    this.listeners.clear();
  }
}
