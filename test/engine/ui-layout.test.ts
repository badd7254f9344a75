/*
 * Checks where Layout and Widget put nodes, and when they do it. Small node trees are built with
 * known sizes, then positions are read either right after a direct update or after director.tick
 * has ended a frame. Positions are node centres relative to the parent's centre with y pointing
 * up, so the expected numbers are half sizes added to or taken from the parent's edges. The scene
 * is booted anew before a test, and a tree must be attached to it for ticks to reach it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot } from '../harness';
import { Node, Scene, director } from '../../src/engine/core';
import { AlignMode, HorizontalDirection, Layout, LayoutType, ResizeMode, VerticalDirection, Widget, Label } from '../../src/engine/ui';

let scene: Scene;

function child(parent: Node, name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  scene = boot();
});

describe('Layout', () => {
  // Builds the children first, then sets the options and calls updateLayout, so the places can be
  // read without running a frame.
  function row(options: Partial<Layout>, sizes: [number, number][]): { node: Node; layout: Layout; kids: Node[] } {
    const node = new Node('layout');
    node.setContentSize(300, 100);
    const kids = sizes.map(([w, h], i) => child(node, `c${i}`, w, h));
    const layout = node.addComponent(Layout);
    Object.assign(layout, options);
    scene.addChild(node);
    layout.updateLayout();
    return { node, layout, kids };
  }

  // In the first case the width is 5 + 50 + 10 + 60 + 10 + 90 + 5 = 230, so the left edge is at
  // -115 and the first centre at -115 + 5 + 25 = -85. From the right, the 300 wide container
  // starts at 150, giving 150 - 25 = 125. The vertical container is 10 + 20 + 10 + 40 + 10 + 30 =
  // 120 high, with its first centre at 60 - 10 - 10 = 40.
  it.each([
    ['horizontal, container', { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 10, paddingLeft: 5, paddingRight: 5 }, [230, 100], [[-85, 0], [-20, 0], [65, 0]]],
    ['horizontal right to left', { type: LayoutType.HORIZONTAL, horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT }, [300, 100], [[125, 0], [70, 0], [-5, 0]]],
    ['vertical top to bottom, container', { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 10, paddingTop: 10 }, [300, 120], [[0, 40], [0, 0], [0, -45]]],
    ['vertical bottom to top', { type: LayoutType.VERTICAL, verticalDirection: VerticalDirection.BOTTOM_TO_TOP }, [300, 100], [[0, -40], [0, -10], [0, 25]]],
  ] as [string, Partial<Layout>, [number, number], [number, number][]][])('%s', (_name, options, size, places) => {
    const { node, kids } = row(options, [[50, 20], [60, 40], [90, 30]]);
    expect([node.width, node.height]).toEqual(size);
    expect(kids.map((k) => [k.x, k.y])).toEqual(places);
  });

  it('grid fills rows and grows the container downwards', () => {
    const { node, kids } = row({ type: LayoutType.GRID, resizeMode: ResizeMode.CONTAINER, spacingX: 0, spacingY: 10 }, [[100, 50], [100, 50], [100, 50], [100, 50]]);
    // Three 100 wide cells fill the 300 width, so the fourth wraps; two rows and one gap make 50 +
    // 10 + 50 = 110.
    expect(node.height).toBe(110);
    expect(kids.map((k) => [k.x, k.y])).toEqual([[-100, 30], [0, 30], [100, 30], [-100, -30]]);
  });

  it('lays out again at the end of a frame in which a child hid or grew', () => {
    const { node, kids } = row({ type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER }, [[50, 20], [60, 40], [90, 30]]);
    kids[0].active = false;
    kids[1].width = 100;
    // The changes only mark work for later: the width is still 50 + 60 + 90 until the frame ends.
    expect(node.width).toBe(200);
    director.tick(1 / 60);
    // The hidden child no longer takes space, leaving 100 + 90 = 190, and the first visible child
    // is centred at -95 + 50 = -45.
    expect(node.width).toBe(190);
    expect(kids[1].x).toBe(-45);
  });

  // The count and sizes match those of the old children, so a layout that compared just these
  // would see no change and leave the new ones unplaced.
  it('places new children that took the places of ones of the same sizes', () => {
    const { node, kids } = row({ type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER }, [[50, 20], [50, 20]]);
    for (const k of kids) k.destroy();
    const fresh = [child(node, 'n0', 50, 20), child(node, 'n1', 50, 20)];
    director.tick(1 / 60);
    // Destroyed nodes keep their last y here, which serves as the expected place for their
    // successors.
    expect(fresh.map((k) => k.y)).toEqual(kids.map((k) => k.y));
    expect(fresh[0].y).not.toBe(fresh[1].y);
  });

  it('follows a label whose text changes', () => {
    const node = new Node('layout_des');
    const label = child(node, 'lab_num', 0, 0).addComponent(Label);
    child(node, 'unit', 40, 40);
    const layout = node.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    scene.addChild(node);
    label.string = '1';
    director.tick(1 / 60);
    // Taken after a tick, because both the label's width and the container's follow the text by
    // the end of the frame.
    const short = node.width;
    label.string = '123456';
    director.tick(1 / 60);
    expect(node.width).toBeGreaterThan(short);
    expect(node.width).toBe(label.node.width + 40);
  });
});

describe('Widget', () => {
  function widget(options: Partial<Widget>, parentSize: [number, number] = [400, 300]): Node {
    const parent = new Node('parent');
    parent.setContentSize(...parentSize);
    const node = child(parent, 'w', 100, 50);
    // Options are set before the parent joins the scene, so the first alignment on enabling
    // already sees them.
    Object.assign(node.addComponent(Widget), options);
    scene.addChild(parent);
    return node;
  }

  // Top right in a 400 by 300 parent gives x = 200 - 20 - 50 = 130 and y = 150 - 10 - 25 = 115.
  // Opposite edges together set the size: 400 - 10 - 10 = 380. A left of 0.25 that is not absolute
  // means 100 of the 400 width, so x = -200 + 100 + 50 = -50.
  it.each([
    ['top right', { isAlignTop: true, isAlignRight: true, top: 10, right: 20 }, [130, 115, 100, 50]],
    ['bottom left', { isAlignBottom: true, isAlignLeft: true, bottom: 0, left: 0 }, [-150, -125, 100, 50]],
    ['stretched both ways', { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true, left: 10, right: 10, top: 20, bottom: 20 }, [0, 0, 380, 260]],
    ['centred with offsets', { isAlignHorizontalCenter: true, isAlignVerticalCenter: true, horizontalCenter: 15, verticalCenter: -5 }, [15, -5, 100, 50]],
    ['fractions of the parent', { isAlignLeft: true, left: 0.25, isAbsoluteLeft: false }, [-50, 0, 100, 50]],
  ] as [string, Partial<Widget>, number[]][])('%s', (_name, options, expected) => {
    const n = widget(options);
    expect([n.x, n.y, n.width, n.height]).toEqual(expected);
  });

  it('aligns when enabled and again at the end of that frame; ALWAYS keeps following', () => {
    const always = widget({ isAlignRight: true, right: 0, alignMode: AlignMode.ALWAYS });
    const once = widget({ isAlignRight: true, right: 0 });
    expect(once.x).toBe(150);
    // Sizes set by the code that opened the screen, in the same frame, still count.
    once.parent!.width = 600;
    director.tick(1 / 60);
    // 600 / 2 - 50 = 250, so the default mode aligned once more at the end of its first frame.
    expect(once.x).toBe(250);
    once.parent!.width = 800;
    always.parent!.width = 800;
    director.tick(1 / 60);
    // After that frame the default mode ignores the parent's growth to 800, until updateAlignment
    // is called by hand.
    expect(once.x).toBe(250);
    expect(always.x).toBe(350);
    once.getComponent(Widget)!.updateAlignment();
    expect(once.x).toBe(350);
  });
});
