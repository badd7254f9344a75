/*
 * Exercises scroll views and page views by calls from code and by simulated touches, then checks
 * offsets, hit results and event order. Helpers build the node trees with listeners that write to
 * a shared log, and ticks moves the clock on for timed scrolls and snapping. Offsets grow as the
 * content moves up or left, measured from its top or left end. The log is emptied before a test,
 * and again inside some tests to look at a later phase alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, director, v2 } from '../../src/engine/core';
import { input } from '../../src/engine/input';
import { boot } from '../harness';
import { Button, Mask, PageView, ScrollView } from '../../src/engine/ui';

let scene: Scene;
const log: string[] = [];
const EVENTS = ['scrolling', 'scroll-began', 'scroll-ended', 'scroll-to-top', 'scroll-to-bottom', 'scroll-to-left', 'scroll-to-right', 'touch-up', 'page-turning'];

function box(name: string, parent: Node, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** scroll (400×400) / view (masked) / content (400×contentHeight, anchored at its top, at the view's top). */
function scrollList(contentHeight = 1000, parent: Node = scene): { sv: ScrollView; content: Node } {
  const node = box('scroll', parent, 400, 400);
  const view = box('view', node, 400, 400);
  view.addComponent(Mask);
  const content = box('content', view, 400, contentHeight);
  content.setAnchorPoint(0.5, 1);
  content.y = 200;
  const sv = node.addComponent(ScrollView);
  sv.horizontal = false;
  sv.content = content;
  // Repeats in a row are logged once, so a long run of scrolling events becomes one entry and the
  // order of phases can be compared exactly, whatever the number of frames.
  for (const type of EVENTS) node.on(type, () => { if (log[log.length - 1] !== type) log.push(type); });
  return { sv, content };
}

function ticks(seconds: number, dt = 1 / 60): void {
  // The small margin absorbs rounding in the summed steps; without it, ticks(0.5) might run a 31st
  // frame.
  for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
}

beforeEach(() => {
  scene = boot();
  log.length = 0;
});

describe('ScrollView offsets', () => {
  it('measures offsets from the top and clamps them to the range', () => {
    const { sv, content } = scrollList();
    expect(sv.getScrollOffset()).toEqual(v2(0, 0));
    // The range is the content height less the view height: 1000 - 400 = 600.
    expect(sv.getMaxScrollOffset()).toEqual(v2(0, 600));
    sv.scrollToOffset(v2(0, 250));
    expect(sv.getScrollOffset().y).toBe(250);
    // The content starts at y 200, so an offset of 250 lifts it to 450.
    expect(content.y).toBe(450);
    sv.scrollToOffset(v2(0, 5000));
    expect(sv.getScrollOffset().y).toBe(600);
    sv.scrollToOffset(v2(0, -50));
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('a content shorter than the view has no range and sits at the top', () => {
    const { sv, content } = scrollList(300);
    expect(sv.getMaxScrollOffset()).toEqual(v2(0, 0));
    sv.scrollToBottom();
    // With 300 of content in a view of 400 the range is zero, so even the bottom is the starting
    // place.
    expect(content.y).toBe(200);
  });

  it('keeps the offset in range when the content shrinks', () => {
    const { sv, content } = scrollList();
    sv.scrollToBottom();
    content.height = 700;
    // The range falls to 700 - 400 = 300, and the old offset of 600 is pulled in without any
    // further scroll call.
    expect(sv.getScrollOffset().y).toBe(300);
  });

  it('scrolls over a duration on the clock and reports began, edge and ended', () => {
    const { sv } = scrollList();
    sv.scrollToBottom(1);
    expect(sv.isAutoScrolling()).toBe(true);
    ticks(0.5);
    const mid = sv.getScrollOffset().y;
    // More than half of the way in half of the time, so the motion is faster at its start than at
    // its end.
    expect(mid).toBeGreaterThan(300);
    expect(mid).toBeLessThan(600);
    // Together with the first half second this passes the full second, so the scroll has certainly
    // arrived.
    ticks(0.55);
    expect(sv.getScrollOffset().y).toBe(600);
    expect(sv.isScrolling()).toBe(false);
    expect(log).toEqual(['scroll-began', 'scrolling', 'scroll-to-bottom', 'scroll-ended']);
    log.length = 0;
    sv.scrollToTop(0.1);
    ticks(0.1);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(log).toEqual(['scroll-began', 'scrolling', 'scroll-to-top', 'scroll-ended']);
  });

  it('a timed scroll reports its arrival; one stopped on the way does not; a shift moves it along', () => {
    const { sv } = scrollList();
    const arrived: number[] = [];
    // Records the offset at the moment of arrival, so the list shows both how often a flight ended
    // and where.
    sv.node.on('autoscroll-ended', () => arrived.push(sv.getScrollOffset().y));
    sv.scrollToOffset(v2(0, 300), 0.5);
    ticks(0.25);
    sv.stopAutoScroll();
    ticks(0.5);
    // Half a second more has passed, yet a stopped flight must not report an arrival.
    expect(arrived).toEqual([]);
    sv.scrollToOffset(v2(0, 300), 0.5);
    ticks(0.25);
    // The content grew above the view by 50: the flight goes on from the moved place and lands 50 further.
    const before = sv.getScrollOffset().y;
    // Both the current place and the target move by 50, so the flight lands at 300 + 50 = 350.
    sv.shiftOffset(v2(0, 50));
    expect(sv.getScrollOffset().y).toBe(before + 50);
    ticks(0.3);
    expect(arrived).toEqual([350]);
    sv.scrollToOffset(v2(0, 0), 0.5);
    ticks(0.25);
    // Retargeting works only during a flight, and the result tells whether there was one; the
    // later call, made after landing, returns false.
    expect(sv.retargetAutoScroll(v2(0, 100))).toBe(true);
    ticks(0.3);
    expect(arrived).toEqual([350, 100]);
    expect(sv.retargetAutoScroll(v2(0, 0))).toBe(false);
  });

  it('a wheel burst scrolls at once and ends after a short pause', () => {
    const { sv } = scrollList();
    sv.scrollBy(v2(0, 100));
    sv.scrollBy(v2(0, 100));
    expect(sv.getScrollOffset().y).toBe(200);
    expect(sv.isScrolling()).toBe(true);
    ticks(0.2);
    expect(sv.isScrolling()).toBe(false);
    // A second began would show up after the scrolling entry, so this proves that both wheel steps
    // belong to one scroll.
    expect(log).toEqual(['scroll-began', 'scrolling', 'scroll-ended']);
  });
});

describe('ScrollView drags', () => {
  it('follows the finger, clamps at the edges and ends with the touch', () => {
    const { sv } = scrollList();
    input.touchStart(1, v2(0, 0));
    input.touchMove(1, v2(0, 120));
    expect(sv.getScrollOffset().y).toBe(120);
    expect(sv.isScrolling()).toBe(true);
    input.touchMove(1, v2(0, 900));
    // The finger has gone 300 beyond the end of the range, and that surplus is dropped.
    expect(sv.getScrollOffset().y).toBe(600);
    input.touchMove(1, v2(0, 850));
    // Moving back by 50 takes effect at once, 600 - 50 = 550; the finger need not first retrace
    // the surplus.
    expect(sv.getScrollOffset().y).toBe(550);
    input.touchEnd(1, v2(0, 850));
    expect(sv.isScrolling()).toBe(false);
    expect(log).toEqual(['scroll-began', 'scrolling', 'scroll-to-bottom', 'scrolling', 'touch-up', 'scroll-ended']);
  });

  it('a drag that starts on a button scrolls and cancels the click; a tap still clicks', () => {
    const { sv, content } = scrollList();
    const item = box('item', content, 400, 100);
    // Puts the item against the content's top edge, where it covers y 100 to 200 in the scene, so
    // the touches at 150 start on the button.
    item.y = -50;
    item.addComponent(Button);
    item.on('click', () => log.push('click'));
    input.touchStart(1, v2(0, 150));
    input.touchMove(1, v2(0, 200));
    input.touchEnd(1, v2(0, 200));
    expect(sv.getScrollOffset().y).toBe(50);
    expect(log).not.toContain('click');
    // Brings the item back under the touch point before the tap is tried.
    sv.scrollToTop();
    log.length = 0;
    input.touchStart(1, v2(0, 150));
    // A move of 2 is small enough to remain a tap, while the 50 above became a drag.
    input.touchMove(1, v2(0, 152));
    input.touchEnd(1, v2(0, 152));
    expect(log).toContain('click');
  });

  it('a child scrolled out of the masked view is not hit', () => {
    const { sv, content } = scrollList();
    const item = box('item', content, 400, 100);
    item.y = -50;
    item.addComponent(Button);
    sv.scrollToOffset(v2(0, 300));
    // The scrolled item is centred at 500 - 50 = 450, well above the view's top at 200, so the
    // mask must keep it from being hit.
    expect(input.hitTest(v2(0, 450))).toBe(null);
    // Within the view, the touch goes to the scroll node itself.
    expect(input.hitTest(v2(0, 150))?.name).toBe('scroll');
  });
});

describe('PageView', () => {
  function pages(parent: Node = scene): { pv: PageView; content: Node } {
    const node = box('PageView', parent, 400, 200);
    const view = box('view1', node, 400, 200);
    view.addComponent(Mask);
    const content = box('content1', view, 0, 200);
    // Anchored at its left edge and placed at -200, the content starts at the left side of the 400
    // wide view and grows to the right.
    content.setAnchorPoint(0, 0.5);
    content.x = -200;
    for (let i = 1; i <= 4; i++) box(`da${i}`, content, 400, 200);
    const pv = node.addComponent(PageView);
    pv.content = content;
    // Lays the pages out now and sets the content's width from 0 to 4 × 400 = 1600, so tests can
    // scroll without running a frame first.
    pv.layoutPages();
    for (const type of EVENTS) node.on(type, () => { if (log[log.length - 1] !== type) log.push(type); });
    return { pv, content };
  }

  it('lays pages side by side and scrolls to one over a time, or jumps', () => {
    const { pv, content } = pages();
    expect(content.width).toBe(1600);
    expect(content.children.map((p) => p.x)).toEqual([200, 600, 1000, 1400]);
    pv.scrollToPage(2, 1);
    // The index changes as soon as the scroll is asked for, not when it arrives.
    expect(pv.getCurrentPageIndex()).toBe(2);
    ticks(1.02);
    expect(pv.getScrollOffset().x).toBe(800);
    // The page-turning event comes last, after the scroll has ended.
    expect(log).toEqual(['scroll-began', 'scrolling', 'scroll-ended', 'page-turning']);
    log.length = 0;
    pv.scrollToPage(0, 0);
    expect(pv.getScrollOffset().x).toBe(0);
    expect(pv.getCurrentPageIndex()).toBe(0);
    // A jump with zero time has no began or ended event, but still reports the edge and the turned
    // page.
    expect(log).toEqual(['scrolling', 'scroll-to-left', 'page-turning']);
  });

  // A drag of 150 on a 400 wide page is too short to turn it and 250 is enough; 390 shows that a
  // longer drag does not go further than the next page.
  it.each([
    ['a short drag snaps back', -150, 0],
    ['a longer drag turns one page', -250, 1],
    ['a very long drag still turns only one page', -390, 1],
  ])('%s', (_name, dx, page) => {
    const { pv } = pages();
    input.touchStart(1, v2(0, 0));
    input.touchMove(1, v2(dx, 0));
    input.touchEnd(1, v2(dx, 0));
    expect(pv.isScrolling()).toBe(true);
    // After release the view is still moving towards its page, and the snap must be over within
    // 0.32 seconds.
    ticks(0.32);
    expect(pv.isScrolling()).toBe(false);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(pv.getScrollOffset().x).toBe(page * 400);
    expect(log.filter((e) => e === 'scroll-began' || e === 'scroll-ended')).toEqual(['scroll-began', 'scroll-ended']);
  });

  it('inside a vertical scroll view, a drag on the pages moves only the pages', () => {
    const { sv, content } = scrollList();
    const { pv } = pages(content);
    // The content's top is at 200, so the pages are centred at scene y 100, right where the touch
    // starts.
    pv.node.y = -100;
    input.touchStart(1, v2(0, 100));
    // The finger moves 250 sideways but also 50 up, so the outer list would scroll if it took part
    // in the drag.
    input.touchMove(1, v2(-250, 150));
    input.touchEnd(1, v2(-250, 150));
    ticks(0.32);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(sv.getScrollOffset().y).toBe(0);
  });
});
