/*
 * Checks how touches become clicks, toggles and visual feedback. Tests place boxes in a fresh
 * scene, send touches through the shared `input`, and compare what handlers wrote to `log`, which
 * is emptied before each test. Touches are handled at once, while scaling needs `director.tick` to
 * move. `Screen` stands for a game component whose methods are bound to buttons and toggles by
 * name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, v2, type Vec2 } from '../../src/engine/core';
import { input } from '../../src/engine/input';
import { boot } from '../harness';
import { BlockInputEvents, Button, Toggle, ToggleContainer, Transition, handler, registerComponentName } from '../../src/engine/ui';

let scene: Scene;
const log: string[] = [];

/**
 * The position is the centre of the box: at (100, 100) with the default size it covers 50 to 150
 * both ways. The node joins the parent last, with its size and place already set.
 */
function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Start, move and end share the touch id 1, which ties them into one touch. The move is sent only
 * when the end differs from the start, so a plain tap has no move at all.
 */
function tap(at: Vec2, end: Vec2 = at): void {
  input.touchStart(1, at);
  if (!end.equals(at)) input.touchMove(1, end);
  input.touchEnd(1, end);
}

class Screen extends Component {
  /**
   * The log tells whether the handler was given the touch event or called without one.
   */
  onClose(event: unknown, data: string): void { log.push(`onClose:${data}:${event ? 'touch' : 'none'}`); }
  onTab(toggle: Toggle, data: string): void { log.push(`onTab:${toggle.node.name}:${data}`); }
}

beforeEach(() => {
  scene = boot();
  log.length = 0;
});

describe('Button', () => {
  function button(parent: Node = scene): { node: Node; btn: Button } {
    const node = box('btn_close', parent, 100, 100);
    const btn = node.addComponent(Button);
    // The event must carry the button component itself, not the node; `click:false` in the log
    // would show another object.
    node.on('click', (b: Button) => log.push(`click:${b === btn}`));
    return { node, btn };
  }

  it.each([
    ['ends inside', v2(100, 100), v2(120, 90), true, ['click:true']],
    ['ends outside', v2(100, 100), v2(300, 100), true, []],
    ['not interactable', v2(100, 100), v2(100, 100), false, []],
  ])('a touch that %s', (_name, start, end, interactable, expected) => {
    const { btn } = button();
    btn.interactable = interactable;
    tap(start, end);
    expect(log).toEqual(expected);
    // However the touch ends, the button must not be left in its pressed state.
    expect(btn.pressed).toBe(false);
  });

  it('stops its touches so a parent hears none, unless it is not interactable', () => {
    // 600 wide around the origin, the parent covers -300 to 300 and so holds the button's point
    // (100, 100). It would hear the touch if the button let it through.
    const parent = box('item', scene, 0, 0, 600, 600);
    parent.on('touchstart', () => log.push('parent:start'));
    parent.on('touchend', () => log.push('parent:end'));
    const { btn } = button(parent);
    tap(v2(100, 100));
    expect(log).toEqual(['click:true']);
    // Emptied by hand, because the second half of the test compares the log from its start again.
    log.length = 0;
    btn.interactable = false;
    tap(v2(100, 100));
    expect(log).toEqual(['parent:start', 'parent:end']);
  });

  it('calls click handlers bound by class, by registered name and on the nearest ancestor', () => {
    const root = box('pop', scene, 0, 0, 600, 600);
    root.addComponent(Screen);
    registerComponentName('Screen', Screen);
    const { btn } = button(root);
    // Without a target, a handler looks for the component from the button upwards and finds
    // `Screen` on `pop`; the second names its target and uses the registered name. The third names
    // a method that does not exist: it is passed over without stopping the click. The bound
    // handlers run before the node's own `click` event.
    btn.clickEvents = [handler(Screen, 'onClose', 'a'), handler('Screen', 'onClose', 'b', root), handler(Screen, 'missing')];
    tap(v2(100, 100));
    expect(log).toEqual(['onClose:a:touch', 'onClose:b:touch', 'click:true']);
  });

  it('a cancelled touch does not click', () => {
    button();
    input.touchStart(1, v2(100, 100));
    input.touchCancel(1, v2(100, 100));
    expect(log).toEqual([]);
  });

  it('scales up while pressed and back after release, on the clock', () => {
    const { node, btn } = button();
    btn.transition = Transition.SCALE;
    btn.zoomScale = 1.2;
    btn.duration = 0.1;
    input.touchStart(1, v2(100, 100));
    // Half of the 0.1 s has passed, so the scale is halfway from 1 to 1.2. The next tick goes
    // beyond the end, at 0.11 s, and the scale must stop at 1.2 rather than overshoot.
    director.tick(0.05);
    expect(node.scale).toBeCloseTo(1.1);
    director.tick(0.06);
    expect(node.scale).toBeCloseTo(1.2);
    input.touchEnd(1, v2(100, 100));
    // 0.2 s in small steps, twice the duration, so the way back is surely finished and the scale
    // is exactly 1.
    for (let i = 0; i < 10; i++) director.tick(0.02);
    expect(node.scale).toBe(1);
  });

  // The box spans 50..150; pressed, it shrinks to 53..147 around its centre.
  it.each([
    ['near its edge, inside the resting box', v2(148, 100), ['click:true']],
    ['just off its resting box', v2(151, 100), []],
  ])('a shrinking button pressed near its edge and released %s', (_name, end, expected) => {
    const { node, btn } = button();
    btn.transition = Transition.SCALE;
    btn.zoomScale = 0.94;
    // 148 lies inside the resting box but outside the shrunken one, which ends at 147. Measured
    // against the shrunken box, the release at 148 would lose its click; measured against the
    // resting box, it clicks and 151 does not.
    input.touchStart(1, v2(148, 100));
    for (let i = 0; i < 10; i++) director.tick(0.02);
    expect(node.scale).toBeCloseTo(0.94);
    input.touchMove(1, end);
    // The move must not start the button growing back, even when it leaves the box.
    expect(node.scale).toBeCloseTo(0.94);
    input.touchEnd(1, end);
    expect(log).toEqual(expected);
  });

  it('colour transition shows pressed and disabled colours', () => {
    const { node, btn } = button();
    btn.transition = Transition.COLOR;
    input.touchStart(1, v2(100, 100));
    // No tick comes between touch and check: unlike the scale, the colour changes at once.
    expect(node.color.equals(btn.pressedColor)).toBe(true);
    input.touchEnd(1, v2(100, 100));
    expect(node.color.equals(btn.normalColor)).toBe(true);
    // Changing `interactable` is enough to change the colour, without any touch.
    btn.interactable = false;
    expect(node.color.equals(btn.disabledColor)).toBe(true);
  });
});

describe('BlockInputEvents', () => {
  it('swallows touches meant for what lies below it', () => {
    const below = box('btn', scene, 0, 0);
    below.addComponent(Button);
    below.on('click', () => log.push('below:click'));
    // Added after the button, the mask lies above it and gets the touch first. The listener on the
    // scene shows that the touch does not travel up to the ancestors either.
    const mask = box('mask', scene, 0, 0, 750, 1334);
    mask.addComponent(BlockInputEvents);
    scene.on('touchstart', () => log.push('scene:start'));
    tap(v2(0, 0));
    expect(log).toEqual([]);
    // An inactive mask no longer blocks. `scene:start` is still absent from the log, because the
    // button stops the touch itself.
    mask.active = false;
    tap(v2(0, 0));
    expect(log).toEqual(['below:click']);
  });
});

describe('Toggle and ToggleContainer', () => {
  // Builds three toggles in a container under a node with `Screen`, where the handlers find
  // `onTab`. They sit at x -200, 0 and 200 and are 100 wide, so a tap hits only one. The holder
  // joins the scene last, when all toggles are complete.
  function group(allowSwitchOff: boolean): { container: ToggleContainer; toggles: Toggle[]; marks: Node[] } {
    const root = box('pop', scene, 0, 0, 750, 1334);
    root.addComponent(Screen);
    const holder = new Node('toggleContainer');
    const container = holder.addComponent(ToggleContainer);
    container.allowSwitchOff = allowSwitchOff;
    const toggles: Toggle[] = [];
    const marks: Node[] = [];
    for (let i = 0; i < 3; i++) {
      const n = box(`toggle${i + 1}`, holder, i * 200 - 200, 0);
      const mark = box(`checkmark${i + 1}`, n);
      const t = n.addComponent(Toggle);
      t.checkMark = mark;
      t.checkEvents = [handler(Screen, 'onTab', String(i + 1))];
      n.on('toggle', (tg: Toggle) => log.push(`toggle:${tg.node.name}:${tg.isChecked}`));
      toggles.push(t);
      marks.push(mark);
    }
    root.addChild(holder);
    return { container, toggles, marks };
  }

  it('keeps exactly one checked, and a click on the checked one keeps it checked', () => {
    const { toggles, marks } = group(false);
    // A toggle starts checked, as the lone one below shows. In the group only the first stays so.
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
    expect(marks.map((m) => m.active)).toEqual([true, false, false]);
    tap(v2(0, 0));
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    expect(marks.map((m) => m.active)).toEqual([false, true, false]);
    tap(v2(0, 0));
    expect(toggles[1].isChecked).toBe(true);
    // Clicking the checked toggle changes nothing but still sends both notices, the bound handler
    // first. The toggle that was switched off by the group sends none.
    expect(log).toEqual(['onTab:toggle2:2', 'toggle:toggle2:true', 'onTab:toggle2:2', 'toggle:toggle2:true']);
  });

  it('allows none checked when switching off is allowed', () => {
    const { toggles } = group(true);
    // x -200 is the first toggle, the checked one, so this click switches it off and nothing takes
    // its place.
    tap(v2(-200, 0));
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, false]);
  });

  it('setting isChecked from code changes the group without events', () => {
    const { toggles } = group(false);
    toggles[2].isChecked = true;
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    // Unchecking the only checked toggle from code is refused as well, since the group must keep
    // one.
    toggles[2].isChecked = false;
    expect(toggles[2].isChecked).toBe(true);
    expect(log).toEqual([]);
  });

  it('a lone toggle flips on each click; not interactable it stays', () => {
    const n = box('sound', scene);
    const t = n.addComponent(Toggle);
    tap(v2(0, 0));
    expect(t.isChecked).toBe(false);
    tap(v2(0, 0));
    expect(t.isChecked).toBe(true);
    // The toggle is checked at this point, so a tap that got through would show as false.
    t.interactable = false;
    tap(v2(0, 0));
    expect(t.isChecked).toBe(true);
  });
});
