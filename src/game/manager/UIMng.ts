import { director, type Node } from '../../engine/core';
import { Prefab, instantiate, resources } from '../../engine/asset';
import type UIBase from '../logic/ui/UIBase';
import type { UIClass } from '../logic/ui/UIBase';
import { ViewZorder } from '../data/const/ViewZOrder';
import Log from '../utils/Log';

export type UIProgress = (completed: number, total: number, item: unknown) => void;

export interface OpenOptions<T extends UIBase> {
  /** The layer; the pop-up layer when none is given. */
  zOrder?: number;
  onOpen?: ((ui: T) => void) | null;
  /** The screen could not be opened: its prefab failed to load, it has no script, or its hooks threw. */
  onFail?: (() => void) | null;
  onProgress?: UIProgress | null;
  /** What the screen's onInit receives. */
  args?: unknown[];
}

/**
 * The registry of open screens: at most one per class, each under the current scene's root on its
 * layer. A scene change destroys the screens with their scene; their entries then count as closed.
 */
export default class UIMng {
  private static instance: UIMng | null = null;

  static getInstance(): UIMng {
    if (!UIMng.instance) UIMng.instance = new UIMng();
    return UIMng.instance;
  }

  /** Open screens in the order they were opened. */
  uiList: UIBase[] = [];

  openUI<T extends UIBase>(
    uiClass: UIClass<T>,
    zOrder: number = ViewZorder.UI,
    callback?: ((ui: T) => void) | null,
    onProgress?: UIProgress | null,
    ...args: unknown[]
  ): void {
    this.open(uiClass, { zOrder, onOpen: callback, onProgress, args });
  }

  /** openUI with its options named, and a word back when the screen cannot be opened. */
  open<T extends UIBase>(uiClass: UIClass<T>, options: OpenOptions<T> = {}): void {
    const name = uiClass.getName();
    if (this.getUI(uiClass)) {
      Log.warn(`UIMng OpenUI 1: ui ${name} is already exist, please check`);
      return;
    }
    const url = uiClass.getUrl();
    resources.load(url, Prefab, options.onProgress ?? undefined, (err, prefab) => {
      if (err || !prefab) {
        Log.error(`UIMng OpenUI: load ui error: ${err}`);
        options.onFail?.();
        return;
      }
      this.place(uiClass, prefab, options);
    });
  }

  private place<T extends UIBase>(uiClass: UIClass<T>, prefab: Prefab, options: OpenOptions<T>): void {
    const name = uiClass.getName();
    // Another open of the class may have finished while this one was loading.
    if (this.getUI(uiClass)) {
      Log.warn(`UIMng OpenUI 2: ui ${name} is already exist, please check`);
      return;
    }
    let node: Node | null = null;
    let ui: T | null = null;
    const fail = (...why: unknown[]): void => {
      Log.error(...why);
      if (node?.isValid && !(ui && this.uiList.includes(ui))) node.destroy();
      options.onFail?.();
    };
    try {
      node = instantiate(prefab);
      ui = node.getComponent(uiClass);
      if (!ui) {
        fail(`${uiClass.getUrl()}没有绑定UI脚本!!!`);
        return;
      }
      ui.init(options.args ?? []);
      const scene = director.getScene();
      if (!scene) {
        fail(`UIMng OpenUI: no running scene for ui ${name}`);
        return;
      }
      scene.addChild(node);
      node.zIndex = options.zOrder ?? ViewZorder.UI;
      this.uiList.push(ui);
      ui.tag = uiClass;
    } catch (e) {
      // A screen whose own hooks fail is dropped and logged; the failure goes no further.
      fail(`UIMng OpenUI: ui ${name} failed to open:`, e);
      return;
    }
    options.onOpen?.(ui);
  }

  /** Destroys the open screen of the class (if its node still exists) and forgets it. */
  closeUI(uiClass: UIClass): void {
    const i = this.uiList.findIndex((ui) => ui.tag === uiClass);
    if (i < 0) return;
    const [ui] = this.uiList.splice(i, 1);
    if (ui.node?.isValid) ui.node.destroy();
  }

  /** The open screen of the class; entries whose node is gone are dropped on the way. */
  getUI<T extends UIBase>(uiClass: UIClass<T>): T | null {
    let found: T | null = null;
    for (let i = 0; i < this.uiList.length; ) {
      const ui = this.uiList[i];
      if (ui.tag !== uiClass) { i++; continue; }
      if (!ui.node?.isValid) { this.uiList.splice(i, 1); continue; }
      found ??= ui as T;
      i++;
    }
    return found;
  }

  isShowing(uiClass: UIClass): boolean {
    const ui = this.getUI(uiClass);
    return !!ui && ui.node.active;
  }

  showUI(uiClass: UIClass): void {
    const ui = this.getUI(uiClass);
    if (!ui) {
      Log.warn(`UIMng showUI: ui ${uiClass.getName()} not exist`);
      return;
    }
    ui.node.active = true;
  }

  hideUI(uiClass: UIClass): void {
    const ui = this.getUI(uiClass);
    if (ui) ui.node.active = false;
  }

  closeAllUI(): void {
    while (this.uiList.length) {
      const ui = this.uiList.shift()!;
      if (ui.node?.isValid) ui.node.destroy();
    }
  }
}
