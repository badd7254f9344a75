import { describe, expect, it, vi } from 'vitest';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import { useLogCapture } from './support';

// A screen's chunk that fails to arrive (the network dropped) is not taken for a screen this build
// lacks: the next ask loads it.
describe('a screen whose code failed to load', () => {
  useLogCapture();

  it('is looked for again at the next ask, and found once its code arrives', async () => {
    vi.doMock('../../../src/game/logic/ui/mine/UIAbout_pop', () => { throw new Error('offline'); });
    expect(await ScreenLookup.find('UIAbout_pop')).toBeNull();
    expect(ScreenLookup.known('UIAbout_pop')).toBeNull();
    vi.doUnmock('../../../src/game/logic/ui/mine/UIAbout_pop');
    const cls = await ScreenLookup.find('UIAbout_pop');
    expect(cls?.name).toBe('UIAbout_pop');
    expect(ScreenLookup.known('UIAbout_pop')).toBe(cls);
  });
});
