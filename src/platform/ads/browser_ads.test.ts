import { describe, expect, it } from 'vitest';
import { houseAdsFor } from './browser_ads';

const app = (name: string, selector: string, category = 'zandoria') => ({
  name,
  description: '',
  packageName: `pkg.${name}`,
  selector,
  category,
});

const SERVER = [
  app('own', 'en'),
  app('own, no line', 'en', ''),
  app('story', 'en', 'pellandor'),
  app('german', 'de'),
  app('french', 'fr'),
];

describe('the apps a house ad may show', () => {
  it.each([
    // This very app never; a German speaker no German app, an English one no app teaching English.
    ['de', ['story', 'french']],
    ['en', ['german', 'french']],
    ['pt_BR', ['story', 'german', 'french']],
  ])('learner %s', (learner, names) => {
    expect(houseAdsFor(SERVER, 'en', learner).map((shown) => shown.name)).toEqual(names);
  });
});
