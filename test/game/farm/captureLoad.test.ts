/*
 * Follows a capture from the moment its lazily loaded code is still on the way, when it yields an
 * empty path and a warning, to the moment it saves a picture.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scene, director } from '../../../src/engine/core';
import DeviceModule from '../../../src/game/data/model/Sdk/DeviceModule';
import { recordLog } from '../support/log';
import { installAndroid } from './fakeHosts';

// The capture camera and its render texture come in a chunk of their own; this file's module graph
// starts without them.
const PATH = '/sdcard/share.png';

describe('the screen capture before its code has come', () => {
  it('on a native host the code loads with the device module; until then a capture saves nothing and leaves no old picture', async () => {
    const host = installAndroid();
    director.runSceneImmediate(new Scene());
    const device = DeviceModule.getInstance();
    // An old picture is planted so that its removal can be seen; left in place, it could pass for
    // the new one.
    host.files.set(PATH, 'file');
    const log = recordLog();
    // Nothing is awaited since the module was fetched, so the code cannot have arrived yet.
    expect(device.captureScreen()).toBe('');
    log.stop();
    expect(host.files.has(PATH)).toBe(false);
    expect(log.texts('warn')).toEqual(['captureScreen: the capture code has not loaded yet']);
    // Tries again until the load is done; each try is a real capture call.
    await vi.waitFor(() => expect(device.captureScreen()).toBe(PATH));
    expect(host.files.get(PATH)).toMatchObject({ width: expect.any(Number), height: expect.any(Number) });
  });
});
