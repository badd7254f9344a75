/**
 * One way for tests to run the client headless: reset the engine, run a scene, step the one clock,
 * touch nodes through the same hit testing the browser uses, and read what the screens show.
 *
 *   const scene = boot();                       // fresh engine with an empty scene
 *   await bootScene('loginScene');              // or a scene of src/resources/scene by name
 *   advance(500);                               // half a second in 1/60 s frames
 *   advance(50 * 60_000, { frame: 1 });         // fifty minutes in one-second frames
 *   tap('Canvas/btn_login');                    // touch start + end at the node's centre
 *   drag(pig, v2(0, 100));                      // start, moves, end
 *   typeInto('pop/edit_phone', '13800000000');
 *   expect(labelText('pop/lbl_title')).toBe('提示');
 *   await flush();                              // let asset loads and promise chains finish
 */
import '../src/engine/asset/projectResources';
import { Node, Scene, Vec2, director, v2 } from '../src/engine/core';
import { resources } from '../src/engine/asset';
import { input } from '../src/engine/input';
import { collisionManager } from '../src/engine/physics';

export const FRAME = 1 / 60;

// ---- engine state ---------------------------------------------------------------------------

const resetHooks: (() => void)[] = [];

/** Runs on every reset (after the engine's own); the platform fakes reinstall themselves here. Returns an unregister. */
export function onReset(hook: () => void): () => void {
  resetHooks.push(hook);
  return () => {
    const i = resetHooks.indexOf(hook);
    if (i >= 0) resetHooks.splice(i, 1);
  };
}

/** What fakes record for tests to read: sounds played, native bridge calls, WeChat API calls. */
export const recorder = {
  audio: [] as unknown[],
  bridge: [] as unknown[],
  wx: [] as unknown[],
  clear(): void {
    this.audio.length = 0;
    this.bridge.length = 0;
    this.wx.length = 0;
  },
};

export interface BootOptions {
  /** Switch the collision manager on (the login scene does so in the game). */
  collisions?: boolean;
  /** Forget loaded assets too (registered paths stay). */
  freshAssets?: boolean;
}

/** Clears scenes, timers, actions, collisions, touches and records. */
export function resetEngine(options: BootOptions = {}): void {
  director.reset();
  input.reset();
  recorder.clear();
  if (options.freshAssets) resources.clearCache();
  collisionManager.enabled = options.collisions ?? false;
  for (const hook of resetHooks) hook();
}

/** A fresh engine running the given scene (an empty one by default). */
export function boot(scene: Scene = new Scene(), options: BootOptions = {}): Scene {
  resetEngine(options);
  director.runSceneImmediate(scene);
  return scene;
}

/** Loads a scene by name (src/resources/scene/<name>.ts, or one registered in code) and runs it. */
export async function loadScene(name: string): Promise<Scene> {
  let result: { err: Error | null; scene: Scene | null } | null = null;
  if (!director.loadScene(name, (err, scene) => (result = { err, scene }))) throw new Error(`scene ${name} is already loading`);
  for (let i = 0; i < 50 && !result; i++) await flush(1);
  const done = result as { err: Error | null; scene: Scene | null } | null;
  if (!done) throw new Error(`scene ${name} did not load`);
  if (done.err || !done.scene) throw done.err ?? new Error(`scene ${name} did not load`);
  return done.scene;
}

/** A fresh engine running the named scene. */
export async function bootScene(name: string, options: BootOptions = {}): Promise<Scene> {
  resetEngine(options);
  return loadScene(name);
}

export function scene(): Scene {
  const s = director.getScene();
  if (!s) throw new Error('no scene is running');
  return s;
}

// ---- time -----------------------------------------------------------------------------------

/** Steps the clock by ms in fixed frames (1/60 s unless given, in seconds); the last frame takes the rest. */
export function advance(ms: number, options: { frame?: number } = {}): void {
  const frame = options.frame ?? FRAME;
  let left = ms / 1000;
  while (left > 1e-9) {
    const dt = Math.min(frame, left);
    director.tick(dt);
    left -= dt;
  }
}

/** Steps n frames. */
export function frames(n: number, dt = FRAME): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

/** Lets pending promises and asset loads finish (real asynchrony: module imports, promise chains). */
export async function flush(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await resources.whenIdle();
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Waits in real time (without moving the game clock) until the check holds; for network replies. */
export async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`waited ${timeoutMs} ms in vain`);
    await new Promise<void>((resolve) => setTimeout(resolve, 5));
  }
}

// ---- nodes ----------------------------------------------------------------------------------

function pathOf(node: Node, root: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) parts.unshift(n.name);
  return parts.join('/');
}

/**
 * The node at the path below the root (the scene by default). A path that does not start at the
 * root is looked for anywhere, breadth first: 'btn_close' or 'confirmDialog/btn_close' find the first
 * node whose path ends so. Returns null when there is none.
 */
export function findNode(path: string, root: Node = scene()): Node | null {
  const exact = root.getChildByPath(path);
  if (exact) return exact;
  const suffix = '/' + path.split('/').filter(Boolean).join('/');
  const queue: Node[] = [...root.children];
  while (queue.length) {
    const node = queue.shift()!;
    if (('/' + pathOf(node, root)).endsWith(suffix)) return node;
    queue.push(...node.children);
  }
  return null;
}

/** The node itself, or the one at the path; throws when there is none. */
export function find(target: Node | string, root?: Node): Node {
  if (typeof target !== 'string') return target;
  const node = findNode(target, root);
  if (!node) throw new Error(`no node at ${target}`);
  return node;
}

/** Centre of the node's rectangle in world space. */
export function centreOf(node: Node): Vec2 {
  return node.convertToWorldSpace(v2(node.width / 2, node.height / 2));
}

// ---- touches --------------------------------------------------------------------------------

let nextTouchId = 1;

function reaches(hit: Node | null, target: Node): boolean {
  for (let n = hit; n; n = n.parent) if (n === target) return true;
  return false;
}

function aim(target: Node | string): { node: Node; at: Vec2 } {
  const node = find(target);
  if (!node.activeInHierarchy) throw new Error(`${node.name} is not active`);
  if (node.width <= 0 || node.height <= 0) throw new Error(`${node.name} has no size to touch`);
  const at = centreOf(node);
  const hit = input.hitTest(at);
  if (!reaches(hit, node)) throw new Error(`a touch on ${node.name} would reach ${hit ? pathOf(hit, scene()) : 'nothing'}`);
  return { node, at };
}

/** One finger: start it on a node or a world point, then move and lift it. */
export class Finger {
  readonly id = nextTouchId++;
  readonly hit: Node | null;
  private at: Vec2;
  constructor(start: Vec2) {
    this.at = start;
    this.hit = input.touchStart(this.id, start);
  }
  move(to: Vec2): this { this.at = to; input.touchMove(this.id, to); return this; }
  end(at: Vec2 = this.at): void { input.touchEnd(this.id, at); }
  cancel(): void { input.touchCancel(this.id, this.at); }
}

/** Puts a finger down on the node's centre (it must be what a touch there reaches). */
export function press(target: Node | string): Finger { return new Finger(aim(target).at); }

/** Puts a finger down at a world point, whatever is there. */
export function pressAt(world: Vec2): Finger { return new Finger(world); }

/** A tap on the node's centre: touch start and end. Throws when something else would get the touch. */
export function tap(target: Node | string): Node {
  const finger = press(target);
  finger.end();
  return finger.hit!;
}

export function tapAt(world: Vec2): Node | null {
  const finger = pressAt(world);
  finger.end();
  return finger.hit;
}

export interface DragOptions {
  /** Moves between start and end. */
  steps?: number;
  /** Game time between moves, in ms (one frame by default; 0 moves without time passing). */
  stepMs?: number;
  /** Lift with a cancel instead of an end. */
  cancel?: boolean;
}

/** Drags from the node's centre to a world point in steps, then lifts the finger there. */
export function drag(target: Node | string, to: Vec2, options: DragOptions = {}): Node {
  const { steps = 5, stepMs = FRAME * 1000, cancel = false } = options;
  const start = aim(target).at;
  const finger = new Finger(start);
  for (let i = 1; i <= steps; i++) {
    if (stepMs > 0) advance(stepMs);
    finger.move(start.add(to.sub(start).mul(i / steps)));
  }
  if (cancel) finger.cancel();
  else finger.end(to);
  return finger.hit!;
}

// ---- what screens show ---------------------------------------------------------------------

interface HasString { string: string }

function textComponent(node: Node): HasString | null {
  for (const comp of node.components) if (typeof (comp as unknown as Partial<HasString>).string === 'string') return comp as unknown as HasString;
  return null;
}

/** The text of the node's label (any component with a string `string`: Label, RichText with its tags, EditBox). */
export function labelText(target: Node | string): string {
  const node = find(target);
  const text = textComponent(node);
  if (!text) throw new Error(`${node.name} shows no text`);
  return text.string;
}

/** An edit box as the harness drives it; the ui module's EditBox has all of these. */
interface EditableText extends HasString {
  focus?(): void;
  input?(text: string): string;
  submit?(): void;
  blur?(): void;
}

/**
 * Types the text into the node's edit box as a player would: focus, input, then the end of editing
 * (or the return key with submit). A box without those methods gets its string set and the events
 * "editing-did-began", "text-changed" and "editing-did-ended" on its node.
 */
export function typeInto(target: Node | string, text: string, options: { submit?: boolean } = {}): void {
  const node = find(target);
  const box: EditableText | null = textComponent(node);
  if (!box) throw new Error(`${node.name} has no edit box`);
  if (box.input) {
    box.focus?.();
    box.input(text);
    if (options.submit && box.submit) box.submit();
    else box.blur?.();
    return;
  }
  node.emit('editing-did-began', box);
  box.string = text;
  node.emit('text-changed', box);
  node.emit('editing-did-ended', box);
}
