// The unpacking benchmark in Debian's chromium (headless) with the OPFS worker.
//   node bench/sync/opfs_unpack_bench.mjs        (CHROMIUM_PATH overrides /usr/bin/chromium)

import { runBrowserBench } from '../browser_bench.mjs';

const r = await runBrowserBench('bench/sync/opfs_unpack');
for (const [level, name] of [
  [6, 'deflate'],
  [0, 'stored '],
]) {
  const bare = r[`bare${level}`];
  const ours = r[`ours${level}`];
  console.log(
    `chromium, OPFS: ${name} archive ${r[`mb${level}`].toFixed(1)} MB: unzip and write ${bare.toFixed(1)} ms, ` +
      `unpack and store ${ours.toFixed(1)} ms, ratio ${(ours / bare).toFixed(2)} (target <= 2 in Node with memory files)`,
  );
}
