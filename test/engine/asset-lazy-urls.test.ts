/*
 * Checks that a table of file URLs registered with a loader function is fetched when a load needs
 * it, once for loads that overlap, and again after a failure. Each test gets its own Resources
 * from setup, holding one plain URL, one skeleton and one lazy table, and counts how often the
 * loader ran.
 */
import { describe, expect, it } from 'vitest';
import { Resources, SkeletonData, SpriteFrame, type AssetClass } from '../../src/engine/asset';

const PARTS = {
  '/src/resources/art/parts/ic_pig_1/body.svg': '/assets/body-1a2b.svg',
  '/src/resources/art/parts/ic_pig_1/head.svg': '/assets/head-3c4d.svg',
};

/** A loader with one skeleton and a lazy table of its parts, which fails the first `failures` times. */
function setup(failures = 0) {
  const res = new Resources();
  let loads = 0;
  res.registerFileUrls({ '/src/resources/art/ui/ic_coin.svg': '/assets/ic_coin-9f.svg' });
  res.register('animation/ic_pig_1', { images: { body: { file: 'art/parts/ic_pig_1/body.svg' } } }, 'json');
  // The first prefix covers the files the table holds, the second the assets that need it loaded
  // before they complete. The count goes up before the throw, so failed attempts are included.
  res.registerLazyFileUrls('art/parts/', 'animation/', async () => {
    loads++;
    if (loads <= failures) throw new Error('offline');
    return PARTS;
  });
  // loads is a function because the plain number would be copied while still 0.
  return { res, loads: () => loads };
}

describe('lazy URL tables', () => {
  it('stay unloaded for the assets that do not need them', async () => {
    const { res, loads } = setup();
    expect((await res.loadAsync('art/ui/ic_coin', SpriteFrame)).url).toBe('/assets/ic_coin-9f.svg');
    // resolveArt hands back the path unchanged while its URL is unknown, and neither it nor has
    // sets off the load.
    expect([loads(), res.has('art/parts/ic_pig_1/body'), res.resolveArt('art/parts/ic_pig_1/body.svg')]).toEqual([0, false, 'art/parts/ic_pig_1/body.svg']);
  });

  it.each([
    ['an asset that needs them', 'animation/ic_pig_1', SkeletonData],
    ['a file of the table', 'art/parts/ic_pig_1/head', SpriteFrame],
  ] as [string, string, AssetClass][])('load once, before %s completes, and then resolve at once', async (_, path, type) => {
    const { res, loads } = setup();
    const body = () => res.resolveArt('art/parts/ic_pig_1/body.svg');
    // Three loads start before any finishes and must share one fetch; body runs as soon as its
    // load resolves, so the URLs have to be in place by then.
    const seen = await Promise.all([res.loadAsync(path, type).then(body), res.loadAsync(path, type), res.loadAsync('animation/ic_pig_1', SkeletonData).then(body)]);
    expect([loads(), seen[0], seen[2]]).toEqual([1, '/assets/body-1a2b.svg', '/assets/body-1a2b.svg']);
    expect((await res.loadAsync('art/parts/ic_pig_1/head', SpriteFrame)).url).toBe('/assets/head-3c4d.svg');
    expect(res.has('art/parts/ic_pig_1/body')).toBe(true);
  });

  it('fail the load that needs them when they fail, and are tried again on the next', async () => {
    const { res, loads } = setup(1);
    await expect(res.loadAsync('animation/ic_pig_1', SkeletonData)).rejects.toThrow('offline');
    expect(res.resolveArt('art/parts/ic_pig_1/body.svg')).toBe('art/parts/ic_pig_1/body.svg');
    await res.loadAsync('animation/ic_pig_1', SkeletonData);
    expect([loads(), res.resolveArt('art/parts/ic_pig_1/body.svg')]).toEqual([2, '/assets/body-1a2b.svg']);
  });

  it('still report a file that no table has', async () => {
    const { res, loads } = setup();
    await expect(res.loadAsync('art/parts/ic_pig_1/tail', SpriteFrame)).rejects.toThrow('no resource at art/parts/ic_pig_1/tail');
    // The table is fetched before the path is given up as missing.
    expect(loads()).toBe(1);
  });
});
