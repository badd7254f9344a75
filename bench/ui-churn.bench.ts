/**
 * Opens and closes the confirm dialog, the tip layer (with a tip playing), the loading overlay and
 * every other screen that has a prefab, 2,000 times headless, and prints what the application holds
 * at rounds 500, 1,000, 1,500 and 2,000: the nodes and components under the scene, the scheduler's
 * timers, the audio engine's sounds and the bus subscriptions, and the retained heap after a full
 * GC. It runs on the interpreter alone: the optimising compilers' code and metadata grow as more
 * functions get hot, which is the JavaScript engine's memory, not the application's. Goals: every
 * count flat from round 500 on, heap growth ≤ 1 MB over the 1,000 rounds from 500 to 1,500.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

type Gc = () => void;
const gc = (globalThis as { gc?: Gc }).gc;
const INTERPRETER_ONLY = '--max-opt=0';
if (!gc || !process.execArgv.includes(INTERPRETER_ONLY)) {
  // The retained heap means nothing without a full collection, nor while compiled code piles up:
  // run again with the collector exposed and the optimising compilers off.
  const self = fileURLToPath(import.meta.url);
  const run = spawnSync(process.execPath, ['--expose-gc', INTERPRETER_ONLY, '--import', 'tsx', self], { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}

const ROUNDS = 2000;
/** Rounds at which the held counts and the heap are taken; the heap goal spans the first two that are 1,000 rounds apart. */
const SAMPLES = [500, 1000, 1500, 2000];
const GROWTH_FROM = 500;
const GROWTH_TO = 1500;
const root = join(fileURLToPath(import.meta.url), '..', '..');
const resourcesDir = join(root, 'src', 'resources');

const { Scene, director } = await import('../src/engine/core');
const { RecordingAudioBackend, audioEngine, getPlatform } = await import('../src/engine/platform');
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
// The models behind the sign-in are made with the rest, as once their code has come in the page.
await GameDataCenter.featureModels();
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
  // The headless recorder logs every call for tests to read: that log is this bench's, not the game's.
  const audio = getPlatform().audio;
  if (audio instanceof RecordingAudioBackend) audio.calls.length = 0;
}

function heapMb(): number {
  gc!();
  gc!();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}

type Node = import('../src/engine/core').Node;
/** What the application holds: nodes and components under the scene, timers, sounds, subscriptions. */
function held(): Record<string, number> {
  let nodes = 0;
  let components = 0;
  const walk = (n: Node) => {
    nodes++;
    components += n.components.length;
    for (const c of n.children) walk(c);
  };
  walk(scene);
  return {
    nodes,
    components,
    timers: director.getScheduler().timerCount,
    sounds: audioEngine.playingCount,
    subscriptions: EventMng.count(),
    screens: UIMng.getInstance().uiList.length,
  };
}

const samples = new Map<number, { held: Record<string, number>; heap: number }>();
const t0 = performance.now();
for (let i = 1; i <= ROUNDS; i++) {
  await round();
  if (SAMPLES.includes(i)) samples.set(i, { held: held(), heap: heapMb() });
}
const ms = performance.now() - t0;

const names = classes.filter((c) => !broken.has(c)).map((c) => c.getName());
console.log(`screens opened and closed each round: UITips, UILoading (overlay), ${names.join(', ')}`);
if (broken.size) console.log(`left out (failed to start without arguments): ${[...broken].map((c) => c.getName()).join(', ')}`);
console.log(`rounds: ${ROUNDS} in ${ms.toFixed(0)} ms (${(ms / ROUNDS).toFixed(2)} ms per round, interpreter only)`);
const first = samples.get(SAMPLES[0])!.held;
for (const what of Object.keys(first)) {
  const values = SAMPLES.map((r) => samples.get(r)!.held[what]);
  const flat = values.every((v) => v === values[0]);
  console.log(`held ${what}: ${values.join(', ')} at rounds ${SAMPLES.join(', ')} (goal: flat) ${flat ? 'ok' : 'GROWS'}`);
}
const [from, to] = [samples.get(GROWTH_FROM)!.heap, samples.get(GROWTH_TO)!.heap];
const growth = to - from;
console.log(`retained heap: ${from.toFixed(2)} MB at round ${GROWTH_FROM}, ${to.toFixed(2)} MB at round ${GROWTH_TO}, growth ${growth.toFixed(3)} MB (goal ≤ 1 MB) ${growth <= 1 ? 'ok' : 'OVER'}`);
console.log(`retained heap at rounds ${SAMPLES.join(', ')}: ${SAMPLES.map((r) => samples.get(r)!.heap.toFixed(2)).join(', ')} MB`);
console.log(`scene children left: ${scene.childrenCount} (the overlay only)`);
