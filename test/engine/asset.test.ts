/*
 * Tests how assets are loaded by path, turned into node trees, used as named scenes and fetched as
 * remote pictures. A path's registered literal or loader goes through `resources` to become a
 * typed asset, and `instantiate` builds nodes from a loaded prefab or copies a live node. Before
 * each test the director is reset, the cache cleared and the fixtures registered again, so the
 * fetch counts start from nothing. Load callbacks arrive later, so tests await
 * `resources.whenIdle()` before they read results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, Scene, director } from '../../src/engine/core';
import {
  AudioClip, JsonAsset, Prefab, SkeletonData, SpriteAtlas, SpriteFrame, assetManager, comp, compRef, definePrefab, defineScene,
  instance, instantiate, node, nodeRef, ref, resources, type Asset, type AssetClass,
} from '../../src/engine/asset';

/**
 * Keeps in `seenInLoad` what `string` held when `onLoad` ran. That lets a test tell whether the
 * hook has run yet, and whether the prefab's properties were already in place when it did.
 */
class Title extends Component {
  string = '';
  size = 20;
  seenInLoad = '';
  onLoad() { this.seenInLoad = this.string; }
}

/**
 * Has a field for each sort of value that instantiation must handle: asset, node and component
 * references, an array of assets, and a plain nested object. The keys passed to `comp(Screen,
 * ...)` below are these field names, so rename them together.
 */
class Screen extends Component {
  itemPrefab: Prefab | null = null;
  atlas: SpriteAtlas | null = null;
  content: Node | null = null;
  title: Title | null = null;
  frames: SpriteFrame[] = [];
  /**
   * No prefab sets this field. The live copy test mutates it to show that nested plain data is
   * cloned and not shared.
   */
  extra: { list: number[] } = { list: [] };
}

/**
 * Covers both entry forms of an atlas: an object with size and border, and a bare file path.
 */
const ATLAS = { frames: { ic_a: { file: 'art/x/ic_a.svg', width: 10, height: 20, border: { left: 1, top: 2, right: 3, bottom: 4 } }, ic_b: 'art/x/ic_b.svg' } };

const item = definePrefab(node('item', { size: [50, 50] }, [node('lbl', { components: [comp(Title, { string: 'item' })] })]));

/**
 * Needs three other assets: the item prefab, the atlas and the picture. The item is reached twice,
 * by `ref` and by the nested `instance`, yet counts once, so loading this prefab reports a total
 * of 4 with the prefab itself.
 */
const screen = definePrefab(
  node('screen', {
    size: [750, 1334],
    components: [comp(Screen, { itemPrefab: ref(Prefab, 'prefab/test/item'), atlas: ref(SpriteAtlas, 'art/atlas/test'), content: nodeRef('view/content'), title: compRef(Title, 'lbl_title'), frames: [ref(SpriteFrame, 'art/x/pic')] })],
  }, [
    node('lbl_title', { pos: [0, 200], anchor: [0, 1], color: '#ff8800', components: [comp(Title, { string: '提示', size: 36 })] }),
    node('view', {}, [node('content', { scale: [2, 3], angle: 30, opacity: 128, zIndex: 5 })]),
    instance('prefab/test/item', { name: 'first', pos: [10, 20], active: false }),
  ]),
);

/**
 * Counts loader runs by path. Only the paths registered through `lazy` are counted.
 */
let calls: Record<string, number>;

function registerFixtures(): void {
  calls = {};
  // The loader returns the prefab under `default`, the shape a dynamic `import()` gives, and
  // counts each run, so a cached load leaves the number unchanged.
  const lazy = (path: string, mod: unknown) => resources.register(path, async () => { calls[path] = (calls[path] ?? 0) + 1; return { default: mod }; });
  lazy('prefab/test/item', item);
  lazy('prefab/test/screen', screen);
  // Instantiates its own path, which would recurse without end if the loader did not detect the
  // cycle.
  lazy('prefab/test/loop', definePrefab(node('loop', {}, [instance('prefab/test/loop')])));
  resources.register('art/atlas/test', ATLAS, 'json');
  // The third argument is the file extension. It is joined to the path to give the frame's `art`,
  // here `art/x/pic.svg`, while the loader's result becomes its `url`.
  resources.register('art/x/pic', async () => '/assets/pic.svg', 'svg');
  resources.register('sounds/click', async () => '/assets/click.mp3', 'mp3');
  resources.register('animation/ic_pig_1', { version: 1, name: 'ic_pig_1' }, 'json');
  resources.register('config/table', { rows: [1, 2] }, 'json');
}

/**
 * With a class given, `T` is inferred from it. Without one, the registered resource alone decides
 * which asset class comes back.
 */
async function load<T extends Asset>(path: string, type?: abstract new (...a: any[]) => T): Promise<T> {
  return resources.loadAsync(path, type);
}

beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene());
  // Drops loaded assets but not registrations, which is why a load after `clearCache()` still
  // works further down. The fixtures are registered anew mainly to swap in a fresh `calls` object.
  resources.clearCache();
  registerFixtures();
});

describe('resources.load', () => {
  it('is asynchronous and cached: two loads of one path both complete with the same asset, fetched once', async () => {
    const done: unknown[] = [];
    resources.load('prefab/test/item', Prefab, (err, p) => done.push(err ?? p));
    resources.load('prefab/test/item', Prefab, (err, p) => done.push(err ?? p));
    // Neither callback may run before `load` returns, so callers can rely on the code after the
    // call running first.
    expect(done).toEqual([]);
    await resources.whenIdle();
    expect(done).toHaveLength(2);
    expect(done[0]).toBeInstanceOf(Prefab);
    expect(done[0]).toBe(done[1]);
    expect(calls['prefab/test/item']).toBe(1);
    let again: unknown = null;
    resources.load('prefab/test/item', Prefab, (_e, p) => (again = p));
    // The asset is cached by now, and the callback still has to wait. A cache hit that answered at
    // once would make the order of events depend on earlier loads.
    expect(again).toBeNull();
    await resources.whenIdle();
    expect(again).toBe(done[0]);
  });

  it.each<{ path: string; type: AssetClass; check: (a: Asset) => boolean }>([
    { path: 'art/atlas/test', type: SpriteAtlas, check: (a: Asset) => (a as SpriteAtlas).getSpriteFrame('ic_a')?.art === 'art/x/ic_a.svg' && (a as SpriteAtlas).getSpriteFrame('ic_a')?.border?.bottom === 4 && (a as SpriteAtlas).getSpriteFrame('ic_b')?.name === 'ic_b' },
    { path: 'art/x/pic', type: SpriteFrame, check: (a: Asset) => (a as SpriteFrame).url === '/assets/pic.svg' && (a as SpriteFrame).art === 'art/x/pic.svg' && a.name === 'pic' },
    { path: 'sounds/click', type: AudioClip, check: (a: Asset) => (a as AudioClip).url === '/assets/click.mp3' && a.path === 'sounds/click' },
    { path: 'animation/ic_pig_1', type: SkeletonData, check: (a: Asset) => (a as SkeletonData).skeletonJson !== null && a.name === 'ic_pig_1' },
    { path: 'config/table', type: JsonAsset, check: (a: Asset) => JSON.stringify((a as JsonAsset).json) === '{"rows":[1,2]}' },
  ])('loads $type.name from $path, also without a type', async ({ path, type, check }) => {
    const typed = await load(path, type);
    expect(typed).toBeInstanceOf(type);
    expect(check(typed)).toBe(true);
    // Without this the second load could be answered from the cache, and would not show that the
    // class is chosen correctly when no type is given.
    resources.clearCache();
    expect(await load(path)).toBeInstanceOf(type);
  });

  it.each([
    { name: 'a missing path', path: 'prefab/none', type: Prefab, msg: /no resource at prefab\/none/ },
    { name: 'the wrong kind', path: 'config/table', type: Prefab, msg: /not a prefab/ },
    { name: 'a prefab that contains itself', path: 'prefab/test/loop', type: Prefab, msg: /contains itself/ },
  ])('reports $name to onComplete', async ({ path, type, msg }) => {
    const onComplete = vi.fn();
    resources.load(path, type, onComplete);
    await resources.whenIdle();
    // A failure has to arrive exactly once, as an error with `null` for the asset. A second call
    // would run a caller's completion code twice.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete.mock.calls[0][0].message).toMatch(msg);
    expect(onComplete.mock.calls[0][1]).toBeNull();
  });

  it('resolves art by file or path from the bundle\'s URLs, and loads those files as frames', async () => {
    // Keys are bundle paths. What follows `/src/resources/` becomes the art path, so
    // `/src/resources/art/y/ic_c.svg` answers to `art/y/ic_c.svg` and also to `art/y/ic_c`.
    resources.registerFileUrls({ '/src/resources/art/y/ic_c.svg': '/assets/ic_c-1a2b.svg', '/elsewhere/z.svg': '/z.svg' });
    expect(resources.resolveArt('art/y/ic_c.svg')).toBe('/assets/ic_c-1a2b.svg');
    expect(resources.resolveArt('art/y/ic_c')).toBe('/assets/ic_c-1a2b.svg');
    // An unknown file comes back unchanged and does not throw, so the result alone does not prove
    // that a file exists.
    expect(resources.resolveArt('art/unknown.svg')).toBe('art/unknown.svg');
    expect((await load('art/y/ic_c', SpriteFrame)).url).toBe('/assets/ic_c-1a2b.svg');
  });

  it('tries a failed load again next time', async () => {
    let fail = true;
    // `fail` is read on each run, so the same registration first throws and later succeeds. The
    // second load passes only if the rejected result was not kept in the cache. The prefab is
    // returned without a `default` wrapper here, which is accepted too.
    resources.register('prefab/test/flaky', async () => { if (fail) throw new Error('offline'); return item; });
    await expect(load('prefab/test/flaky', Prefab)).rejects.toThrow('offline');
    fail = false;
    expect(await load('prefab/test/flaky', Prefab)).toBeInstanceOf(Prefab);
  });

  it('loads what a prefab refers to first and reports progress (completed, total, item) up to the prefab', async () => {
    const seen: string[] = [];
    const prefab = await resources.loadAsync('prefab/test/screen', Prefab, (c, t, i) => seen.push(`${c}/${t} ${String(i)}`));
    expect(prefab.resolved.size).toBe(4);
    // The prefab itself is the last step, so 4/4 is reported only when everything it refers to has
    // been loaded.
    expect(seen.at(-1)).toBe('4/4 prefab/test/screen');
    // Each entry reads like `4/4 prefab/test/screen`, and the part after the space is the path.
    // Sorting leaves the order among the dependencies open, since only the last place is fixed.
    expect(seen.map((s) => s.split(' ')[1]).sort()).toEqual(['art/atlas/test', 'art/x/pic', 'prefab/test/item', 'prefab/test/screen']);
    // `get` reads synchronously, and finds the item only because loading the screen cached its
    // dependencies under their own paths.
    expect(resources.get('prefab/test/item', Prefab)).toBeInstanceOf(Prefab);
  });

  it('takes the callback forms of the engine: (path, type, progress, done), (path, done), (path, progress, done)', async () => {
    const log: string[] = [];
    resources.load('prefab/test/item', Prefab, () => log.push('p1'), (e) => log.push(`a:${e}`));
    resources.load('config/table', (e, a) => log.push(`b:${a instanceof JsonAsset}`));
    // `null` stands in the progress place here, so the arguments must be told apart without taking
    // it for a type or a callback.
    resources.load('config/table', null, (e, a) => log.push(`c:${a instanceof JsonAsset}`));
    await resources.whenIdle();
    // Sorted because the order in which separate loads complete is not part of what is tested. A
    // single `p1` means one progress step for a prefab that refers to nothing else.
    expect(log.sort()).toEqual(['a:null', 'b:true', 'c:true', 'p1']);
  });
});

describe('instantiate', () => {
  it('builds the tree with names, transforms, components, properties and references', async () => {
    const root = instantiate(await load('prefab/test/screen', Prefab));
    const title = root.getChildByName('lbl_title')!;
    const content = root.getChildByPath('view/content')!;
    expect([root.name, root.width, root.height]).toEqual(['screen', 750, 1334]);
    expect([title.y, title.anchorX, title.anchorY, title.color.toHex()]).toEqual([200, 0, 1, '#ff8800']);
    expect([content.scaleX, content.scaleY, content.angle, content.opacity, content.zIndex]).toEqual([2, 3, 30, 128, 5]);
    // Name, position and active state come from the overrides at the `instance` call, while the
    // width of 50 and the `lbl` child come from the item prefab itself.
    const first = root.getChildByName('first')!;
    expect([first.x, first.y, first.active, first.width, first.getChildByName('lbl')!.getComponent(Title)!.string]).toEqual([10, 20, false, 50, 'item']);
    const s = root.getComponent(Screen)!;
    // Assets are shared by identity with the cache, unlike nodes and components, which are built
    // for each tree.
    expect(s.itemPrefab).toBe(resources.get('prefab/test/item', Prefab));
    expect(s.atlas?.getSpriteFrame('ic_b')).toBeInstanceOf(SpriteFrame);
    expect(s.content).toBe(content);
    expect(s.title).toBe(title.getComponent(Title));
    expect(s.frames[0].url).toBe('/assets/pic.svg');
    expect(title.getComponent(Title)!.size).toBe(36);
  });

  it('makes a fresh tree each time, whose hooks run only when it enters the scene, with its properties set', async () => {
    const prefab = await load('prefab/test/screen', Prefab);
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    // Changing one tree must leave the other at the prefab's value, so neither may hold on to
    // state in the prefab's definition.
    a.getChildByName('lbl_title')!.getComponent(Title)!.string = 'changed';
    expect(b.getChildByName('lbl_title')!.getComponent(Title)!.string).toBe('提示');
    const t = b.getChildByName('lbl_title')!.getComponent(Title)!;
    // Still empty although `string` is already set: building the tree does not run `onLoad`.
    // Adding it to the running scene does, and by then the property can be read.
    expect(t.seenInLoad).toBe('');
    director.getScene()!.addChild(b);
    expect(t.seenInLoad).toBe('提示');
  });

  it('copies a live node: subtree, transforms and component fields, with references inside the copy remapped', async () => {
    const original = instantiate(await load('prefab/test/screen', Prefab));
    const outside = new Node('outside');
    const s = original.getComponent(Screen)!;
    s.extra.list.push(7);
    // Given a live node and not a prefab, `instantiate` copies its present state, including the 7
    // pushed just above, which no prefab holds.
    const copy = instantiate(original);
    const cs = copy.getComponent(Screen)!;
    expect(copy).not.toBe(original);
    expect(cs).not.toBe(s);
    // References to nodes and components within the copied subtree must point at their
    // counterparts in the copy. Otherwise the copy's screen would drive the original's nodes.
    expect(cs.content).toBe(copy.getChildByPath('view/content'));
    expect(cs.title).toBe(copy.getChildByName('lbl_title')!.getComponent(Title));
    expect(cs.itemPrefab).toBe(s.itemPrefab);
    expect(cs.extra).toEqual({ list: [7] });
    expect(cs.extra.list).not.toBe(s.extra.list);
    // A node outside the copied subtree has no counterpart, so the reference is carried over as it
    // is.
    s.content = outside;
    expect(instantiate(original).getComponent(Screen)!.content).toBe(outside);
    expect(copy.getChildByName('first')!.active).toBe(false);
  });

  it('refuses a prefab whose references were not loaded with it', () => {
    // Built directly, the prefab never went through `resources`, so nothing it refers to was
    // resolved. Throwing early beats a tree with empty references.
    expect(() => instantiate(new Prefab('p', screen))).toThrow(/not loaded with it/);
  });
});

describe('scenes by name', () => {
  // The flag adds a `loding` child, spelled as the tests look it up. Both registered scenes are
  // built from a root named `hallScene`.
  const hall = (withOwnLoading: boolean) => defineScene(node('hallScene', { components: [comp(Title, { string: 'hall' })] }, [
    node('Canvas', {}, [node('top')]),
    ...(withOwnLoading ? [node('loding')] : []),
  ]));

  beforeEach(() => {
    resources.register('scene/hallScene', hall(true));
    resources.register('scene/loginScene', hall(false));
  });

  // Turns the callback form into a promise that rejects on error. The zero timeout after
  // `whenIdle()` gives the director a further turn to finish the scene change once loading is
  // done.
  async function loadScene(name: string): Promise<Scene | null> {
    let scene: Scene | null = null;
    // The cast keeps TypeScript from narrowing the variable to `null`, since it does not follow
    // the assignment made inside the callback.
    let error = null as Error | null;
    director.loadScene(name, (err, s) => { scene = s; error = err; });
    await resources.whenIdle();
    await new Promise((r) => setTimeout(r, 0));
    if (error) throw error;
    return scene;
  }

  it('loads scene/<name>, runs a fresh copy each time, and a persistent node keeps its place over the scene’s own copy', async () => {
    const first = await loadScene('loginScene');
    // The name comes from the definition's root node and not from the path, so `scene/loginScene`
    // yields `hallScene`.
    expect(first?.name).toBe('hallScene');
    expect(first!.getComponent(Title)!.string).toBe('hall');
    const loding = new Node('loding');
    first!.addChild(loding);
    // Must be done while the node is a child of the running scene, so that it is carried over at
    // the next change.
    director.addPersistRootNode(loding);
    const second = await loadScene('hallScene');
    expect(second).not.toBe(first);
    // `scene/hallScene` brings a `loding` node of its own. Exactly one may remain, and it has to
    // be the persistent one, or the picture would be doubled.
    expect(second!.children.filter((c) => c.name === 'loding')).toEqual([loding]);
    expect(loding.activeInHierarchy).toBe(true);
    expect(second!.getChildByPath('Canvas/top')).not.toBeNull();
    await expect(loadScene('nowhere')).rejects.toThrow(/no resource at scene\/nowhere/);
  });

  it('preloads with progress and completes also on failure', async () => {
    const seen: string[] = [];
    const done: Record<string, Error | null> = {};
    director.preloadScene('hallScene', (c, t, i) => seen.push(`${c}/${t} ${String(i)}`), (e) => (done.hall = e));
    director.preloadScene('missing', undefined, (e) => (done.missing = e));
    await resources.whenIdle();
    await new Promise((r) => setTimeout(r, 0));
    // The scene refers to no other assets, so it is the only step. The missing scene still calls
    // its completion, with an error, so a caller waiting on it is not left hanging.
    expect(seen).toEqual(['1/1 scene/hallScene']);
    expect(done.hall).toBeNull();
    expect(done.missing?.message).toMatch(/missing/);
  });

  it('still prefers scenes registered in code', async () => {
    // `scene/hallScene` is registered as a resource as well, so the name `coded` shows which
    // source won.
    director.registerScene('hallScene', () => new Scene('coded'));
    expect((await loadScene('hallScene'))?.name).toBe('coded');
  });
});

describe('remote pictures', () => {
  // Only the `http:` and `https:` rows are accepted. The first has no file extension in its URL
  // and relies on the `ext` option passed below.
  it.each([
    { url: 'https://example.com/a', ok: true },
    { url: 'http://example.com/a.png', ok: true },
    { url: 'javascript:alert(1)', ok: false },
    { url: 'file:///etc/passwd', ok: false },
  ])('$url → $ok', async ({ url, ok }) => {
    // The probe replaces the real picture load, so no network is used. It succeeds for every URL,
    // which means that a refusal in this table must come from the URL check.
    assetManager.setRemoteImageProbe(async () => ({ width: 64, height: 64 }));
    // Folds error and texture into one value, which `instanceof Error` then tells apart.
    const result = await new Promise<unknown>((resolve) => assetManager.loadRemote(url, { ext: '.png' }, (err, t) => resolve(err ?? t)));
    expect(result instanceof Error).toBe(!ok);
    if (ok) expect(new SpriteFrame(result as never).url).toBe(url);
  });

  it('passes a failing load on to the callback', async () => {
    assetManager.setRemoteImageProbe(async () => { throw new Error('404'); });
    // Also covers the form without an options argument.
    const err = await new Promise((resolve) => assetManager.loadRemote('https://x/y', (e) => resolve(e)));
    expect((err as Error).message).toBe('404');
  });
});
