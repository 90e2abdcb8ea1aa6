import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CONFIG_ASSET } from './config_reader';

describe('the configuration asset', () => {
  // The page asks for the configuration before the entry script runs; the app's fetch takes
  // that answer over only when the address and the credentials mode match, else the
  // configuration is downloaded twice on every start.
  it('is preloaded by the page at the address the app reads, in the mode of its fetch', () => {
    const page = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');
    const preloads = [...page.matchAll(/<link\b[^>]*\brel="preload"[^>]*>/g)].map(([tag]) => tag);
    const config = preloads.filter((tag) => tag.includes(`href="/${CONFIG_ASSET}"`));
    expect(config).toHaveLength(1);
    expect(config[0]).toMatch(/\bas="fetch"/);
    expect(config[0]).toMatch(/\bcrossorigin(?:="anonymous")?(?=[\s/>])/);
  });
});
