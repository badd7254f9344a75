/*
 * Opens a game screen and hands tests the live instance that the UI manager holds, or tells
 * whether one is open.
 */
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import type UIBase from '../../../src/game/logic/ui/UIBase';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import UIMng from '../../../src/game/manager/UIMng';
import { flush, frames } from '../../harness';

/** Opens the screen as its opener does (ShowUI) and runs its first frame. */
export async function openScreen<T extends UIBase>(cls: UIClass<T>, ...args: unknown[]): Promise<T> {
  UIHelp.ShowUI(cls, null, ...args);
  await flush();
  frames(1);
  const ui = UIMng.getInstance().getUI(cls);
  // A screen that failed to open stops the test here, not at a later use.
  if (!ui) throw new Error(`${cls.className} did not open`);
  return ui;
}

export const isScreenOpen = (cls: UIClass): boolean => UIMng.getInstance().getUI(cls) !== null;
