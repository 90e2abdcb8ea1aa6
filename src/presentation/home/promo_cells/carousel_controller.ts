// The endless promo carousel's clock and counters: every 7 s it advances one page (the view
// animates it over 500 ms) unless a touch holds it; the dot index follows the page changes.

/** The page the endless carousel starts at; the dot index counts from the same base. */
export const CAROUSEL_BASE = 10000;
const CAROUSEL_PERIOD_MS = 7000;
export const CAROUSEL_ANIMATION_MS = 500;

export interface CarouselClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const REAL_CLOCK: CarouselClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class CarouselController {
  /** The page shown, counted from `CAROUSEL_BASE`; page p shows item p mod n. */
  page = CAROUSEL_BASE;
  /** The active dot, counted from the same base. */
  activeIndex = CAROUSEL_BASE;
  /** The last scroll position reported while the carousel moved, in pages. */
  lastPosition = CAROUSEL_BASE;
  private timer: unknown = null;
  private held = false;
  private running = false;

  constructor(
    /** Called after every change of the page or the dot. */
    private readonly onChange: () => void,
    private readonly clock: CarouselClock = REAL_CLOCK,
  ) {}

  start(): void {
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    this.cancel();
  }

  /** A touch holds the advance; its release starts a new period. */
  hold(held: boolean): void {
    this.held = held;
    if (held) this.cancel();
    else this.schedule();
  }

  reportPosition(position: number): void {
    this.lastPosition = position;
  }

  /** The user moved the carousel to a page. */
  userMovedTo(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.activeIndex += this.lastPosition < this.activeIndex ? -1 : 1;
    this.lastPosition = page;
    this.onChange();
    this.schedule();
  }

  private advance(): void {
    this.page += 1;
    this.activeIndex += 1;
    this.lastPosition = this.page;
    this.onChange();
  }

  private cancel(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.cancel();
    if (!this.running || this.held) return;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.advance();
      this.schedule();
    }, CAROUSEL_PERIOD_MS);
  }
}
