/*
 * Covers the UIHelp setters, picture and skeleton loading, coordinate conversion and QR drawing
 * against real engine nodes. Setters take effect at once, whereas pictures from an address and
 * skeletons arrive later, so those tests flush before they look. The QR tests go the whole way
 * round: the shapes drawn on a node are painted into a pixel buffer, and a separate reader decodes
 * it.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { Color, Node, v2 } from '../../../src/engine/core';
import { SpriteAtlas, SpriteFrame, assetManager, resources } from '../../../src/engine/asset';
import { Skeleton } from '../../../src/engine/anim';
import { Button, Graphics, Label, ProgressBar, RichText, Sprite } from '../../../src/engine/ui';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import { loadQrEncoder } from '../../../src/game/logic/ui/qrEncoder';
import { boot, flush } from '../../harness';
import { lines, useLogCapture } from './support';

function nodeWith<T extends Label | RichText | Sprite | Button | ProgressBar>(cls: new () => T, color?: string): Node {
  const node = new Node('n');
  if (color) node.color = Color.fromHex(color);
  node.addComponent(cls);
  return node;
}

describe('label setters', () => {
  useLogCapture();

  // Null and undefined give an empty text but 0 has to show as "0", so the value cannot simply be
  // tested for truthiness.
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [-3, '-3'],
    [null, ''],
    [undefined, ''],
    ['文本 <b>', '文本 <b>'],
  ])('SetLabel(%o) shows %o on a label', (value, text) => {
    const node = nodeWith(Label);
    UIHelp.SetLabel(node, value);
    expect(node.getComponent(Label)!.string).toBe(text);
  });

  it.each([
    ['Tom', 'Tom'],
    ['<color=#ff0000>boss</c>', '<color=#ff0000>boss</c>'],
    ['a<b>c</b>&lt;', 'a<b>c</b>&lt;'],
    ['<br/>', '<br/>'],
  ])('SetLabel on rich text keeps %o literal inside the node colour', (name, shown) => {
    const node = nodeWith(RichText, '#FF8800');
    UIHelp.SetLabel(node, name);
    const rich = node.getComponent(RichText)!;
    expect(rich.string.startsWith('<color=ff8800>')).toBe(true);
    expect(rich.string.endsWith('</c>')).toBe(true);
    // A single run with the literal text shows that the name's own markup was escaped. The
    // ampersand needs it as well, or an entity typed in a name would be decoded to a bracket on
    // display.
    expect(rich.runs).toEqual([{ text: shown, color: '#ff8800' }]);
  });

  it('colours a label through its node and reads an edit box', () => {
    const node = nodeWith(Label);
    UIHelp.SetLabelColor(node, new Color(1, 2, 3));
    expect(node.color.toHex()).toBe('#010203');
    expect(UIHelp.GetEditBoxStr(node)).toBe('');
  });
});

describe('progress, fill and button setters', () => {
  useLogCapture();

  it.each([
    ['0.25', 0.5],
    [undefined, 0.5],
    [Number.NaN, 0.5],
    [0.25, 0.25],
  ])('SetProgressBar and SetSpriteRange with %o leave %o', (value, left) => {
    const bar = nodeWith(ProgressBar);
    const fill = nodeWith(Sprite);
    bar.getComponent(ProgressBar)!.progress = 0.5;
    fill.getComponent(Sprite)!.fillRange = 0.5;
    UIHelp.SetProgressBar(bar, value);
    UIHelp.SetSpriteRange(fill, value);
    expect([bar.getComponent(ProgressBar)!.progress, fill.getComponent(Sprite)!.fillRange]).toEqual([left, left]);
    // Each refused value logs twice, once per setter, and leaves 0.5 in place. The text "0.25" is
    // refused too, so numeric strings are not converted.
    expect(lines()).toEqual(typeof value === 'number' && !Number.isNaN(value) ? [] : ['参数错误', '参数错误']);
  });

  it('greys a button out and back, and leaves a node without one alone', () => {
    const node = nodeWith(Button);
    UIHelp.SetBtnGrayState(node, true);
    expect([node.getComponent(Button)!.interactable, UIHelp.IsBtnGray(node)]).toEqual([false, true]);
    UIHelp.SetBtnGrayState(node, false);
    expect(UIHelp.IsBtnGray(node)).toBe(false);
    const plain = new Node('plain');
    UIHelp.SetBtnGrayState(plain, true);
    expect(UIHelp.IsBtnGray(plain)).toBe(false);
  });
});

describe('pictures', () => {
  useLogCapture();
  const atlas = new SpriteAtlas('art/atlas/test', [new SpriteFrame({ name: 'ic_a', art: 'art/x/ic_a.svg' })]);

  it.each([
    ['an avatar address without extension', 'https://cdn.test/avatar/77', 'https://cdn.test/avatar/77', []],
    ['a png address', 'http://cdn.test/a.png', 'http://cdn.test/a.png', []],
    ['the empty text', '', 'before', []],
    ['an address that is not a web one', 'javascript:alert(1)', 'before', ['加载头像失败']],
  ])('SetSpriteFrame with %s', async (_case, source, url, logs) => {
    boot();
    assetManager.setRemoteImageProbe(async () => ({ width: 64, height: 64 }));
    const node = nodeWith(Sprite);
    const sprite = node.getComponent(Sprite)!;
    // The earlier frame shows whether a refused source left the sprite alone: the empty text does
    // so silently, the address that is not a web one also logs.
    sprite.spriteFrame = new SpriteFrame({ url: 'before' });
    UIHelp.SetSpriteFrame(node, source);
    await flush();
    expect(sprite.spriteFrame.url).toBe(url);
    expect(logged0()).toEqual(logs);
  });

  it('drops a picture that arrives after its node was destroyed', async () => {
    boot();
    const node = nodeWith(Sprite);
    const sprite = node.getComponent(Sprite)!;
    UIHelp.SetSpriteFrame(node, 'https://cdn.test/late');
    // Destroyed while the picture is on its way. The sprite was fetched beforehand, so the test
    // can still see that no frame was set on it.
    node.destroy();
    await flush();
    expect(sprite.spriteFrame).toBeNull();
  });

  it.each([
    ['ic_a', 'art/x/ic_a.svg'],
    ['ic_none', null],
  ])('takes the frame %o from an atlas at once', (name, art) => {
    const node = nodeWith(Sprite);
    // No flush here: an atlas already holds its frames, so the result must be there when the call
    // returns.
    UIHelp.SetSpriteFrame(node, atlas, name);
    expect(node.getComponent(Sprite)!.spriteFrame?.art ?? null).toBe(art);
  });

  it('makes a sprite node for a frame', () => {
    const frame = new SpriteFrame({ name: 'f' });
    const node = UIHelp.CreateSprite(frame);
    expect([node.name, node.getComponent(Sprite)!.spriteFrame]).toEqual(['myNode', frame]);
  });
});

function logged0(): string[] {
  return lines().map((l) => l.split(' ')[0]);
}

describe('skeletal animations', () => {
  useLogCapture();
  // The path is relative to the working directory, so the tests have to run from the project root.
  const pig = JSON.parse(readFileSync('src/resources/animation/ic_pig_1.json', 'utf8'));
  // xiyouAddAni with "7" loads this name, so a copy of the ordinary pig is registered under it
  // with just the name changed.
  resources.register('animation/ic_rarepig_7', { ...pig, name: 'ic_rarepig_7' }, 'json');

  it('adds a looping skeleton playing the named animation', async () => {
    boot();
    const node = new Node('pig');
    UIHelp.addAni(node, 'ic_pig_1', 'left');
    await flush();
    const skeleton = node.getComponent(Skeleton)!;
    expect([skeleton.animation, skeleton.getCurrent(0)!.loop, skeleton.timeScale]).toEqual(['left', true, 1]);
  });

  it('reuses the skeleton a node has, keeping its own loop setting', async () => {
    boot();
    const node = new Node('pig');
    const own = node.addComponent(Skeleton);
    own.loop = false;
    UIHelp.addAni(node, 'ic_pig_1');
    await flush();
    expect(node.getComponents(Skeleton)).toEqual([own]);
    // Two defaults show here: a call without an animation name plays "animation", and the loop
    // flag comes from the existing skeleton, whereas a newly added one loops.
    expect([own.animation, own.getCurrent(0)!.loop]).toEqual(['animation', false]);
  });

  it('plays a rare animal by its skin at 70 % speed', async () => {
    boot();
    const node = new Node('rare');
    UIHelp.xiyouAddAni(node, '7');
    await flush();
    const skeleton = node.getComponent(Skeleton)!;
    expect([skeleton.animation, skeleton.timeScale]).toEqual(['animation', 0.7]);
  });

  it.each([
    ['a missing resource', () => UIHelp.addAni(new Node('x'), 'ic_pig_nope')],
    ['the armature kind', () => UIHelp.addAni(new Node('x'), 'ic_pig_1', 'animation', 2)],
    ['a missing rare skin', () => UIHelp.xiyouAddAni(new Node('x'), 'nope')],
  ])('logs 资源加载失败 for %s', async (_case, run) => {
    boot();
    run();
    await flush();
    expect(logged0()).toEqual(['资源加载失败']);
  });
});

describe('geometry', () => {
  it('converts anchor points between spaces', () => {
    const scene = boot();
    const a = new Node('a');
    const b = new Node('b');
    a.setPosition(100, 50);
    b.setPosition(-20, 10);
    b.scale = 2;
    scene.addChild(a);
    scene.addChild(b);
    expect(UIHelp.getTwoPointDistance(v2(3, 4), v2(0, 0))).toBe(5);
    expect(UIHelp.localConvertWorldPointAR(a)).toEqual(v2(100, 50));
    // b lies at (-20, 10) with scale 2, so a world point is shifted and then halved: (0 + 20) / 2
    // = 10 and (30 - 10) / 2 = 10. In the next check, a gives (100 + 20) / 2 = 60 and (50 - 10) /
    // 2 = 20.
    expect(UIHelp.worldConvertLocalPointAR(b, v2(0, 30))).toEqual(v2(10, 10));
    expect(UIHelp.convetOtherNodeSpaceAR(a, b)).toEqual(v2(60, 20));
    expect([UIHelp.localConvertWorldPointAR(null), UIHelp.convetOtherNodeSpaceAR(a, null)]).toEqual([null, null]);
  });
});

// ---- QR codes ---------------------------------------------------------------------------------

/** Paints the node's drawings into an RGBA picture with a light margin around it (y down). */
function render(node: Node, margin: number): { data: Uint8ClampedArray; width: number; height: number; painted: Uint8Array } {
  const W = node.width;
  const H = node.height;
  const width = W + 2 * margin;
  const height = H + 2 * margin;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  const painted = new Uint8Array(W * H);
  for (const g of node.getComponents(Graphics)) {
    for (const shape of g.shapes()) {
      for (const seg of shape.path) {
        if (seg.op !== 'rect' || !shape.fill) continue;
        for (let y = seg.y; y < seg.y + seg.h; y++) {
          for (let x = seg.x; x < seg.x + seg.w; x++) {
            // Rounded edges may reach one unit past the right and bottom sides, never more.
            if (x < 0 || y < -1 || x > W || y >= H) throw new Error(`module outside the node at ${x},${y}`);
            // The overhang is dropped. Let through, x === W would mark the first unit of the next
            // row in `painted` and hide a gap there.
            if (x === W || y === -1) continue;
            // Node coordinates grow upwards and picture rows downwards: with H = 100, y = 99 is
            // row 0 and y = 0 is row 99.
            const row = H - 1 - y;
            painted[row * W + x] = 1;
            // Four bytes per pixel, margin added on both axes. For a 230 unit node with margin 40
            // the width is 310, so row 0, x 0 starts at (40 * 310 + 40) * 4 = 49760.
            const i = ((row + margin) * width + x + margin) * 4;
            data[i] = shape.fill.r;
            data[i + 1] = shape.fill.g;
            data[i + 2] = shape.fill.b;
          }
        }
      }
    }
  }
  return { data, width, height, painted };
}

function qrNode(size: number): Node {
  const node = new Node('img_erweima');
  node.setAnchorPoint(0, 0);
  node.setContentSize(size, size);
  return node;
}

describe('QR drawing', () => {
  // With the encoder loaded, drawErweima draws within the call, so the tests below need no
  // waiting.
  beforeAll(() => loadQrEncoder());

  it.each([
    ['http://share.alpaca-farm.test/index.html?shangjiid=10086', 230],
    ['邀请码：羊驼农场 🦙', 301],
    ['x', 100],
  ])('draws %o so that a reader decodes it back (%i units wide)', (text, size) => {
    const node = qrNode(size);
    UIHelp.drawErweima(node, text);
    const img = render(node, 40);
    // Light modules are painted too, so every unit must be covered. A 100 unit node over the 21
    // modules of version 1 gives about 4.76 units each, and rounding must leave no gap between
    // neighbours.
    expect(img.painted.every((p) => p === 1)).toBe(true);
    const code = jsQR(img.data, img.width, img.height, { inversionAttempts: 'dontInvert' });
    expect(code).not.toBeNull();
    expect(new TextDecoder().decode(new Uint8Array(code!.binaryData))).toBe(text);
  });

  it.each([
    ['abcdefg', 1],
    ['abcdefgh', 2],
  ])('uses the smallest version that holds %o at level H', (text, version) => {
    const node = qrNode(250);
    UIHelp.drawErweima(node, text);
    const code = jsQR(render(node, 40).data, 330, 330)!;
    expect(code.version).toBe(version);
    // One shape per module, light ones included: version 1 has 21 by 21 = 441, version 2 has 25 by
    // 25 = 625. Seven bytes still fit version 1 at level H, eight do not.
    expect(node.getComponent(Graphics)!.shapes()).toHaveLength((17 + 4 * version) ** 2);
  });

  it('adds a new drawing on each call', () => {
    const node = qrNode(100);
    UIHelp.drawErweima(node, 'a');
    UIHelp.drawErweima(node, 'a');
    // Earlier drawings are not cleared, so a caller that redraws a node stacks Graphics components
    // on it.
    expect(node.getComponents(Graphics)).toHaveLength(2);
  });
});
