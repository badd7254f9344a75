/*
 * Checks the software rendering of drawings into a texture by comparing pixels. `renderOne` builds
 * a small tree, lets the caller draw, and renders it through a camera; `picture` turns the alpha
 * of the result into rows of text that can be compared by eye. No frame is ticked: the camera
 * renders when it is told to.
 */
import { describe, expect, it } from 'vitest';
import { Color, Node, Scene } from '../../src/engine/core';
import { Graphics } from '../../src/engine/ui';
import { Camera, RenderTexture } from '../../src/engine/render/texture';
import { boot } from '../harness';

/** A scene with one drawing node, rendered by a camera at the origin into a 10 x 10 texture. */
function renderOne(draw: (g: Graphics, n: Node) => void, options: { mask?: number; group?: number; parentOpacity?: number; camera?: [number, number] } = {}): RenderTexture {
  const scene = boot(new Scene());
  const parent = new Node('parent');
  parent.opacity = options.parentOpacity ?? 255;
  scene.addChild(parent);
  const n = new Node('drawing');
  n.groupIndex = options.group ?? 0;
  parent.addChild(n);
  const g = n.addComponent(Graphics);
  draw(g, n);
  const cam = new Node('camera');
  scene.addChild(cam);
  cam.setPosition(...(options.camera ?? [0, 0]));
  const camera = cam.addComponent(Camera);
  // -1 has all bits set, so no group is left out unless a test passes its own mask.
  camera.cullingMask = options.mask ?? -1;
  const texture = new RenderTexture();
  texture.initWithSize(10, 10);
  camera.targetTexture = texture;
  camera.render(scene);
  return texture;
}

/** The texture as rows of characters, top row first: '#' painted, '.' clear. */
function picture(t: RenderTexture): string[] {
  const px = t.readPixels();
  const rows: string[] = [];
  // `readPixels` gives the bottom row first, so the loop runs downwards to put the top row first.
  for (let y = t.height - 1; y >= 0; y--) {
    let row = '';
    // Four bytes per pixel, the fourth being alpha. Any alpha above zero counts as painted.
    for (let x = 0; x < t.width; x++) row += px[(y * t.width + x) * 4 + 3] ? '#' : '.';
    rows.push(row);
  }
  return rows;
}

const red = (g: Graphics) => { g.fillColor = new Color(255, 0, 0); };

describe('rendering into a texture', () => {
  // The camera's position falls in the middle of the texture, so x -5 is column 0 and y 5 is the
  // top edge. The first rectangle spans x -5 to -2 and y 2 to 5: three columns, top three rows.
  // With the camera at (-2, 2) it appears two columns further right and two rows lower. The mask
  // -4 has bits 0 and 1 clear, which leaves out group 1.
  it.each<[string, (g: Graphics, n: Node) => void, Parameters<typeof renderOne>[1], string[]]>([
    ['a rectangle covers the pixels whose centres it holds, y up', (g) => { red(g); g.fillRect(-5, 2, 3, 3); }, {},
      ['###.......', '###.......', '###.......', '..........', '..........', '..........', '..........', '..........', '..........', '..........']],
    ['the camera\'s place moves the picture', (g) => { red(g); g.fillRect(-5, 2, 3, 3); }, { camera: [-2, 2] },
      ['..........', '..........', '..###.....', '..###.....', '..###.....', '..........', '..........', '..........', '..........', '..........']],
    ['a node turned a quarter lays its rectangle on its side', (g, n) => { red(g); n.angle = 90; g.fillRect(0, 0, 4, 1); }, {},
      ['..........', '....#.....', '....#.....', '....#.....', '....#.....', '..........', '..........', '..........', '..........', '..........']],
    ['a group outside the mask is left out', (g) => { red(g); g.fillRect(-5, -5, 10, 10); }, { mask: -4, group: 1 }, Array(10).fill('..........')],
    ['a circle is filled around its centre', (g) => { red(g); g.circle(0, 0, 3); g.fill(); }, {},
      ['..........', '..........', '...####...', '..######..', '..######..', '..######..', '..######..', '...####...', '..........', '..........']],
  ])('%s', (_name, draw, options, rows) => {
    expect(picture(renderOne(draw, options))).toEqual(rows);
  });

  it('blends with the opacity of the node\'s ancestors and reads back bottom row first', () => {
    const t = renderOne((g) => { red(g); g.fillRect(-5, -5, 10, 1); }, { parentOpacity: 128 });
    const px = t.readPixels();
    // The ancestor's 128 ends up in alpha alone; red stays 255, so the colour is not multiplied by
    // alpha.
    expect([...px.subarray(0, 4)]).toEqual([255, 0, 0, 128]);
    // Row 9 is the top row, which the one-pixel strip at the bottom does not reach.
    expect(px[(9 * 10) * 4 + 3]).toBe(0);
  });
});
