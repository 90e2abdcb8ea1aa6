// Where a dropped floating button settles: the nearest edge of the quarter it was dropped in.

export enum Anchor {
  leftFirst = 0,
  rightSecond = 1,
  leftThird = 2,
  bottomThird = 3,
  rightFourth = 4,
  bottomFourth = 5,
}

export interface DropGeometry {
  /** The dragged copy's top-left corner. */
  readonly x: number;
  readonly y: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** The button's own size. */
  readonly width: number;
  readonly height: number;
  readonly bottomMargin: number;
}

/**
 * Quarters are judged by the button's top-left corner, and a corner exactly on a middle line
 * counts as right or lower.
 */
function anchorOf({ x, y, screenWidth: W, screenHeight: H }: DropGeometry): Anchor {
  const right = x >= W / 2;
  const lower = y >= H / 2;
  if (right && !lower) return Anchor.rightSecond;
  // Compares the distances to the left and bottom edges: (50, 500) gives 50 < 300 and goes left,
  // (150, 760) gives 150 against 40 and goes to the bottom. A tie goes to the bottom, as it does
  // on the right.
  if (!right && lower) return x < H - y ? Anchor.leftThird : Anchor.bottomThird;
  if (!right && !lower) return Anchor.leftFirst;
  return H - y > W - x ? Anchor.rightFourth : Anchor.bottomFourth;
}

export function settle(drop: DropGeometry): { anchor: Anchor; left: number; top: number } {
  const { y, screenWidth: W, screenHeight: H, width: w, height: h } = drop;
  // The largest top that keeps the whole button above the bottom margin.
  const bottom = H - h - drop.bottomMargin;
  const anchor = anchorOf(drop);
  switch (anchor) {
    case Anchor.leftFirst:
      return { anchor, left: w / 2, top: Math.max(y, h / 2) };
    case Anchor.rightSecond:
      return { anchor, left: W - w, top: Math.max(y, h) };
    case Anchor.leftThird:
      return { anchor, left: w / 2, top: Math.min(y, bottom) };
    case Anchor.bottomThird:
      // The bottom anchors drop the x of the release as well, so the button ends in a corner.
      return { anchor, left: w / 2, top: bottom };
    case Anchor.rightFourth:
      return { anchor, left: W - w, top: Math.min(y, bottom) };
    case Anchor.bottomFourth:
      return { anchor, left: W - w, top: bottom };
  }
}
