import { vi } from 'vitest';
import { Scene } from '../../../src/engine/core';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UIMng from '../../../src/game/manager/UIMng';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import { boot } from '../../harness';
import type { HallClient } from '../hall/support';

export const ok = (data: unknown) => ({ errcode: 0, errmsg: '', data });

/**
 * A fresh engine with no screen open and no request made; tips are recorded, and screens opened by
 * name are recorded instead of opened, but for the names given, which open for real.
 */
export function freshStage(client: HallClient, options: { collisions?: boolean; open?: string[] } = {}): unknown[][] {
  UIMng.getInstance().closeAllUI();
  boot(new Scene(), { collisions: options.collisions });
  client.http.length = 0;
  client.pending.length = 0;
  client.tips.length = 0;
  vi.restoreAllMocks();
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((text: string) => { client.tips.push(text); });
  const shown: unknown[][] = [];
  const real = ScreenLookup.show.bind(ScreenLookup);
  vi.spyOn(ScreenLookup, 'show').mockImplementation((name: string, ...args: unknown[]) => {
    shown.push([name, ...args]);
    if (options.open?.includes(name)) real(name, ...args);
  });
  return shown;
}
