// The OPFS benchmark in Debian's chromium (headless, a disk-backed profile): builds bench/opfs
// with Vite, serves it on localhost and prints the append and opening medians through the
// file worker, beside IndexedDB's for the same records and the same transaction.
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
console.log('chromium: IndexedDB (raw API), the same records');
console.log(
  `  opening and reading the 20,000 records ${ms(r.idbOpenMs)}; data.db opens in ${(r.openMs / r.idbOpenMs).toFixed(2)}x that (target < 1)`,
);
for (const [name, value] of [
  ['default', r.idbAppendDefaultMs],
  ['strict', r.idbAppendStrictMs],
]) {
  console.log(
    `  one 6-record transaction, ${name} durability: median ${ms(value)}; data.db on ${r.largeMb.toFixed(0)} MB appends in ${(r.largeMedianMs / value).toFixed(2)}x that (target < 1)`,
  );
}
