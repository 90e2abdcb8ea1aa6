#!/usr/bin/env node
// Synthesizes the app's answer and result sounds: short tones with a soft attack and decay,
// encoded as AAC in .m4a under public/assets/sounds/. Run by hand after changing a tone:
//   node tools/make_sounds.mjs        (needs ffmpeg: apt-get install ffmpeg)

import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const out = join(import.meta.dirname, '..', 'public', 'assets', 'sounds');
mkdirSync(out, { recursive: true });

/** A note: frequency in Hz, start and length in seconds. */
const note = (f, start, length) =>
  `between(t,${start},${start + length})*sin(2*PI*${f}*t)*min(1,(t-${start})*60)*exp(-(t-${start})*${(4 / length).toFixed(2)})`;

const sounds = {
  // Two rising notes.
  snd_right: { length: 0.45, notes: [note(784, 0, 0.16), note(1175, 0.12, 0.33)] },
  // A low falling pair.
  snd_wrong: { length: 0.45, notes: [note(311, 0, 0.2), note(233, 0.16, 0.29)] },
  // A major arpeggio.
  snd_statistic_right: {
    length: 1.0,
    notes: [note(523, 0, 0.3), note(659, 0.15, 0.3), note(784, 0.3, 0.3), note(1047, 0.45, 0.55)],
  },
  // A descending minor line.
  snd_statistic_wrong: {
    length: 0.9,
    notes: [note(440, 0, 0.3), note(392, 0.2, 0.3), note(311, 0.4, 0.5)],
  },
};

for (const [name, { length, notes }] of Object.entries(sounds)) {
  // Commas inside a filter argument are escaped for the filter graph.
  const expr = `0.35*(${notes.join('+')})`.replaceAll(',', '\\,');
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `aevalsrc=${expr}:s=22050:d=${length}`,
    '-ac',
    '1',
    '-c:a',
    'aac',
    '-b:a',
    '32k',
    '-movflags',
    '+faststart',
    join(out, `${name}.m4a`),
  ]);
  console.log(`${name}.m4a`);
}
