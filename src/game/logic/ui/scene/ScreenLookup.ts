import type UIBase from '../UIBase';
import type { UIClass } from '../UIBase';
import UIHelp from '../UIHelp';
import UIMng from '../../../manager/UIMng';
import { ViewZorder } from '../../../data/const/ViewZOrder';
import Log from '../../../utils/Log';

// Every screen module, loaded only when its screen is first asked for.
const modules = import.meta.glob<Record<string, unknown>>('../**/UI*.ts');

const found = new Map<string, UIClass | null>();

function isScreenClass(value: unknown): value is UIClass {
  return typeof value === 'function' && typeof (value as Partial<UIClass>).getUrl === 'function';
}

/**
 * The screens of other features that the hall and its menu open, found by class name when first
 * asked for: the hall does not load them up front, and a feature that this build does not hold
 * opens nothing (logged once) instead of breaking the hall.
 */
export default class ScreenLookup {
  /** The class, once it has been looked up and found. */
  static known(className: string): UIClass | null {
    return found.get(className) ?? null;
  }

  static async find(className: string): Promise<UIClass | null> {
    if (found.has(className)) return found.get(className)!;
    const key = Object.keys(modules).find((k) => k.endsWith(`/${className}.ts`));
    let cls: UIClass | null = null;
    if (key) {
      try {
        const mod = await modules[key]();
        const value = mod.default ?? mod[className];
        if (isScreenClass(value)) cls = value;
      } catch (err) {
        // A chunk that did not load (the network dropped) is tried again at the next ask.
        Log.error('ScreenLookup', className, err);
        return null;
      }
    }
    if (!cls) Log.warn(`ScreenLookup: no screen ${className} in this build`);
    found.set(className, cls);
    return cls;
  }

  /** ShowUI by class name; arguments as ShowUI takes them. */
  static show(className: string, ...args: unknown[]): void {
    ScreenLookup.open(className, { args });
  }

  /** The same on the pop-up layer, and onFail when the screen is not in this build or cannot open. */
  static open(className: string, options: { args?: unknown[]; onFail?: () => void }): void {
    void ScreenLookup.find(className).then((cls) => {
      if (cls) UIMng.getInstance().open(cls, { zOrder: ViewZorder.UI, args: options.args, onFail: options.onFail });
      else options.onFail?.();
    });
  }

  /** ShowScene by class name, with the callback once the page is open. */
  static showScene(className: string, callback?: (ui: UIBase) => void): void {
    void ScreenLookup.find(className).then((cls) => { if (cls) UIHelp.ShowScene(cls, callback); });
  }
}
