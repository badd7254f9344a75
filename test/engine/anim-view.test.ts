/*
 * Runs the skeleton view against a small fake of the DOM, so that layout can be checked without a
 * browser. beforeEach builds a scene, a skeleton node and an element that already holds one child,
 * then creates the view through the factory found for the skeleton. Each test calls draw() to run
 * the view's update and reads tags, styles and attributes off the fake elements.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, director } from '../../src/engine/core';
import { Skeleton } from '../../src/engine/anim';
import { SkeletonData } from '../../src/engine/asset';
import { viewFactoryFor, type ComponentView } from '../../src/engine/render/dom';
import '../../src/engine/render/dom/views/SkeletonView';

/** Just the element surface the view touches. */
class FakeElement {
  style: Record<string, string> = {};
  children: FakeElement[] = [];
  parent: FakeElement | null = null;
  attributes: Record<string, string> = {};
  src = '';
  alt = '';
  draggable = true;
  constructor(readonly tag: string) {}
  /**
   * Appends when ref is null or not among the children; a browser would throw in the second case.
   */
  insertBefore(el: FakeElement, ref: FakeElement | null): void {
    el.parent = this;
    const i = ref ? this.children.indexOf(ref) : -1;
    if (i < 0) this.children.push(el);
    else this.children.splice(i, 0, el);
  }
  get firstChild(): FakeElement | null { return this.children[0] ?? null; }
  appendChild(el: FakeElement): void { this.insertBefore(el, null); }
  replaceChildren(): void { this.children = []; }
  remove(): void {
    if (this.parent) this.parent.children = this.parent.children.filter((c) => c !== this);
    this.parent = null;
  }
  setAttribute(name: string, value: string): void { this.attributes[name] = value; }
}

const document = { createElement: (tag: string) => new FakeElement(tag) };

/**
 * hand is listed before arm but has the higher z, so list order and drawing order differ, and
 * shoulder has no image and must yield no element. raise keys 90 at both ends, so the turned pose
 * is there from time 0.
 */
const data = {
  version: 1,
  name: 'arm',
  width: 100,
  height: 100,
  images: {
    arm: { file: 'art/test/arm.svg', width: 20, height: 10 },
    hand: { file: 'art/test/hand.svg', width: 6, height: 6 },
  },
  parts: [
    { name: 'shoulder', z: 0 },
    { name: 'hand', parent: 'shoulder', image: 'hand', x: 30, z: 2, opacity: 128 },
    { name: 'arm', parent: 'shoulder', image: 'arm', pivot: [0, 0.5], x: 10, z: 1 },
  ],
  animations: { raise: { duration: 1, parts: { shoulder: { angle: [[0, 90], [1, 90]] } } } },
};

let element: FakeElement;
let skeleton: Skeleton;
let view: ComponentView;

/**
 * Relies on the view's box being the element's first child; the images are the children of that
 * box.
 */
function draw(): FakeElement[] {
  view.update();
  return element.children[0].children;
}

beforeEach(() => {
  director.reset();
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const node = new Node('pig');
  node.setContentSize(100, 80);
  skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = new SkeletonData('animation/arm', data);
  scene.addChild(node);
  element = new FakeElement('div');
  element.appendChild(new FakeElement('child'));
  view = viewFactoryFor(skeleton)!(skeleton, { element: element as any, document: document as any, resolveArt: (p) => `/assets/${p}` });
});

describe('skeleton view', () => {
  it('puts its box on the anchor point, before the children, with one image per part in drawing order', () => {
    const imgs = draw();
    const box = element.children[0];
    expect(element.children.map((c) => c.tag)).toEqual(['div', 'child']);
    expect(box.style.transform).toBe('translate(50px,40px)');
    expect(imgs.map((i) => [i.attributes['data-part'], i.src])).toEqual([
      ['arm', '/assets/art/test/arm.svg'],
      ['hand', '/assets/art/test/hand.svg'],
    ]);
  });

  // matrix(0,-1,1,0,e,f) sends a point (x, y) to (y + e, f - x). The raised arm's pivot at pixel
  // (0, 5) thus lands on (0, -10), which is 10 up on a page whose y runs down, and the hand's
  // centre (3, 3) lands on (0, -30).
  it.each([
    // The arm's pivot (left middle) on its origin (10, 0), y flipped for the page.
    ['rest', null, 'matrix(1,0,0,1,10,-5)', 'matrix(1,0,0,1,27,-3)'],
    // Turned 90° counter-clockwise: the arm points up from (0, 10), the hand sits at (0, 30).
    ['raised', 'raise', 'matrix(0,-1,1,0,-5,-10)', 'matrix(0,-1,1,0,-3,-27)'],
  ])('places the images for the %s pose', (_, animation, arm, hand) => {
    if (animation) skeleton.setAnimation(0, animation, true);
    const [armImg, handImg] = draw();
    expect([armImg.style.transform, handImg.style.transform]).toEqual([arm, hand]);
    expect([armImg.style.opacity ?? '', handImg.style.opacity]).toEqual(['', String(128 / 255)]);
  });

  it('rebuilds on new data, hides while disabled and leaves with its box', () => {
    draw();
    skeleton.skeletonData = null;
    // Null data empties the box but leaves it in place, which the next check needs.
    expect(draw()).toHaveLength(0);
    view.setEnabled?.(false);
    expect(element.children[0].style.display).toBe('none');
    view.destroy();
    expect(element.children.map((c) => c.tag)).toEqual(['child']);
  });
});
