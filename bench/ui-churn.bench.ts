/**
 * Opens and closes the confirm dialog, the tip layer (with a tip playing), the loading overlay and
 * every other screen that has a prefab, 1,000 times headless, and prints the bus subscriptions and
 * the retained heap before and after (both after a full GC). Goal: subscriptions back to their
 * baseline, growth ≤ 1 MB.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

type Gc = () => void;
const gc = (globalThis as { gc?: Gc }).gc;
if (!gc) {
  // The retained heap means nothing without a full collection: run again with the collector exposed.
  const self = fileURLToPath(import.meta.url);
  const run = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', self], { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}

const ROUNDS = 1000;
const WARMUP = 50;
const root = join(fileURLToPath(import.meta.url), '..', '..');
const resourcesDir = join(root, 'src', 'resources');

const { Scene, director } = await import('../src/engine/core');
const { Prefab, resources } = await import('../src/engine/asset');
const { default: Log } = await import('../src/game/utils/Log');
const { default: EventMng } = await import('../src/game/manager/EventMng');
const { default: GameDataCenter } = await import('../src/game/data/GameDataCenter');
const { default: UIBase } = await import('../src/game/logic/ui/UIBase');
const { default: UIHelp } = await import('../src/game/logic/ui/UIHelp');
const { default: UIMng } = await import('../src/game/manager/UIMng');
const { default: UITips } = await import('../src/game/logic/ui/tips/UITips');
const { default: UIConfirmDialog } = await import('../src/game/logic/ui/tips/UIConfirmDialog');
const { default: UILoading } = await import('../src/game/logic/ui/tips/UILoading');
type UIClass = import('../src/game/logic/ui/UIBase').UIClass;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

// tsx has no import.meta.glob: every resource is registered by hand, modules lazily, art by path.
for (const file of files(resourcesDir)) {
  const rel = relative(resourcesDir, file).split(sep).join('/');
  const dot = rel.lastIndexOf('.');
  const path = rel.slice(0, dot);
  const ext = rel.slice(dot + 1);
  if (ext === 'ts') resources.register(path, () => import(pathToFileURL(file).href));
  else if (ext === 'json') resources.register(path, () => import(pathToFileURL(file).href, { with: { type: 'json' } }), 'json');
  else resources.register(path, async () => `/${rel}`, ext);
}

Log.setSink(() => {});
GameDataCenter.initModule();

const settle = async (): Promise<void> => {
  await resources.whenIdle();
  await new Promise<void>((resolve) => setImmediate(resolve));
};

/** Every screen class that is the root component of a prefab. */
async function screens(): Promise<UIClass[]> {
  const found: UIClass[] = [];
  for (const path of resources.paths().filter((p) => p.startsWith('prefab/'))) {
    let prefab: InstanceType<typeof Prefab>;
    try {
      prefab = await resources.loadAsync(path, Prefab);
    } catch {
      continue;
    }
    for (const c of prefab.data.root.components ?? []) {
      const type = c.type as unknown as UIClass;
      // The overlay lives on its scene node and the tip layer is opened by tips, not by class.
      if (type.prototype instanceof UIBase && type.getUrl() === path && type !== UITips && type !== UILoading) found.push(type);
    }
  }
  return found;
}

const scene = new Scene('benchScene');
director.runSceneImmediate(scene);
const loading = (await resources.loadAsync('prefab/loading/loading', Prefab));
const { instantiate } = await import('../src/engine/asset');
scene.addChild(instantiate(loading));

const classes = await screens();
const broken = new Set<UIClass>();

async function round(): Promise<void> {
  UIHelp.ShowDialog({ title: '提示', content: '确定退出账号？', certainCb: () => {} });
  UIHelp.ShowTips('金币不足');
  UIHelp.ShowLoding();
  for (const cls of classes) if (cls !== UIConfirmDialog && !broken.has(cls)) UIHelp.ShowUI(cls);
  await settle();
  try {
    director.tick(1 / 60);
  } catch {
    // A screen that needs open arguments or replies may fail to start here; it is left out from now on.
    for (const ui of UIMng.getInstance().uiList) if (ui.tag && ui.tag !== UIConfirmDialog && ui.tag !== UITips) broken.add(ui.tag);
  }
  UIHelp.CloseLoding();
  UIMng.getInstance().closeAllUI();
  director.tick(1 / 60);
}

function heapMb(): number {
  gc!();
  gc!();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}

for (let i = 0; i < WARMUP; i++) await round();
const subsBefore = EventMng.count();
const heapBefore = heapMb();
const t0 = performance.now();
for (let i = 0; i < ROUNDS; i++) await round();
const ms = performance.now() - t0;
const subsAfter = EventMng.count();
const heapAfter = heapMb();

const names = classes.filter((c) => !broken.has(c)).map((c) => c.getName());
console.log(`screens opened and closed each round: UITips, UILoading (overlay), ${names.join(', ')}`);
if (broken.size) console.log(`left out (failed to start without arguments): ${[...broken].map((c) => c.getName()).join(', ')}`);
console.log(`rounds: ${ROUNDS} in ${ms.toFixed(0)} ms (${(ms / ROUNDS).toFixed(2)} ms per round)`);
console.log(`bus subscriptions: ${subsBefore} before, ${subsAfter} after (goal: back to baseline) ${subsAfter === subsBefore ? 'ok' : 'LEAK'}`);
const growth = heapAfter - heapBefore;
console.log(`retained heap: ${heapBefore.toFixed(2)} MB before, ${heapAfter.toFixed(2)} MB after, growth ${growth.toFixed(3)} MB (goal ≤ 1 MB) ${growth <= 1 ? 'ok' : 'OVER'}`);
console.log(`scene children left: ${scene.childrenCount} (the overlay only)`);
