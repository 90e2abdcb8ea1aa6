// Writes the vocabulary test's sticker animations (Lottie JSON) into
// public/assets/animations/test_stickers/: the intro sticker and the five result stickers.
// Run: node tools/make_test_stickers.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Resolved from this script's own folder, so the stickers land in the same place whatever
 * directory node is started from.
 */
const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'animations', 'test_stickers');
/**
 * Length of the loop in frames: at the 30 frames a second set in `animation`, 90 frames last three
 * seconds. The keyframe lists below end on a literal 90, so a new length has to be carried into
 * them too.
 */
const FRAMES = 90;

/**
 * Takes the two hex digits at offsets 1, 3 and 5 and scales each pair to the 0 to 1 range that
 * Lottie colours use, then adds an alpha of 1: '#ffffff' becomes [1, 1, 1, 1]. It needs the
 * six-digit form, as '#fff' would give NaN channels.
 */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/** A property that moves through the values at the frames, and back to the first. */
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], index) => (index < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});
const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
/**
 * Cap and join value 2 both mean round in Lottie, which gives the mouths and the sheet's lines
 * soft ends.
 */
const stroke = (hex, w) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(w), lc: 2, lj: 2 });
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
/**
 * The transform goes last because Lottie expects a group's item list to end with its 'tr' entry.
 */
const group = (items) => ({ ty: 'gr', it: [...items, groupTransform] });
/**
 * x and y are the centre and w and h the full size, not radii; `rect` works the same way.
 */
const ellipse = (x, y, w, h) => ({ ty: 'el', p: still([x, y]), s: still([w, h]) });
const rect = (x, y, w, h, r) => ({ ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(r) });
/**
 * Tangents are relative to their vertex, so zero pairs for every point give straight edges.
 */
const path = (points, closed = false) => ({
  ty: 'sh',
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
/** A curved path through three points (a smile or a frown). */
const arc = (a, b, c) => ({
  ty: 'sh',
  ks: still({
    c: false,
    v: [a, c],
    i: [
      [0, 0],
      [(b[0] - c[0]) * 0.6, (b[1] - c[1]) * 1.3],
    ],
    o: [
      [(b[0] - a[0]) * 0.6, (b[1] - a[1]) * 1.3],
      [0, 0],
    ],
  }),
});

/**
 * Shapes are drawn around (0, 0), and the default position moves that point to (100, 100), the
 * middle of the 200 by 200 canvas. A transform that passes `p` therefore gives canvas coordinates.
 */
function layer(index, name, shapes, transform = {}) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: transform.o ?? still(100),
      r: transform.r ?? still(0),
      p: transform.p ?? still([100, 100, 0]),
      a: still([0, 0, 0]),
      s: transform.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

function animation(name, layers) {
  return { v: '5.7.0', fr: 30, ip: 0, op: FRAMES, w: 200, h: 200, nm: name, ddd: 0, assets: [], layers };
}

/**
 * Mouth, eyes and face disc all take this same motion, so they stay together. Y grows downwards:
 * the face rises 12 units, lands at frame 45, then rises 8. Equal first and last values let the
 * loop restart without a jump.
 */
const bounce = moving([
  [0, [100, 100, 0]],
  [22, [100, 88, 0]],
  [45, [100, 100, 0]],
  [67, [100, 92, 0]],
  [90, [100, 100, 0]],
]);
const breathe = moving([
  [0, [100, 100, 100]],
  [45, [106, 96, 100]],
  [90, [100, 100, 100]],
]);
const sway = moving([
  [0, -6],
  [45, 6],
  [90, -6],
]);

/** A round face with eyes and a mouth; `mouth` is a shape item. */
function face(colour, mouth, extras = []) {
  // Lottie paints the first layer on top, so the mouth and eyes come before the disc and the
  // extras sit between them. Indexes 1, 2 and 9 are taken here, which leaves 3 to 8 for the
  // extras.
  return [
    layer(1, 'mouth', [group([mouth, stroke('#35383f', 6)])], { p: bounce }),
    layer(2, 'eyes', [group([ellipse(-22, -12, 12, 16), ellipse(22, -12, 12, 16), fill('#35383f')])], {
      p: bounce,
    }),
    ...extras,
    layer(
      9,
      'face',
      [
        group([ellipse(0, 0, 120, 120), fill(colour)]),
        group([ellipse(0, 0, 120, 120), stroke('#ffffff', 6)]),
      ],
      {
        p: bounce,
        s: breathe,
      },
    ),
  ];
}

/**
 * The star swells to its peak at frame `delay` and is small again 30 frames later, so a delay of
 * 20 peaks at 20 and rests from 50. The delay must lie between 0 and 60 to keep the keyframes in
 * order.
 */
const star = (x, y, r, colour, index, delay) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Ten points 36 degrees apart, starting at -90 degrees so that the first tip points up.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    // Even points are tips and odd ones notches: r = 20 gives radii of 20 and 9.
    const radius = i % 2 === 0 ? r : r * 0.45;
    return [Math.cos(angle) * radius, Math.sin(angle) * radius];
  });
  return layer(index, `star${index}`, [group([path(points, true), fill(colour)])], {
    p: still([x, y, 0]),
    s: moving([
      [0, [60, 60, 100]],
      [delay, [110, 110, 100]],
      [delay + 30, [60, 60, 100]],
      [90, [60, 60, 100]],
    ]),
    r: sway,
  });
};
/**
 * Starts just under an eye, as x 78 and 122 match the eye centres at 100 - 22 and 100 + 22. The
 * drop falls 32 units while fading out by frame 60, then returns to the top as it fades back in.
 */
const tear = (x, index) =>
  layer(index, `tear${index}`, [group([ellipse(0, 0, 8, 12), fill('#4b86e7')])], {
    p: moving([
      [0, [x, 98, 0]],
      [60, [x, 130, 0]],
      [90, [x, 98, 0]],
    ]),
    o: moving([
      [0, [100]],
      [60, [0]],
      [90, [100]],
    ]),
  });

/**
 * Keys are the output file names. The middle point of each `arc` sets the mood: lower than the
 * ends (a larger y) makes a smile, higher makes a frown.
 */
const stickers = {
  'start.json': animation('test start', [
    layer(
      1,
      'pencil',
      [
        group([rect(0, 0, 18, 90, 6), fill('#4b86e7')]),
        group([
          path(
            [
              [-9, 45],
              [9, 45],
              [0, 62],
            ],
            true,
          ),
          fill('#35383f'),
        ]),
      ],
      {
        p: moving([
          [0, [140, 96, 0]],
          [45, [128, 104, 0]],
          [90, [140, 96, 0]],
        ]),
        r: moving([
          [0, 20],
          [45, 32],
          [90, 20],
        ]),
      },
    ),
    layer(
      2,
      'lines',
      [
        group([
          path([
            [-36, -20],
            [24, -20],
          ]),
          path([
            [-36, 0],
            [24, 0],
          ]),
          path([
            [-36, 20],
            [6, 20],
          ]),
          stroke('#bac5d9', 6),
        ]),
      ],
      { p: still([88, 104, 0]) },
    ),
    layer(
      3,
      'sheet',
      [
        group([rect(0, 0, 110, 140, 14), fill('#ffffff')]),
        group([rect(0, 0, 110, 140, 14), stroke('#3b6ea5', 5)]),
      ],
      {
        p: still([88, 104, 0]),
        r: sway,
      },
    ),
  ]),
  '1.json': animation(
    'good one',
    face('#ffcf4a', arc([-26, 14], [0, 34], [26, 14]), [
      star(40, 40, 18, '#ffae2f', 3, 20),
      star(162, 52, 14, '#47a05b', 4, 40),
    ]),
  ),
  '2.json': animation(
    'good two',
    face('#9be38f', arc([-28, 12], [0, 38], [28, 12]), [
      star(30, 150, 16, '#4b86e7', 3, 30),
      star(168, 40, 20, '#ffae2f', 4, 10),
      star(170, 160, 12, '#ff7933', 5, 50),
    ]),
  ),
  '3.json': animation(
    'middle',
    face(
      '#ffd98a',
      path([
        [-24, 22],
        [24, 22],
      ]),
      [star(164, 44, 14, '#ffae2f', 3, 30)],
    ),
  ),
  '4.json': animation('bad one', face('#c9c3f5', arc([-24, 30], [0, 12], [24, 30]), [tear(78, 3)])),
  '5.json': animation(
    'bad two',
    face('#f9c6b8', arc([-22, 28], [0, 14], [22, 28]), [tear(78, 3), tear(122, 4)]),
  ),
};

mkdirSync(OUT, { recursive: true });
for (const [file, data] of Object.entries(stickers))
  writeFileSync(join(OUT, file), `${JSON.stringify(data)}\n`);
console.log(`wrote ${Object.keys(stickers).length} stickers to ${OUT}`);
