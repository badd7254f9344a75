import type UIBase from '../UIBase';
import type { UIClass } from '../UIBase';
import UIHelp from '../UIHelp';
import Log from '../../../utils/Log';

/** Opens a pop whose code comes on the tap that opens it, so the first screen does not carry it. */
export function showLazyUI<T extends UIBase>(load: () => Promise<{ default: UIClass<T> }>, ...args: unknown[]): void {
  load().then(
    (m) => UIHelp.ShowUI(m.default, null, ...args),
    (err: unknown) => Log.warn('资源加载失败', 'pop', err instanceof Error ? err.message : String(err)),
  );
}
