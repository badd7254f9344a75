/*
 * Runs the virtual list inside a real ScrollView with a view of 400 points and checks which
 * entries hold item nodes, where those items stand and how often they are filled. makeList hangs
 * each list under the scene that beforeEach boots, and its renderItem logs every fill in filledFor
 * and fills. topInView turns item positions into distances from the view's top, and
 * expectConsistent compares these and the log with the visible range. Most expected numbers follow
 * from entries of 50 points and an overscan of 100.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, v2 } from '../../src/engine/core';
import { Mask, ScrollView } from '../../src/engine/ui';
import { VirtualList } from '../../src/engine/ui/VirtualList';
import { Finger, advance, boot, centreOf } from '../harness';

/**
 * The id stays with an entry when insertions or removals shift its index, so tests use it to tell
 * which entry now sits at an index. h is the height that renderItem gives the item.
 */
interface Entry { id: number; h: number }

let scene: Scene;
/** The entry index each item node was last filled for. */
const filledFor = new Map<Node, number>();
/**
 * Counts fills since beforeEach. Tests take the difference between two readings, because setData
 * and earlier scrolls fill items too.
 */
let fills = 0;

const VIEW = 400;

/** scroll (400×400) / view (masked) / content; the list fills 400-wide items whose height is the entry's. */
function makeList(options: { overscan?: number; estimate?: number; spacing?: number; padding?: number; stick?: boolean } = {}): { list: VirtualList; sv: ScrollView; content: Node; view: Node } {
  const node = new Node('scroll');
  node.setContentSize(400, VIEW);
  const view = new Node('view');
  view.setContentSize(400, VIEW);
  view.addComponent(Mask);
  const content = new Node('content');
  content.setContentSize(400, 0);
  // With its anchor on the top edge and y at half the view, the content starts at the view's top
  // edge and grows downwards as its height grows.
  content.setAnchorPoint(0.5, 1);
  content.y = VIEW / 2;
  view.addChild(content);
  node.addChild(view);
  const sv = node.addComponent(ScrollView);
  sv.horizontal = false;
  sv.content = content;
  const list = node.addComponent(VirtualList);
  const template = new Node('item');
  // This height of 10 never reaches an assertion: renderItem overwrites it on every fill with the
  // entry's own.
  template.setContentSize(400, 10);
  list.itemTemplate = template;
  list.overscan = options.overscan ?? 100;
  list.estimatedHeight = options.estimate ?? 50;
  list.spacingY = options.spacing ?? 0;
  list.paddingTop = options.padding ?? 0;
  list.paddingBottom = options.padding ?? 0;
  list.stickToEnd = options.stick ?? false;
  list.renderItem = (item, index, entry) => {
    fills++;
    filledFor.set(item, index);
    // The list knows only the estimate until this assignment. Tests of wrong guesses depend on the
    // true height coming from here.
    item.height = (entry as Entry).h;
  };
  scene.addChild(node);
  return { list, sv, content, view };
}

/**
 * h is given the id, not the position in the array: entries(30, h, -30) calls it with -30 to -1,
 * the ids of entries older than 0.
 */
const entries = (n: number, h: (i: number) => number = () => 50, from = 0): Entry[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, h: h(from + i) }));

/** Top edge of the item of an entry, measured down from the view's top edge. */
function topInView(list: VirtualList, view: Node, index: number): number {
  const item = list.itemOf(index);
  if (!item) throw new Error(`entry ${index} has no item`);
  // The distance from anchor to top edge is (1 - anchorY) × height: half the height for a centred
  // anchor, 0 for one at the top. World y grows upwards, so an item below the view's top gives a
  // positive result.
  const itemTop = item.convertToWorldSpaceAR(v2(0, (1 - item.anchorY) * item.height)).y;
  const viewTop = view.convertToWorldSpaceAR(v2(0, (1 - view.anchorY) * view.height)).y;
  // Rounding to thousandths removes floating-point noise from the world conversion, so that tests
  // can compare with toBe.
  return Math.round((viewTop - itemTop) * 1000) / 1000;
}

/** Every entry of the band has its item, filled for its own index, stacked without gaps. */
function expectConsistent(list: VirtualList, view: Node, spacing = 0): void {
  // The range covers the entries that cross the view and leaves out the overscan. An empty list
  // has a null range, so callers need at least one entry.
  const range = list.getVisibleRange()!;
  for (let i = range.first; i <= range.last; i++) {
    const item = list.itemOf(i)!;
    expect(item.active).toBe(true);
    // A node moved to another entry without a new fill would still carry its old index here.
    expect(filledFor.get(item)).toBe(i);
    if (i > range.first) {
      const prev = list.itemOf(i - 1)!;
      expect(topInView(list, view, i)).toBeCloseTo(topInView(list, view, i - 1) + prev.height + spacing, 6);
    }
  }
}

beforeEach(() => {
  scene = boot();
  filledFor.clear();
  fills = 0;
});

describe('VirtualList over 10,000 entries', () => {
  it('keeps a bounded set of item nodes, reused while the view travels the whole list', () => {
    const { list, sv, content, view } = makeList();
    list.setData(entries(10_000));
    // 400 of view and 100 above and below: 12 entries of 50, plus one cut by an edge.
    expect(list.itemNodeCount).toBeLessThanOrEqual(13);
    // 10,000 × 50 - 400 = 499,600. This is exact before any scrolling because the default estimate
    // equals the true height.
    expect(sv.getMaxScrollOffset().y).toBe(10_000 * 50 - VIEW);
    // 2,345 is no multiple of 50, so the view's edges cut entries at changing places. The last
    // step, 213 × 2,345 = 499,485, still lies below the greatest offset, so no step is clamped.
    for (let y = 0; y <= 500_000; y += 2_345) {
      sv.scrollToOffset(v2(0, y));
      const offset = sv.getScrollOffset().y;
      // The 1e-6 keeps out an entry whose top just touches the view's lower edge: at offset 0 the
      // last one is 7, not 8. At 2,345 the range is 46 to 54.
      expect(list.getVisibleRange()).toEqual({ first: Math.floor(offset / 50), last: Math.min(9_999, Math.floor((offset + VIEW - 1e-6) / 50)) });
      expectConsistent(list, view);
    }
    expect(list.itemNodeCount).toBeLessThanOrEqual(13);
    expect(content.childrenCount).toBe(list.itemNodeCount);
    // Nodes out of use wait inactive in the pool.
    expect(content.children.filter((c) => c.active).length).toBeLessThanOrEqual(13);
  });

  it('fills only the entries that enter the band around the view', () => {
    const { list, sv } = makeList();
    list.setData(entries(10_000));
    // The first leap fills the view alone; the two small steps bring in the band. Afterwards
    // entries 198 to 209 are filled, the band ending at 10,500, exactly the top of entry 210.
    sv.scrollToOffset(v2(0, 10_000));
    sv.scrollToOffset(v2(0, 9_999));
    sv.scrollToOffset(v2(0, 10_000));
    const before = fills;
    const finger = new Finger(centreOf(sv.node));
    finger.move(centreOf(sv.node).add(v2(0, 20)));
    finger.end();
    expect(sv.getScrollOffset().y).toBe(10_020);
    // The band's lower edge passed the top of entry 210.
    expect(fills - before).toBe(1);
    // The band now ends at 10,700, the top of entry 214, so 211, 212 and 213 are filled: three
    // more after 210.
    sv.scrollToOffset(v2(0, 10_200));
    expect(fills - before).toBe(4);
  });

  it('a leap past all it shows fills the view alone, and the band once the view moves on from there', () => {
    const { list, sv } = makeList();
    list.setData(entries(10_000));
    // Entries 0 to 9 fill the view and the band below it.
    expect(list.itemOf(9)).not.toBeNull();
    let before = fills;
    sv.scrollToOffset(v2(0, 100_000));
    // Entries 2,000 to 2,007 are in view; 1,998, 1,999 and 2,008, 2,009 are left for a step that shows them.
    expect(fills - before).toBe(8);
    expect([list.itemOf(1_999), list.itemOf(2_000), list.itemOf(2_007), list.itemOf(2_008)].map((n) => n !== null)).toEqual([false, true, true, false]);
    before = fills;
    sv.scrollToOffset(v2(0, 100_010));
    // The band of 100 points each side: 1,998 and 1,999 above, 2,008 to 2,010 below.
    expect(fills - before).toBe(5);
    expect([list.itemOf(1_997), list.itemOf(1_998), list.itemOf(2_010), list.itemOf(2_011)].map((n) => n !== null)).toEqual([false, true, true, false]);
  });
});

describe('VirtualList with entries of varying heights', () => {
  // The heights average about 82 against an estimate of 60. Entry 500 would be guessed at 20 + 500
  // × 70 = 35,020 but really begins at 45,860, so a jump by guesses alone would miss it.
  const varied = (i: number): number => (i % 3 === 0 ? 130 : i % 3 === 1 ? 40 : 75);

  it('a jump to an entry puts its top at the view top though heights were only guessed', () => {
    const { list, view, sv } = makeList({ estimate: 60, spacing: 10, padding: 20 });
    list.setData(entries(10_000, varied));
    // The targets run forwards, back and forwards again, so jumps cross both measured and guessed
    // stretches. Target 0 also has to scroll past the top padding of 20 to bring its top to 0.
    for (const target of [500, 4_321, 0, 9_000]) {
      list.scrollToIndex(target);
      expect(topInView(list, view, target)).toBe(0);
      expect(list.getVisibleRange()!.first).toBe(target);
      expectConsistent(list, view, 10);
    }
    // The last entries cannot reach the top: the view stops at the end, the last one at the bottom.
    list.scrollToIndex(9_999);
    expect(sv.getScrollOffset().y).toBe(sv.getMaxScrollOffset().y);
    const last = list.itemOf(9_999)!;
    // Entry 9,999 is 130 high, so its top stands at 250: 250 + 130 + 20 of bottom padding = 400.
    expect(topInView(list, view, 9_999) + last.height + 20).toBeCloseTo(VIEW, 6);
  });

  it('heights learnt above the view move nothing in view', () => {
    const { list, view, sv } = makeList({ estimate: 50 });
    const data = entries(200, () => 50);
    list.setData(data);
    list.scrollToIndex(100);
    // Entries above the view, inside the overscan, grow: the view keeps showing entry 100 at its top.
    data[98].h = 200;
    data[99].h = 10;
    list.refresh();
    expect(topInView(list, view, 100)).toBe(0);
    // Entry 98 grew by 150 and 99 shrank by 40, so the offset has to go from 5,000 to 5,110 for
    // entry 100 to stay at the top.
    expect(sv.getScrollOffset().y).toBe(100 * 50 + 150 - 40);
    // Scrolling up meets the true heights.
    sv.scrollToOffset(v2(0, sv.getScrollOffset().y - 300));
    expectConsistent(list, view);
  });

  it('an item that resizes itself after it was filled moves the ones below it', () => {
    const { list, view } = makeList();
    list.setData(entries(50));
    // The height is set outside renderItem and without a refresh. Entry 2 must still move from 100
    // to 50 + 90 = 140.
    list.itemOf(1)!.height = 90;
    expect(topInView(list, view, 2)).toBe(140);
    expectConsistent(list, view);
  });
});

describe('VirtualList changes', () => {
  it('entries inserted above the view leave it showing the same entries', () => {
    const { list, view } = makeList();
    list.setData(entries(100));
    list.scrollToIndex(20);
    const item = list.itemOf(20)!;
    // These are 80 high against an estimate of 50, so keeping the view still cannot rest on the
    // estimate.
    const older = entries(30, () => 80, -30);
    list.insert(0, older);
    expect(list.getVisibleRange()!.first).toBe(50);
    expect(topInView(list, view, 50)).toBe(0);
    // The same node shows the same entry, filled anew for its new index.
    expect(list.itemOf(50)).toBe(item);
    expect(filledFor.get(item)).toBe(50);
    expect((list.data[50] as Entry).id).toBe(20);
    expectConsistent(list, view);
  });

  it('setData with an older page in front (the chat history) keeps the view and the known heights', () => {
    const { list, view } = makeList();
    const page1 = entries(20, () => 70);
    list.setData(page1, { scrollToEnd: 0 });
    const range = list.getVisibleRange()!;
    const top = topInView(list, view, range.first);
    const page2 = entries(20, () => 30, -20);
    // The new array carries the same page1 objects behind 20 older ones. The first page is 1,400
    // high and ends at offset 1,000, so entry 14 was first in view at -20; now entry 34 must be,
    // at the same -20.
    list.setData([...page2, ...page1]);
    expect(list.getVisibleRange()!.first).toBe(range.first + 20);
    expect(topInView(list, view, range.first + 20)).toBe(top);
  });

  it('pushes keep the end in view only when asked to and only from the end', () => {
    const sticky = makeList({ stick: true });
    sticky.list.setData(entries(20));
    sticky.list.scrollToEnd();
    sticky.list.push(...entries(3, () => 120, 20));
    expect(sticky.list.isAtEnd()).toBe(true);
    expect(sticky.list.getVisibleRange()!.last).toBe(22);
    // Scrolled away from the end, a push leaves the view alone.
    sticky.sv.scrollToOffset(v2(0, 100));
    sticky.list.push(...entries(3, () => 50, 23));
    expect(sticky.sv.getScrollOffset().y).toBe(100);

    // makeList adds to whatever scene this variable holds, so the second list gets a scene of its
    // own.
    scene = boot();
    const plain = makeList();
    plain.list.setData(entries(20));
    plain.list.scrollToEnd();
    const offset = plain.sv.getScrollOffset().y;
    plain.list.push(...entries(3, () => 50, 20));
    // The offset stays 600 although the pushes move the end from 600 to 750.
    expect(plain.sv.getScrollOffset().y).toBe(offset);
  });

  it('a timed scroll to the end lands exactly on the end of entries taller than guessed', () => {
    const { list, sv, view } = makeList({ estimate: 40 });
    // Entries 281 to 299 are 260 high. By the estimate the end would be at 300 × 40 - 400 =
    // 11,600, but it is at 15,780, so the target has to move while the scroll runs.
    list.setData(entries(300, (i) => (i > 280 ? 260 : 40)));
    list.scrollToEnd(0.618);
    advance(300);
    expect(sv.isAutoScrolling()).toBe(true);
    advance(400);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(list.isAtEnd()).toBe(true);
    expect(sv.getScrollOffset().y).toBeCloseTo(281 * 40 + 19 * 260 - VIEW, 6);
    expect(topInView(list, view, 299)).toBeCloseTo(VIEW - 260, 6);
  });

  it('a touch during a timed scroll stops it where it is', () => {
    const { list, sv } = makeList();
    list.setData(entries(1_000));
    list.scrollToEnd(1);
    advance(200);
    const finger = new Finger(centreOf(sv.node));
    // Read after the finger has touched down, since the touch itself does the stopping. The 1,000
    // ms below outlast the 800 left of the scroll.
    const stopped = sv.getScrollOffset().y;
    finger.end();
    advance(1_000);
    expect(sv.getScrollOffset().y).toBe(stopped);
    expect(list.isAtEnd()).toBe(false);
  });

  it('removes entries around the view, and an empty list has no range and no items in use', () => {
    const { list, view, content } = makeList();
    list.setData(entries(100));
    list.scrollToIndex(40);
    list.remove(10, 5);
    // Entries 10 to 14 are gone, all above the view, so the entry at its top goes from index 40 to
    // 35.
    expect(list.getVisibleRange()!.first).toBe(35);
    expect((list.data[35] as Entry).id).toBe(40);
    expectConsistent(list, view);
    list.clear();
    expect(list.count).toBe(0);
    expect(list.getVisibleRange()).toBeNull();
    expect(content.height).toBe(0);
    expect(content.children.some((c) => c.active)).toBe(false);
  });
});

describe('VirtualList item resets', () => {
  it.each([
    ['a scroll', (list: VirtualList) => list.scrollToIndex(60)],
    ['entries inserted above the view', (list: VirtualList) => list.insert(0, entries(5, () => 50, -5))],
    ['entries removed above the view', (list: VirtualList) => list.remove(2, 3)],
    ['a refresh of the entries in place', (list: VirtualList) => list.refresh()],
  ])('an item is reset for the entry it showed before it shows another: %s', (_case, change) => {
    const { list } = makeList();
    /** The entry each item node holds until it is reset; absent once reset. */
    const holding = new Map<Node, number>();
    // Faults are collected rather than asserted inside the callbacks, so a failure shows every
    // wrong step at once.
    const faults: string[] = [];
    list.renderItem = (item, index, entry) => {
      const held = holding.get(item);
      // A fill for the index already held is allowed. A changed index needs a reset first, even if
      // the entry itself is the same and was merely shifted by an insertion.
      if (held !== undefined && held !== index) faults.push(`${held} -> ${index} without a reset`);
      holding.set(item, index);
      item.height = (entry as Entry).h;
    };
    list.recycleItem = (item, index) => {
      // The reset has to name the index the item was last filled for, not the one its entry has
      // after the change.
      if (holding.get(item) !== index) faults.push(`reset for ${index} while holding ${holding.get(item)}`);
      holding.delete(item);
    };
    // Both callbacks have to be in place before this call, because setData already fills the first
    // items.
    list.setData(entries(100));
    list.scrollToIndex(20);
    change(list);
    expect(faults).toEqual([]);
    const range = list.getVisibleRange()!;
    for (let i = range.first; i <= range.last; i++) expect(holding.get(list.itemOf(i)!)).toBe(i);
  });
});
