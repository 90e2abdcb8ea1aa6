/*
 * Runs the precache with a recording picture loader and in-memory assets, then checks which paths
 * are requested and when. Pictures reach the loader through PreCacheSvg and animations reach the
 * asset bundle through LottieCache, so the two are recorded separately. Asset pictures are keyed
 * with a leading slash, while animation names lose theirs before being read.
 */
import { describe, expect, it } from 'vitest';
import { AppBarType } from '../../common/const/enums';
import { RemoteValues } from '../../models/remote_values';
import { MemoryAssetBundle } from '../../platform/assets/asset_bundle';
import { RecordingPictureLoader } from '../../platform/pictures/picture_loader';
import { FIRST_SCREEN_PICTURES, LottieCache, PreCacheSvg, PrecacheService } from './precache_service';
import { wait } from '../../common/extensions/wait';

describe('PrecacheService', () => {
  it.each([
    [AppBarType.menuA, [], ['assets/animations/app_bar_animated_hand.json']],
    [AppBarType.menuB, [], []],
    [
      AppBarType.menuD,
      [
        '/assets/svg_icons/app_bar/app_bar_menuD_human_left.svg',
        '/assets/svg_icons/app_bar/app_bar_menuD_human_right.svg',
      ],
      [],
    ],
  ])(
    "with the app bar %s loads what the bar needs, and the next screens' pictures once the grid is there",
    async (bar, pictures, animations) => {
      const loader = new RecordingPictureLoader();
      const asked: string[] = [];
      const assets = new MemoryAssetBundle({});
      assets.loadString = async (path: string) => {
        asked.push(path);
        return '{}';
      };
      // The Promise executor runs at once, so gridThere already resolves afterGrid by the time the
      // service is built.
      let gridThere = () => {};
      const afterGrid = new Promise<void>((resolve) => (gridThere = resolve));
      const service = new PrecacheService(
        new PreCacheSvg(loader),
        assets,
        { appBarType: bar },
        () => afterGrid,
      );
      service.precache();
      // Gives pending promise callbacks a turn: a first-screen picture that did not wait for
      // afterGrid would show up in the next check.
      await wait(0);
      expect(loader.loaded).toEqual(pictures);
      expect(asked).toEqual(animations);
      gridThere();
      await wait(0);
      expect(loader.loaded).toEqual([...pictures, ...FIRST_SCREEN_PICTURES.map((p) => `/${p}`)]);
    },
  );

  it('loads a banner asked for twice only once', async () => {
    const loader = new RecordingPictureLoader();
    const service = new PrecacheService(
      new PreCacheSvg(loader),
      new MemoryAssetBundle({}),
      new RemoteValues(),
    );
    // Banners load one after the other, and the third request finds the promise that blob:a left
    // in the picture cache.
    await service.precacheCPBanners(['blob:a', 'blob:b', 'blob:a']);
    expect(loader.loaded).toEqual(['blob:a', 'blob:b']);
  });
});

describe('LottieCache', () => {
  it('hands out the parsed animation under its asset name, with or without the leading slash', async () => {
    const assets = new MemoryAssetBundle({});
    let reads = 0;
    assets.loadString = async () => {
      reads++;
      return '{"v":"5.7.4","fr":30}';
    };
    const cache = new LottieCache(assets);
    await cache.add('assets/animations/pulsating_dot.json');
    const first = await cache.get('/assets/animations/pulsating_dot.json');
    expect(first).toEqual({ v: '5.7.4', fr: 30 });
    // Both spellings reduce to one key and return the promise that add stored, so the parsed
    // object is the same instance.
    expect(await cache.get('assets/animations/pulsating_dot.json')).toBe(first);
    expect(reads).toBe(1);
  });

  it('forgets an animation that could not be read, so the view loads it itself', async () => {
    const assets = new MemoryAssetBundle({});
    assets.loadString = async () => 'not json';
    const cache = new LottieCache(assets);
    // The parse error does not reject this await: add logs it and drops the key before it
    // resolves.
    await cache.add('assets/animations/broken.json');
    expect(cache.get('assets/animations/broken.json')).toBeUndefined();
    expect(cache.get('assets/animations/never_added.json')).toBeUndefined();
  });
});
