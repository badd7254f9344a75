// Only in the build of the browser tests (vite build --mode test): lets a test reach the engine and open
// screens that the layout gives no entry. The player's build never imports this file.
import { director, type Node } from './engine/core';
import { input } from './engine/input';
import { audioEngine, getPlatform } from './engine/platform';
import type { DomRenderer } from './engine/render/dom';

const screens = import.meta.glob('./game/logic/ui/**/*.ts');
const testScenes = import.meta.glob('../e2e/scenes/*.ts');

type ScreenClass = abstract new (...args: never[]) => unknown;
type ShowUI = (cls: ScreenClass, done: (screen: unknown) => void, ...args: unknown[]) => void;

async function screenClass(className: string): Promise<ScreenClass> {
  const key = Object.keys(screens).find((k) => k.endsWith(`/${className}.ts`));
  if (!key) throw new Error(`no screen class ${className}`);
  const mod = (await screens[key]()) as Record<string, unknown>;
  const cls = mod.default ?? mod[className];
  if (typeof cls !== 'function') throw new Error(`${key} exports no class ${className}`);
  return cls as ScreenClass;
}

/** "loginScene/btn_login": the first step may name the running scene itself. */
function find(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const parts = path.split('/').filter(Boolean);
  if (parts[0] === scene.name) parts.shift();
  return scene.getChildByPath(parts.join('/'));
}

export interface TestHook {
  director: typeof director;
  audioEngine: typeof audioEngine;
  /** The platform's audio backend (the Web Audio one in the browser). */
  audio(): unknown;
  find(path: string): Node | null;
  /** Opens the screen through UIHelp.ShowUI; resolves with the screen once it hangs in the scene. */
  openUI(className: string, ...args: unknown[]): Promise<string>;
  loadScene(name: string): Promise<void>;
  /** Runs a scene of e2e/scenes/<name>.ts (its default export makes the scene). */
  runTestScene(name: string): Promise<void>;
  elementOf(path: string): HTMLElement | null;
  /** The node a touch at the page point would start on, by the engine's own hit test. */
  touchTarget(clientX: number, clientY: number): Node | null;
  /** The element of that node. */
  touchTargetElement(clientX: number, clientY: number): HTMLElement | null;
  /** How many touches have started, and the element of the node the last one started on. */
  lastPress(): { count: number; element: HTMLElement | null };
  /** The server addresses the game's configuration ended up with. */
  endpoints(): Promise<{ HTTP_URL: string; WS_URL: string }>;
}

export function installTestHook(renderer: DomRenderer): TestHook {
  // What the engine hit at the press itself, not at a check just before: a node can be covered between.
  const press = { count: 0, node: null as Node | null };
  const touchStart = input.touchStart.bind(input);
  input.touchStart = (id, world) => {
    const node = touchStart(id, world);
    press.count++;
    press.node = node;
    return node;
  };
  const hook: TestHook = {
    director,
    audioEngine,
    audio: () => getPlatform().audio,
    find,
    async openUI(className, ...args) {
      const cls = await screenClass(className);
      const { default: help } = (await import('./game/logic/ui/UIHelp')) as unknown as { default: { ShowUI?: ShowUI } };
      if (typeof help.ShowUI !== 'function') throw new Error('UIHelp.ShowUI is not there');
      const showUI = help.ShowUI;
      return new Promise((resolve) => showUI.call(help, cls, () => resolve(className), ...args));
    },
    loadScene(name) {
      return new Promise((resolve, reject) => {
        director.loadScene(name, (err) => (err ? reject(err) : resolve()));
      });
    },
    async runTestScene(name) {
      const key = `../e2e/scenes/${name}.ts`;
      const load = testScenes[key];
      if (!load) throw new Error(`no test scene ${name}`);
      const mod = (await load()) as { default: () => import('./engine/core').Scene };
      director.runSceneImmediate(mod.default());
    },
    elementOf(path) {
      const node = find(path);
      return node ? renderer.elementOf(node) : null;
    },
    touchTarget: (clientX, clientY) => input.hitTest(renderer.clientToWorld(clientX, clientY)),
    touchTargetElement(clientX, clientY) {
      const node = hook.touchTarget(clientX, clientY);
      return node ? renderer.elementOf(node) : null;
    },
    lastPress: () => ({ count: press.count, element: press.node ? renderer.elementOf(press.node) : null }),
    async endpoints() {
      const { default: config } = await import('./game/config/ConfigModule');
      return { HTTP_URL: config.HTTP_URL, WS_URL: config.WS_URL };
    },
  };
  (window as unknown as { __game: TestHook }).__game = hook;
  return hook;
}
