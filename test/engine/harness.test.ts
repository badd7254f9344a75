/*
 * Exercises the shared test helpers on scenes small enough to work out by hand. Each scene test
 * calls boot for a fresh scene, hangs nodes under it, then lets a helper look them up, touch them,
 * type into them or move time on. What the helpers did is read back from listener arrays,
 * component fields and the director's clock. The last test needs no scene: it loads real project
 * resources by path.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, v2, type EventTouch } from '../../src/engine/core';
import { SkeletonData, SpriteAtlas, SpriteFrame, resources } from '../../src/engine/asset';
import { advance, boot, drag, find, findNode, labelText, onReset, recorder, tap, typeInto } from '../harness';

/**
 * Declared here, so the helpers cannot know the class: labelText and typeInto have to go by its
 * string field.
 */
class Text extends Component {
  string = '';
}

/**
 * The touchend listener both records the lift point as "x,y" and makes the node something a touch
 * can hit.
 */
function button(name: string, parent: Node, x = 0): { node: Node; taps: string[] } {
  const node = new Node(name);
  node.setContentSize(100, 50);
  node.x = x;
  parent.addChild(node);
  const taps: string[] = [];
  node.on('touchend', (e: EventTouch) => taps.push(`${e.getLocation().x},${e.getLocation().y}`));
  return { node, taps };
}

describe('harness', () => {
  it('finds nodes by exact path or by the end of their path, and reads labels', () => {
    const scene = boot();
    const pop = new Node('pop');
    scene.addChild(pop);
    const title = new Node('lbl_title');
    pop.addChild(title);
    title.addComponent(Text).string = '提示';
    expect(find('pop/lbl_title')).toBe(title);
    expect(find('lbl_title')).toBe(title);
    expect(findNode('nothing/here')).toBeNull();
    expect(labelText('pop/lbl_title')).toBe('提示');
    expect(() => labelText('pop')).toThrow(/shows no text/);
  });

  it('taps through hit testing, and refuses a tap that something else would take', () => {
    const scene = boot();
    const ok = button('btn_ok', scene);
    ok.node.parent!.setPosition(0, 0);
    tap('btn_ok');
    expect(ok.taps).toEqual(['0,0']);
    // Same size and place as btn_ok but added later, so it lies on top and would take the touch.
    const cover = button('cover', scene);
    expect(() => tap(ok.node)).toThrow(/would reach cover/);
    // With the cover gone, being inactive is the one reason left to refuse the tap.
    cover.node.active = false;
    ok.node.active = false;
    expect(() => tap(ok.node)).toThrow(/not active/);
  });

  it('drags in steps over game time and lifts at the target point', () => {
    const scene = boot();
    const item = button('item', scene);
    const moves: number[] = [];
    item.node.on('touchmove', (e: EventTouch) => moves.push(Math.round(e.getLocation().x)));
    const t0 = director.time;
    // A distance of 100 in 4 steps gives moves at 25, 50, 75 and 100, one frame of 1/60 s each,
    // hence 4/60 s on the clock.
    drag(item.node, v2(100, 0), { steps: 4 });
    expect(moves).toEqual([25, 50, 75, 100]);
    expect(item.taps).toEqual(['100,0']);
    expect(director.time - t0).toBeCloseTo(4 / 60);
  });

  it('types into an edit-box-like component and emits its events', () => {
    const scene = boot();
    const box = new Node('edit');
    scene.addChild(box);
    const text = box.addComponent(Text);
    const events: string[] = [];
    for (const type of ['editing-did-began', 'text-changed', 'editing-did-ended']) box.on(type, () => events.push(type));
    typeInto('edit', 'abc');
    expect([text.string, ...events]).toEqual(['abc', 'editing-did-began', 'text-changed', 'editing-did-ended']);
  });

  it('covers fifty minutes of one-second frames quickly and exactly', () => {
    const scene = boot();
    const node = new Node('clock');
    scene.addChild(node);
    const clock = node.addComponent(Text);
    let ticks = 0;
    clock.schedule(() => ticks++, 1);
    // 3000 frames of 1 s give 3000 ticks; the further 1000 ms at the default frame add one more. A
    // tick lost or doubled anywhere would change 3001.
    advance(50 * 60_000, { frame: 1 });
    advance(1000);
    expect(ticks).toBe(3001);
  });

  it('runs reset hooks and clears the records on every boot', () => {
    let resets = 0;
    const off = onReset(() => resets++);
    recorder.audio.push('ui_click');
    boot(new Scene());
    // The hook is taken off before the second boot, so only the first one counts.
    off();
    boot();
    expect([resets, recorder.audio.length]).toEqual([1, 0]);
  });

  it('knows the project resources: atlases, skeletons and art files by path', async () => {
    const names = resources.paths();
    const atlasPath = names.find((p) => p.startsWith('art/atlas/'));
    const skeletonPath = names.find((p) => p.startsWith('animation/'));
    // A project without such an atlas or skeleton passes with nothing checked.
    if (!atlasPath || !skeletonPath) return;
    const atlas = await resources.loadAsync(atlasPath, SpriteAtlas);
    const frame = atlas.getSpriteFrames()[0];
    expect(frame.art).toMatch(/\.svg$/);
    // A picture's resource path is its art path without the extension.
    const picture = await resources.loadAsync(frame.art!.replace(/\.svg$/, ''));
    expect(picture).toBeInstanceOf(SpriteFrame);
    expect((picture as SpriteFrame).url).toBeTruthy();
    expect(await resources.loadAsync(skeletonPath)).toBeInstanceOf(SkeletonData);
  });
});
