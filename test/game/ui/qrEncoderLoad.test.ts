/*
 * Checks how QR drawing behaves while the encoder chunk is still absent: a failed load is logged
 * and can be repeated, and a drawing asked for early follows once the load succeeds. Both phases
 * share one test because their order matters: after the successful load the encoder is held, so
 * the early state could not be set up again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine/core';
import { Graphics } from '../../../src/engine/ui';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import { loadQrEncoder, loadedQrEncoder } from '../../../src/game/logic/ui/qrEncoder';
import { lines, useLogCapture } from './support';

// The encoder arrives in its own chunk; this file's module graph starts without it.
const TEXT = 'http://share.alpaca-farm.test/index.html?shangjiid=10086';

function qrNode(): Node {
  const node = new Node('img_erweima');
  node.setAnchorPoint(0, 0);
  node.setContentSize(230, 230);
  return node;
}

const drawings = (node: Node) => node.getComponents(Graphics).map((g) => g.shapes());

describe('QR drawing before the encoder has loaded', () => {
  useLogCapture();

  it('logs a failed load and tries again; the drawings follow on the nodes still alive', async () => {
    vi.doMock('qrcode-generator', () => { throw new Error('offline'); });
    const failed = qrNode();
    UIHelp.drawErweima(failed, TEXT);
    await expect(loadQrEncoder()).rejects.toThrow();
    await vi.waitFor(() => expect(lines().some((l) => l.startsWith('资源加载失败 qrcode-generator'))).toBe(true));
    expect([drawings(failed), loadedQrEncoder()]).toEqual([[], null]);

    vi.doUnmock('qrcode-generator');
    const [early, gone] = [qrNode(), qrNode()];
    UIHelp.drawErweima(early, TEXT);
    UIHelp.drawErweima(gone, TEXT);
    // Destroyed while its drawing still waits for the encoder; the finished load has to pass it
    // over and still serve the other waiting node.
    gone.destroy();
    expect(drawings(early)).toEqual([]);
    await loadQrEncoder();
    const now = qrNode();
    UIHelp.drawErweima(now, TEXT);
    expect(drawings(now)).toHaveLength(1);
    expect(drawings(early)).toEqual(drawings(now));
    expect([drawings(gone), drawings(failed)]).toEqual([[], []]);
  });
});
