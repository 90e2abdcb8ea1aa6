import { describe, expect, it } from 'vitest';
import { hanFaceFor } from './fonts';

describe('hanFaceFor', () => {
  it.each([
    ['zh-Hans', 'sc'],
    ['zh-CN', 'sc'],
    ['zh', 'sc'],
    ['zh-Hant', 'tc'],
    ['zh_TW', 'tc'],
    ['zh-HK', 'tc'],
    ['ja', 'jp'],
    ['ko-KR', 'kr'],
    ['de', null],
    ['ar', null],
  ])('%s needs the %s faces', (tag, face) => {
    expect(hanFaceFor(tag)).toBe(face);
  });
});
