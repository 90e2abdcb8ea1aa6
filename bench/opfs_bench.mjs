// The OPFS benchmark in Debian's chromium (headless): builds bench/opfs with Vite, serves it
// on localhost and prints the append medians through the file worker.
//   node bench/opfs_bench.mjs        (CHROMIUM_PATH overrides /usr/bin/chromium)

import { runBrowserBench } from './browser_bench.mjs';

const r = await runBrowserBench('bench/opfs');
const ms = (n) => `${n.toFixed(2)} ms`;
console.log('chromium, OPFS worker: one 6-record transaction');
console.log(`  on ${r.smallMb.toFixed(1)} MB   median ${ms(r.smallMedianMs)}`);
console.log(
  `  on ${r.largeMb.toFixed(1)} MB  median ${ms(r.largeMedianMs)}   ratio ${(r.largeMedianMs / r.smallMedianMs).toFixed(2)} (target <= 1.5)`,
);
console.log('chromium: opening 20,000 records from OPFS');
console.log(
  `  bare JSON.parse ${ms(r.bareParseMs)}, opening ${ms(r.openMs)}, ratio ${(r.openMs / r.bareParseMs).toFixed(2)} (target <= 3)`,
);
console.log(
  `  of which reading the bytes through the worker ${ms(r.readMs)}, UTF-8 decoding ${ms(r.decodeMs)}`,
);
console.log(
  `  the same file from memory (no I/O) ${ms(r.memoryOpenMs)}, ratio ${(r.memoryOpenMs / r.bareParseMs).toFixed(2)}`,
);
