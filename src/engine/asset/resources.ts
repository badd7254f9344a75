import { director, type LoadProgress, type SceneFactory } from '../core/Director';
import { Asset, AudioClip, JsonAsset, SkeletonData, SpriteAtlas, SpriteFrame, Texture2D, type AssetClass } from './Asset';
import { Prefab, SceneAsset, instantiateScene } from './instantiate';
import { dependenciesOf, type AtlasData, type AtlasFrame, type NodeData } from './PrefabData';

/** What a path gives when fetched: the default export of a module, or a URL (or parsed JSON) of a file. */
export interface Source {
  path: string;
  /** File extension; "ts" for modules. */
  ext: string;
  value: unknown;
}

export type AssetBuilder<T extends Asset = Asset> = (source: Source) => T;
export type CompleteCallback<T> = (err: Error | null, asset: T | null) => void;

type Loader = () => Promise<unknown>;

/** A table of file URLs that loads on first need (see registerLazyFileUrls). */
interface LazyUrls {
  folder: string;
  neededBy: string;
  load: () => Promise<Record<string, string>>;
  ready?: Promise<void>;
}

const MODULE_EXTS = new Set(['ts', 'js']);
const IMAGE_EXTS = new Set(['svg', 'png', 'jpg', 'jpeg', 'webp']);
const AUDIO_EXTS = new Set(['mp3', 'ogg', 'wav', 'm4a']);

function kindOf(value: unknown): string | undefined {
  return value && typeof value === 'object' ? ((value as { kind?: unknown }).kind as string | undefined) : undefined;
}

function expectKind<T>(source: Source, kind: string, what: string): T {
  if (kindOf(source.value) !== kind) throw new Error(`${source.path} is not ${what}`);
  return source.value as T;
}

function urlOf(source: Source): string | null {
  return typeof source.value === 'string' ? source.value : null;
}

function frameOf(name: string, entry: string | AtlasFrame, path?: string): SpriteFrame {
  if (typeof entry === 'string') return new SpriteFrame({ name, art: entry }, path);
  const { file, ...init } = entry;
  return new SpriteFrame({ name, art: init.art ?? file, ...init }, path);
}

function atlasData(source: Source): AtlasData {
  const value = source.value as Partial<AtlasData> | null;
  if (!value || typeof value.frames !== 'object' || value.frames === null) throw new Error(`${source.path} is not a sprite atlas`);
  return value as AtlasData;
}

const builders = new Map<AssetClass, AssetBuilder>([
  [Prefab, (s) => new Prefab(s.path, expectKind(s, 'prefab', 'a prefab'))],
  [SceneAsset, (s) => new SceneAsset(s.path, expectKind(s, 'scene', 'a scene'))],
  [SpriteAtlas, (s) => new SpriteAtlas(s.path, Object.entries(atlasData(s).frames).map(([name, f]) => frameOf(name, f)))],
  [SpriteFrame, (s) => {
    const name = s.path.slice(s.path.lastIndexOf('/') + 1);
    if (IMAGE_EXTS.has(s.ext)) return new SpriteFrame({ name, art: `${s.path}.${s.ext}`, url: urlOf(s) ?? undefined }, s.path);
    return frameOf(name, s.value as string | AtlasFrame, s.path);
  }],
  [Texture2D, (s) => new Texture2D(urlOf(s) ?? s.path)],
  [AudioClip, (s) => new AudioClip(s.path, urlOf(s) ?? (s.value as { url?: string } | null)?.url ?? null)],
  [JsonAsset, (s) => new JsonAsset(s.path, s.value)],
  [SkeletonData, (s) => new SkeletonData(s.path, s.value)],
]);

function inferType(source: Source): AssetClass {
  const kind = kindOf(source.value);
  if (kind === 'prefab') return Prefab;
  if (kind === 'scene') return SceneAsset;
  if (kind === 'frame') return SpriteFrame;
  if (kind === 'atlas' || (source.ext === 'json' && source.path.includes('atlas/'))) return SpriteAtlas;
  if (IMAGE_EXTS.has(source.ext)) return SpriteFrame;
  if (AUDIO_EXTS.has(source.ext)) return AudioClip;
  if (source.path.startsWith('animation/')) return SkeletonData;
  return JsonAsset;
}

/** Counts each asset of one load once, however many times the tree refers to it. */
class Progress {
  completed = 0;
  total = 0;
  private seen = new Set<string>();
  constructor(private readonly report?: LoadProgress) {}
  add(key: string): boolean {
    if (this.seen.has(key)) return false;
    this.seen.add(key);
    this.total++;
    return true;
  }
  done(item: string): void {
    this.completed++;
    this.report?.(this.completed, this.total, item);
  }
}

/**
 * Loads assets by path below src/resources ("prefab/tips/tips" → src/resources/prefab/tips/tips.ts).
 * Paths come from registered loaders: the bundle's import.meta.glob in the browser and in vitest
 * (see projectResources.ts), or modules a test or script registers itself. Every load is
 * asynchronous and cached; a prefab or scene loads the assets it refers to before it completes.
 */
export class Resources {
  private loaders = new Map<string, { ext: string; load: Loader }>();
  private sources = new Map<string, Promise<Source>>();
  private assets = new Map<string, Promise<Asset>>();
  private loaded = new Map<string, Asset>();
  private urls = new Map<string, string>();
  private lazyUrls: LazyUrls[] = [];
  private inFlight = 0;
  private idleWaiters: (() => void)[] = [];

  /** A module (its namespace, or its default export) or a lazy loader of one at a path. */
  register(path: string, moduleOrLoader: unknown, ext = 'ts'): void {
    const load: Loader = typeof moduleOrLoader === 'function' ? (moduleOrLoader as Loader) : async () => moduleOrLoader;
    this.loaders.set(path, { ext, load });
    this.sources.delete(path);
  }

  /** The result of import.meta.glob: file names under root become paths without their extension. */
  registerGlob(modules: Record<string, Loader>, root = '/src/resources/'): void {
    for (const [file, load] of Object.entries(modules)) {
      if (!file.startsWith(root)) continue;
      const rel = file.slice(root.length);
      const dot = rel.lastIndexOf('.');
      const path = dot > 0 ? rel.slice(0, dot) : rel;
      const ext = dot > 0 ? rel.slice(dot + 1).toLowerCase() : '';
      // A module wins over a file of the same name: it describes the file.
      if (this.loaders.get(path) && MODULE_EXTS.has(this.loaders.get(path)!.ext) && !MODULE_EXTS.has(ext)) continue;
      this.register(path, load, ext);
    }
  }

  /**
   * URLs of the bundle's files (an eager import.meta.glob with ?url): they become loadable by path and
   * resolveArt finds them by file ("art/hall/ic_shendian.svg") or by path without the extension.
   */
  registerFileUrls(files: Record<string, string>, root = '/src/resources/'): void {
    const loaders: Record<string, Loader> = {};
    for (const [file, url] of Object.entries(files)) {
      if (!file.startsWith(root)) continue;
      const rel = file.slice(root.length);
      this.urls.set(rel, url);
      this.urls.set(rel.replace(/\.[^./]+$/, ''), url);
      loaders[file] = async () => url;
    }
    this.registerGlob(loaders, root);
  }

  /**
   * A table like registerFileUrls' for the files under `folder` (a path prefix such as
   * "art/pig/parts/"), loaded when a file under it, or an asset under `neededBy`, is first loaded:
   * pictures that only some assets show stay out of the first download. Until then has() and
   * resolveArt do not know those files. A failed table load fails that load and is tried again.
   */
  registerLazyFileUrls(folder: string, neededBy: string, load: () => Promise<Record<string, string>>): void {
    this.lazyUrls.push({ folder, neededBy, load });
  }

  /** URL of an art file for the renderer; the path itself when the bundle does not know it. */
  resolveArt(path: string): string { return this.urls.get(path) ?? path; }

  /** Teaches the loader a new asset class. */
  registerType<T extends Asset>(type: AssetClass<T>, build: AssetBuilder<T>): void { builders.set(type, build); }

  has(path: string): boolean { return this.loaders.has(path); }
  paths(): string[] { return [...this.loaders.keys()]; }

  /** The asset when a load of it has completed, else null. */
  get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    return (this.loaded.get(`${type.name}|${path}`) as T | undefined) ?? null;
  }

  load(path: string, onComplete?: CompleteCallback<Asset>): void;
  load(path: string, onProgress: LoadProgress | null | undefined, onComplete: CompleteCallback<Asset>): void;
  load<T extends Asset>(path: string, type: AssetClass<T>, onComplete?: CompleteCallback<T>): void;
  load<T extends Asset>(path: string, type: AssetClass<T>, onProgress: LoadProgress | null | undefined, onComplete: CompleteCallback<T>): void;
  load(path: string, ...args: unknown[]): void {
    const isType = typeof args[0] === 'function' && (args[0] as { prototype?: unknown }).prototype instanceof Asset;
    const type = isType ? (args.shift() as AssetClass) : undefined;
    const fns = args.filter((a): a is (...x: any[]) => void => typeof a === 'function');
    const onComplete = (args.length >= 2 ? args[1] : fns[0]) as CompleteCallback<Asset> | undefined;
    const onProgress = (args.length >= 2 ? args[0] : undefined) as LoadProgress | undefined;
    this.loadAsync(path, type, onProgress ?? undefined).then(
      (asset) => onComplete?.(null, asset),
      (err: unknown) => onComplete?.(err instanceof Error ? err : new Error(String(err)), null),
    );
  }

  /** The promise form of load. */
  loadAsync<T extends Asset>(path: string, type?: AssetClass<T>, onProgress?: LoadProgress): Promise<T> {
    return this.track(this.loadTracked(path, type, new Progress(onProgress)) as Promise<T>);
  }

  /** Resolves once no load is under way; the harness waits on it. */
  whenIdle(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  get pending(): number { return this.inFlight; }

  /** Forgets loaded assets (registered paths stay); tests use it for a fresh cache. */
  clearCache(): void {
    this.sources.clear();
    this.assets.clear();
    this.loaded.clear();
  }

  private async loadTracked(path: string, type: AssetClass | undefined, progress: Progress): Promise<Asset> {
    const resolvedType = type ?? inferType(await this.source(path));
    const key = `${resolvedType.name}|${path}`;
    const counted = progress.add(key);
    let promise = this.assets.get(key);
    if (!promise) {
      promise = this.build(path, resolvedType, progress);
      this.assets.set(key, promise);
      // A failed load is tried again next time.
      promise.then((asset) => this.loaded.set(key, asset), () => this.assets.delete(key));
    }
    const asset = await promise;
    if (counted) progress.done(path);
    return asset;
  }

  private async build(path: string, type: AssetClass, progress: Progress): Promise<Asset> {
    const build = builders.get(type);
    if (!build) throw new Error(`no loader for ${type.name}`);
    const asset = build(await this.source(path));
    if (asset instanceof Prefab || asset instanceof SceneAsset) await this.loadDependencies(asset.data.root, asset.resolved, progress, [path]);
    return asset;
  }

  private async loadDependencies(root: NodeData, resolved: Map<object, Asset>, progress: Progress, chain: string[]): Promise<void> {
    const { instances, refs } = dependenciesOf(root);
    const jobs: Promise<void>[] = [];
    for (const inst of instances) {
      if (chain.includes(inst.prefab)) throw new Error(`prefab ${inst.prefab} contains itself`);
      jobs.push(this.loadTracked(inst.prefab, Prefab, progress).then((a) => { resolved.set(inst, a); }));
    }
    for (const r of refs) jobs.push(this.loadTracked(r.path, r.type, progress).then((a) => { resolved.set(r, a); }));
    await Promise.all(jobs);
  }

  private source(path: string): Promise<Source> {
    let promise = this.sources.get(path);
    if (!promise) {
      const tables = this.urlTablesFor(path);
      promise = tables ? Promise.all([tables, this.sourceNow(path)]).then(([, source]) => source) : this.sourceNow(path);
      this.sources.set(path, promise);
      promise.catch(() => this.sources.delete(path));
    }
    return promise;
  }

  private sourceNow(path: string): Promise<Source> {
    const entry = this.loaders.get(path);
    if (!entry) {
      // A file of a lazy table is known once its table has loaded.
      const tables = this.urlTablesFor(path);
      return tables ? tables.then(() => this.sourceNow(path)) : Promise.reject(new Error(`no resource at ${path}`));
    }
    return entry.load().then((mod) => ({ path, ext: entry.ext, value: (mod as { default?: unknown })?.default ?? mod }));
  }

  /** Loads the lazy URL tables that the path needs; null when it needs none (or they have loaded). */
  private urlTablesFor(path: string): Promise<void> | null {
    const tables = this.lazyUrls.filter((t) => path.startsWith(t.folder) || path.startsWith(t.neededBy));
    if (!tables.length) return null;
    return Promise.all(tables.map((t) => (t.ready ??= t.load().then(
      (files) => {
        this.registerFileUrls(files);
        this.lazyUrls = this.lazyUrls.filter((other) => other !== t);
      },
      (err: unknown) => {
        t.ready = undefined;
        throw err;
      },
    )))).then(() => undefined);
  }

  private track<T>(promise: Promise<T>): Promise<T> {
    this.inFlight++;
    const settle = (): void => {
      if (--this.inFlight > 0) return;
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      for (const w of waiters) w();
    };
    promise.then(settle, settle);
    return promise;
  }

  /** Scenes load by name from "scene/<name>"; the director runs a fresh copy each time. */
  readonly sceneSource = {
    load: async (name: string, onProgress?: LoadProgress): Promise<SceneFactory> => {
      const asset = await this.loadAsync(`scene/${name}`, SceneAsset, onProgress);
      return () => instantiateScene(asset);
    },
  };
}

export const resources = new Resources();
director.setSceneSource(resources.sceneSource);
