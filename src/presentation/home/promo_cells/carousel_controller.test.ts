/*
 * Runs the carousel controller without a view, on fake timers, and reads its page and dot
 * directly. The timing cases stop 1 ms short of a period and then step over it, which pins the 7 s
 * limit from both sides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAROUSEL_BASE, CarouselController } from './carousel_controller';

describe('CarouselController', () => {
  // The controller's default clock looks up the global setTimeout at each call, so faking it here
  // is enough.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('advances one page every 7 s, and only while running', () => {
    const changes: number[] = [];
    const carousel = new CarouselController(() => changes.push(carousel.page));
    carousel.start();
    vi.advanceTimersByTime(6999);
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(1);
    // Two more periods, at 14 s and 21 s, bring the changes to three.
    vi.advanceTimersByTime(14000);
    expect(changes).toEqual([CAROUSEL_BASE + 1, CAROUSEL_BASE + 2, CAROUSEL_BASE + 3]);
    expect(carousel.activeIndex).toBe(CAROUSEL_BASE + 3);
    carousel.stop();
    vi.advanceTimersByTime(70000);
    expect(changes).toHaveLength(3);
  });

  it('a touch holds the advance and its release starts a new period', () => {
    const carousel = new CarouselController(() => {});
    carousel.start();
    vi.advanceTimersByTime(5000);
    carousel.hold(true);
    // Were the hold a mere pause, the page would turn 2 s after release; the 6999 ms check rules
    // that out.
    vi.advanceTimersByTime(30000);
    expect(carousel.page).toBe(CAROUSEL_BASE);
    carousel.hold(false);
    vi.advanceTimersByTime(6999);
    expect(carousel.page).toBe(CAROUSEL_BASE);
    vi.advanceTimersByTime(1);
    expect(carousel.page).toBe(CAROUSEL_BASE + 1);
  });

  // Each row gives the reported position, the new page and the expected dot. 9999.6 lies below dot
  // 10000, so the dot steps back to 9999; 10000.6 steps it on to 10001.
  it.each<[string, number, number, number]>([
    ['back: the last position below the dot', CAROUSEL_BASE - 0.4, CAROUSEL_BASE - 1, CAROUSEL_BASE - 1],
    ['forward: the last position above it', CAROUSEL_BASE + 0.6, CAROUSEL_BASE + 1, CAROUSEL_BASE + 1],
  ])('a page change by the user, %s', (_case, position, page, dot) => {
    const carousel = new CarouselController(() => {});
    carousel.start();
    carousel.reportPosition(position);
    carousel.userMovedTo(page);
    expect(carousel.activeIndex).toBe(dot);
    // The user's move starts a new period.
    vi.advanceTimersByTime(6999);
    expect(carousel.page).toBe(page);
  });
});
