// The score card's border: a rounded card of radius 90.5 whose outline is walked from the
// bottom centre to the left (clockwise on screen); the learned share is drawn first, the wrong
// share continues where it ended. Pure geometry, drawn as SVG paths by the card.

export const CARD_RADIUS = 90.5;

interface Point {
  readonly x: number;
  readonly y: number;
}

type Piece =
  | { readonly kind: 'line'; readonly from: Point; readonly to: Point; readonly length: number }
  | { readonly kind: 'arc'; readonly center: Point; readonly startDeg: number; readonly length: number };

/** One drawn stretch of the outline. */
interface BorderSegment {
  readonly kind: 'line' | 'arc';
  readonly start: Point;
  readonly end: Point;
  /** The SVG path of the stretch. */
  readonly d: string;
}

export interface CardBorder {
  readonly perimeter: number;
  readonly learned: readonly BorderSegment[];
  readonly wrong: readonly BorderSegment[];
  readonly learnedLength: number;
  readonly wrongLength: number;
}

const QUARTER_ARC = (Math.PI * CARD_RADIUS) / 2;

function onCircle(center: Point, deg: number, r: number): Point {
  const rad = (deg * Math.PI) / 180;
  return { x: center.x + r * Math.cos(rad), y: center.y + r * Math.sin(rad) };
}

const lerp = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});
const fmt = (n: number) => Number(n.toFixed(3));

/** The outline's pieces in path order; the vertical straights only when the card is taller than 2r. */
function pieces(w: number, h: number, r: number): Piece[] {
  const b = { x: w / 2, y: h };
  const vertical = h !== 2 * r;
  const line = (from: Point, to: Point): Piece => ({
    kind: 'line',
    from,
    to,
    length: Math.hypot(to.x - from.x, to.y - from.y),
  });
  const arc = (center: Point, startDeg: number): Piece => ({
    kind: 'arc',
    center,
    startDeg,
    length: QUARTER_ARC,
  });
  const all: (Piece | null)[] = [
    line(b, { x: r, y: h }),
    arc({ x: r, y: h - r }, 90),
    vertical ? line({ x: 0, y: h - r }, { x: 0, y: r }) : null,
    arc({ x: r, y: r }, 180),
    line({ x: r, y: 0 }, { x: w - r, y: 0 }),
    arc({ x: w - r, y: r }, 270),
    vertical ? line({ x: w, y: r }, { x: w, y: h - r }) : null,
    arc({ x: w - r, y: h - r }, 360),
    line({ x: w - r, y: h }, b),
  ];
  return all.filter((piece): piece is Piece => piece !== null);
}

function segmentOf(piece: Piece, from: number, to: number, r: number): BorderSegment {
  if (piece.kind === 'line') {
    const start = lerp(piece.from, piece.to, from);
    const end = lerp(piece.from, piece.to, to);
    return { kind: 'line', start, end, d: `M${fmt(start.x)} ${fmt(start.y)}L${fmt(end.x)} ${fmt(end.y)}` };
  }
  const start = onCircle(piece.center, piece.startDeg + 90 * from, r);
  const end = onCircle(piece.center, piece.startDeg + 90 * to, r);
  return {
    kind: 'arc',
    start,
    end,
    d: `M${fmt(start.x)} ${fmt(start.y)}A${r} ${r} 0 0 1 ${fmt(end.x)} ${fmt(end.y)}`,
  };
}

/**
 * The learned and wrong stretches of a W x H card for the unit's counts; a words count of 0
 * draws nothing, and what is left past the last piece is not drawn.
 */
export function cardBorder(
  w: number,
  h: number,
  counts: { learned: number; wrong: number; wordsCount: number },
  r = CARD_RADIUS,
): CardBorder {
  const all = pieces(w, h, r);
  const perimeter = all.reduce((sum, piece) => sum + piece.length, 0);
  const share = (n: number) => (counts.wordsCount > 0 ? (perimeter * n) / counts.wordsCount : 0);
  let position = 0;
  const walk = (length: number): BorderSegment[] => {
    const out: BorderSegment[] = [];
    let left = length;
    let pieceStart = 0;
    for (const piece of all) {
      // A rounding residue is no length to draw.
      if (left <= 1e-9) break;
      const pieceEnd = pieceStart + piece.length;
      const c = position >= pieceEnd ? 1 : Math.max(0, (position - pieceStart) / piece.length);
      if (c < 1) {
        const rest = piece.length * (1 - c);
        const s = left >= rest ? 1 : left / rest;
        out.push(segmentOf(piece, c, c + (1 - c) * s, r));
        position += rest * s;
        left -= rest * s;
      }
      pieceStart = pieceEnd;
    }
    return out;
  };
  const learnedLength = share(counts.learned);
  const wrongLength = share(counts.wrong);
  const learned = walk(learnedLength);
  const wrong = walk(wrongLength);
  return { perimeter, learned, wrong, learnedLength, wrongLength };
}
