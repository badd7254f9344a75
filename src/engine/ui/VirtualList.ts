import { Component, NodeEventType, Vec2, type Node } from '../core';
import { instantiate, type Prefab } from '../asset/instantiate';
import { ScrollView, ScrollViewEvent } from './ScrollView';

/** Fills an item node for an entry; called whenever a node takes an entry or its place changes. */
export type ItemRenderer = (item: Node, index: number, entry: unknown) => void;

export interface EndOptions {
  /** Seconds of the scroll to the end; 0 jumps. */
  scrollToEnd?: number;
}

/** Where the view stands: an entry and how far the view's top lies below that entry's top. */
interface Anchor {
  index: number;
  delta: number;
}

/** What a timed scroll aims at; kept exact while heights are learnt on the way. */
type Aim = Anchor | 'end';

/** How a layout places the view: at an anchor, at the end, or where it already is. */
type Placement = { anchor: Anchor } | { end: true } | null;

const EPS = 1e-6;
/** Layout passes before giving up on heights that keep changing (an item that resizes itself). */
const MAX_PASSES = 8;

/**
 * A vertical list of any length over the scroll view of its node: only the entries in view (and
 * `overscan` points beyond either edge) have item nodes, taken from a small pool and filled by
 * `renderItem`. Entries may differ in height: an entry takes the height of its item once filled
 * (`measureItem`), `estimatedHeight` until then, and the view keeps its place when heights above it
 * turn out different or entries are inserted above it. The content is anchored at its top.
 *
 * Entries are any values; the list holds them in order (`setData`, `push`, `insert`, `remove`).
 */
export class VirtualList extends Component {
  itemTemplate: Prefab | Node | null = null;
  paddingTop = 0;
  paddingBottom = 0;
  spacingY = 0;
  /** Height assumed for an entry until it has been shown once. */
  estimatedHeight = 100;
  /** Points beyond each edge of the view that are filled ahead of a scroll. */
  overscan = 100;
  /** While the end is in view, entries added at the end keep the end in view. */
  stickToEnd = false;

  renderItem: ItemRenderer | null = null;
  /** The item stops showing the entry at that index (it is about to show another, or none). */
  recycleItem: ((item: Node, index: number) => void) | null = null;
  /** The height an item takes in the list; its node's scaled height by default. */
  measureItem: ((item: Node) => number) | null = null;

  private entries: unknown[] = [];
  /** Measured heights, NaN until the entry has been shown. */
  private heights: number[] = [];
  /** Top of each entry below the content's top; valid below `dirtyFrom`. */
  private tops: number[] = [];
  private dirtyFrom = 0;
  private total = 0;
  private shown = new Map<number, Node>();
  private spare: Node[] = [];
  private made = 0;
  private scroll: ScrollView | null = null;
  private laying = false;
  private aim: Aim | null = null;

  // ---- lifecycle -------------------------------------------------------------------------------

  onEnable(): void {
    const sv = this.getComponent(ScrollView);
    this.scroll = sv;
    const content = sv?.content;
    if (!sv || !content) return;
    if (content.anchorY !== 1) {
      // Heights then grow the content downwards and leave the offset alone.
      const top = content.y + (1 - content.anchorY) * content.height;
      content.anchorY = 1;
      content.y = top;
    }
    content.on(NodeEventType.POSITION_CHANGED, this.onMoved, this);
    sv.view?.on(NodeEventType.SIZE_CHANGED, this.onMoved, this);
    this.node.on(ScrollViewEvent.AUTOSCROLL_ENDED, this.onArrived, this);
    this.node.on(ScrollViewEvent.SCROLL_ENDED, this.onScrollEnded, this);
    this.layout(null);
  }

  onDisable(): void {
    const sv = this.scroll;
    sv?.content?.off(NodeEventType.POSITION_CHANGED, this.onMoved, this);
    sv?.view?.off(NodeEventType.SIZE_CHANGED, this.onMoved, this);
    this.node.off(ScrollViewEvent.AUTOSCROLL_ENDED, this.onArrived, this);
    this.node.off(ScrollViewEvent.SCROLL_ENDED, this.onScrollEnded, this);
    this.aim = null;
  }

  private onMoved(): void {
    this.layout(null);
  }

  /** A timed scroll arrived: it lands exactly on its aim, which heights learnt in its last step may have moved. */
  private onArrived(): void {
    const aim = this.aim;
    this.aim = null;
    if (aim) this.layout(aim === 'end' ? { end: true } : { anchor: aim });
  }

  /** One that a drag or the wheel stopped gives its aim up. */
  private onScrollEnded(): void {
    this.aim = null;
  }

  // ---- entries ---------------------------------------------------------------------------------

  get count(): number {
    return this.entries.length;
  }

  get data(): readonly unknown[] {
    return this.entries;
  }

  /**
   * Replaces the entries. A list that holds the old entries in one run (older ones put in front,
   * newer ones after) keeps their heights and what the view shows; any other list starts afresh
   * at the same offset.
   */
  setData(list: readonly unknown[], options: EndOptions = {}): void {
    const old = this.entries;
    const at = runOf(old, list);
    const anchor = this.currentAnchor();
    const atEnd = this.isAtEnd();
    this.releaseAll();
    this.entries = list.slice();
    if (at < 0) {
      this.heights = list.map(() => NaN);
      this.dirtyFrom = 0;
      this.layout(null);
    } else {
      this.heights = [...list.slice(0, at).map(() => NaN), ...this.heights, ...list.slice(at + old.length).map(() => NaN)];
      this.dirtyFrom = 0;
      this.afterChange(anchor ? { index: anchor.index + at, delta: anchor.delta } : null, atEnd && at + old.length < list.length);
    }
    this.endIfAsked(options);
  }

  /** Adds entries at the end. */
  push(...entries: unknown[]): void {
    this.insert(this.entries.length, entries);
  }

  /** Adds entries before the one at `index`; the view keeps showing what it showed. */
  insert(index: number, entries: readonly unknown[], options: EndOptions = {}): void {
    const at = Math.max(0, Math.min(Math.floor(index), this.entries.length));
    if (entries.length === 0) {
      this.endIfAsked(options);
      return;
    }
    const anchor = this.currentAnchor();
    const appendsToEnd = at === this.entries.length && this.isAtEnd();
    this.entries.splice(at, 0, ...entries);
    this.heights.splice(at, 0, ...entries.map(() => NaN));
    this.reindex(at, entries.length);
    this.dirtyFrom = Math.min(this.dirtyFrom, at);
    this.afterChange(anchor && anchor.index >= at ? { index: anchor.index + entries.length, delta: anchor.delta } : anchor, appendsToEnd);
    this.endIfAsked(options);
  }

  /** Removes `count` entries from `index` on. */
  remove(index: number, count = 1): void {
    const at = Math.max(0, Math.floor(index));
    const n = Math.max(0, Math.min(count, this.entries.length - at));
    if (n === 0) return;
    const anchor = this.currentAnchor();
    for (let i = at; i < at + n; i++) this.release(i);
    this.entries.splice(at, n);
    this.heights.splice(at, n);
    this.reindex(at + n, -n);
    this.dirtyFrom = Math.min(this.dirtyFrom, at);
    let kept: Anchor | null = anchor;
    if (anchor && anchor.index >= at + n) kept = { index: anchor.index - n, delta: anchor.delta };
    else if (anchor && anchor.index >= at) kept = { index: at, delta: 0 };
    this.afterChange(kept && this.entries.length ? { index: Math.min(kept.index, this.entries.length - 1), delta: kept.delta } : null, false);
  }

  clear(): void {
    this.setData([]);
  }

  /** Fills the items again (entries changed in place); their heights are measured anew. */
  refresh(): void {
    for (const [i, node] of this.shown) this.render(node, i);
    this.afterChange(this.currentAnchor(), false);
  }

  // ---- scrolling -------------------------------------------------------------------------------

  /** Puts the entry's top at the view's top (as far as the range allows). */
  scrollToIndex(index: number, timeInSecond = 0): void {
    if (!this.entries.length) return;
    const anchor = { index: Math.max(0, Math.min(Math.floor(index), this.entries.length - 1)), delta: 0 };
    if (timeInSecond <= 0) {
      this.aim = null;
      this.scroll?.stopAutoScroll();
      this.layout({ anchor });
      return;
    }
    this.startAim(anchor, timeInSecond);
  }

  scrollToEnd(timeInSecond = 0): void {
    if (timeInSecond <= 0) {
      this.aim = null;
      this.scroll?.stopAutoScroll();
      this.layout({ end: true });
      return;
    }
    this.startAim('end', timeInSecond);
  }

  /** Whether the view shows the end of the list (or the list is shorter than the view). */
  isAtEnd(): boolean {
    const sv = this.scroll;
    if (!sv?.content) return true;
    return sv.getScrollOffset().y >= sv.getMaxScrollOffset().y - 0.5;
  }

  // ---- reading ---------------------------------------------------------------------------------

  /** The entries at least partly inside the view, or null for an empty list. */
  getVisibleRange(): { first: number; last: number } | null {
    const sv = this.scroll;
    const view = sv?.view;
    if (!sv || !view || !this.entries.length) return null;
    this.ensureTops();
    const offset = sv.getScrollOffset().y;
    const first = this.indexAt(offset);
    const last = this.indexAt(offset + view.height - EPS);
    return { first, last };
  }

  /** The item node showing the entry, or null when the entry has none now. */
  itemOf(index: number): Node | null {
    return this.shown.get(index) ?? null;
  }

  /** Item nodes made so far (in view and in the pool). */
  get itemNodeCount(): number {
    return this.made;
  }

  /** Top of the entry below the content's top, from the heights known so far. */
  topOf(index: number): number {
    this.ensureTops();
    return this.tops[index] ?? this.total;
  }

  // ---- layout ----------------------------------------------------------------------------------

  private endIfAsked(options: EndOptions): void {
    if (options.scrollToEnd !== undefined) this.scrollToEnd(options.scrollToEnd);
  }

  /** After a change of the entries: the view stays on the anchor, or at the end. */
  private afterChange(anchor: Anchor | null, toEnd: boolean): void {
    if (toEnd && this.stickToEnd) this.layout({ end: true });
    else this.layout(anchor ? { anchor } : null);
  }

  private startAim(aim: Aim, time: number): void {
    const sv = this.scroll;
    if (!sv) return;
    this.ensureTops();
    this.syncContentHeight();
    this.aim = null;
    sv.scrollToOffset(new Vec2(sv.getScrollOffset().x, this.clampedOffset(this.offsetOf(aim))), time);
    this.aim = aim;
  }

  private clampedOffset(y: number): number {
    return Math.max(0, Math.min(y, this.scroll!.getMaxScrollOffset().y));
  }

  private offsetOf(aim: Aim): number {
    const sv = this.scroll!;
    if (aim === 'end') return sv.getMaxScrollOffset().y;
    return this.tops[aim.index] + aim.delta;
  }

  /**
   * Fills what the view needs and places the view, pass after pass until the heights learnt in a
   * pass no longer move anything.
   */
  private layout(placement: Placement): void {
    const sv = this.scroll;
    const content = sv?.content;
    const view = sv?.view;
    if (this.laying || !sv || !content || !view || !this.enabledInHierarchy) return;
    this.laying = true;
    try {
      let anchor: Anchor | null = placement && 'anchor' in placement ? placement.anchor : null;
      const toEnd = !!placement && 'end' in placement;
      let reach = this.overscan;
      for (let pass = 0; pass < MAX_PASSES; pass++) {
        this.ensureTops();
        this.syncContentHeight();
        const offset = sv.getScrollOffset().y;
        let target: number | null = null;
        if (toEnd) target = sv.getMaxScrollOffset().y;
        else if (anchor) target = this.tops[Math.min(anchor.index, this.entries.length - 1)] + anchor.delta;
        if (target !== null && this.entries.length) {
          const clamped = this.clampedOffset(target);
          if (Math.abs(clamped - offset) > EPS) sv.shiftOffset(new Vec2(0, clamped - offset));
        }
        if (this.aim && sv.isAutoScrolling()) sv.retargetAutoScroll(new Vec2(sv.getScrollOffset().x, this.offsetOf(this.aim)));
        if (!anchor && !toEnd) anchor = this.anchorAt(sv.getScrollOffset().y);
        // A leap past all that is shown (a fling, a jump far off) fills the view alone: what lies
        // beyond its edges would be let go by the next leap before it was ever seen.
        if (pass === 0 && this.leftBehind(sv.getScrollOffset().y, view.height)) reach = 0;
        if (!this.fill(sv.getScrollOffset().y, view.height, reach)) break;
      }
      this.place();
      for (const node of this.spare) if (node.active) node.active = false;
    } finally {
      this.laying = false;
    }
  }

  /** Whether entries are shown and none of them lies in the view. */
  private leftBehind(offset: number, viewHeight: number): boolean {
    if (!this.shown.size) return false;
    for (const i of this.shown.keys()) {
      const top = this.tops[i];
      if (top < offset + viewHeight && top + this.heightOf(i) > offset) return false;
    }
    return true;
  }

  /** Shows the entries of the view and `reach` points beyond each edge; true when a height turned out different. */
  private fill(offset: number, viewHeight: number, reach: number): boolean {
    const n = this.entries.length;
    let first = 0;
    let last = -1;
    if (n) {
      first = this.indexAt(offset - reach);
      last = first;
      const bottom = offset + viewHeight + reach;
      while (last + 1 < n && this.tops[last + 1] < bottom) last++;
    }
    for (const i of [...this.shown.keys()]) if (i < first || i > last) this.release(i);
    let changed = false;
    for (let i = first; i <= last; i++) {
      let node = this.shown.get(i);
      if (!node) {
        node = this.take();
        this.shown.set(i, node);
        this.render(node, i);
      }
      const h = this.measure(node);
      if (!(Math.abs(h - this.heights[i]) <= EPS)) {
        this.heights[i] = h;
        this.dirtyFrom = Math.min(this.dirtyFrom, i);
        changed = true;
      }
    }
    return changed;
  }

  private place(): void {
    const content = this.scroll!.content!;
    const top = (1 - content.anchorY) * content.height;
    const centre = (0.5 - content.anchorX) * content.width;
    for (const [i, node] of this.shown) {
      const h = this.heightOf(i);
      node.setPosition(centre + (node.anchorX - 0.5) * node.width * Math.abs(node.scaleX), top - this.tops[i] - (1 - node.anchorY) * h);
    }
  }

  private anchorAt(offset: number): Anchor | null {
    if (!this.entries.length) return null;
    const index = this.indexAt(offset);
    return { index, delta: offset - this.tops[index] };
  }

  private currentAnchor(): Anchor | null {
    const sv = this.scroll;
    if (!sv?.content) return null;
    this.ensureTops();
    return this.anchorAt(sv.getScrollOffset().y);
  }

  /** The first entry whose bottom lies below y (the last one when none does). */
  private indexAt(y: number): number {
    let lo = 0;
    let hi = this.entries.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.tops[mid] + this.heightOf(mid) > y) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  private heightOf(i: number): number {
    const h = this.heights[i];
    return Number.isNaN(h) ? this.estimatedHeight : h;
  }

  private ensureTops(): void {
    const n = this.entries.length;
    const tops = this.tops;
    if (tops.length !== n) tops.length = n;
    // Run at every height learnt, over all the entries below it: kept to plain locals.
    const heights = this.heights;
    const estimate = this.estimatedHeight;
    const gap = this.spacingY;
    let i = Math.min(this.dirtyFrom, n);
    let y = i === 0 ? this.paddingTop : tops[i - 1] + this.heightOf(i - 1) + gap;
    for (; i < n; i++) {
      tops[i] = y;
      const h = heights[i];
      y += (Number.isNaN(h) ? estimate : h) + gap;
    }
    this.dirtyFrom = n;
    this.total = n ? tops[n - 1] + this.heightOf(n - 1) + this.paddingBottom : this.paddingTop + this.paddingBottom;
  }

  private syncContentHeight(): void {
    const content = this.scroll?.content;
    if (content && Math.abs(content.height - this.total) > EPS) content.height = this.total;
  }

  // ---- item nodes ------------------------------------------------------------------------------

  private measure(node: Node): number {
    const h = this.measureItem ? this.measureItem(node) : node.height * Math.abs(node.scaleY);
    return Number.isFinite(h) && h >= 0 ? h : this.estimatedHeight;
  }

  private render(node: Node, index: number): void {
    this.renderItem?.(node, index, this.entries[index]);
  }

  /** A node from the pool, or a new one from the template. */
  private take(): Node {
    const content = this.scroll!.content!;
    const node = this.spare.pop();
    if (node) {
      node.active = true;
      return node;
    }
    if (!this.itemTemplate) throw new Error(`VirtualList on ${this.node.name} has no item template`);
    const made = instantiate(this.itemTemplate);
    made.active = true;
    made.on(NodeEventType.SIZE_CHANGED, this.onItemResized, this);
    content.addChild(made);
    this.made++;
    return made;
  }

  /** An item that changes its size after it was filled (a picture loaded, a text laid out). */
  private onItemResized(): void {
    this.layout(null);
  }

  private release(index: number): void {
    const node = this.shown.get(index);
    if (!node) return;
    this.shown.delete(index);
    this.recycleItem?.(node, index);
    this.spare.push(node);
  }

  private releaseAll(): void {
    for (const i of [...this.shown.keys()]) this.release(i);
  }

  /**
   * Entries from `from` on moved by `by` places: their nodes follow, and are filled anew for their
   * index, each reset first as a scroll resets a node that takes another entry.
   */
  private reindex(from: number, by: number): void {
    const moved: Array<[number, Node]> = [];
    for (const [i, node] of this.shown) if (i >= from) moved.push([i, node]);
    for (const [i, node] of moved) {
      this.shown.delete(i);
      this.recycleItem?.(node, i);
    }
    for (const [i, node] of moved) {
      this.shown.set(i + by, node);
      this.render(node, i + by);
    }
  }

  onDestroy(): void {
    this.shown.clear();
    this.spare.length = 0;
  }
}

/**
 * Where the old entries stand, in one run and in order, inside the new list; -1 when they do not
 * (or when there were none).
 */
function runOf(old: readonly unknown[], list: readonly unknown[]): number {
  if (!old.length || list.length < old.length) return -1;
  const at = list.indexOf(old[0]);
  if (at < 0 || at + old.length > list.length) return -1;
  for (let i = 1; i < old.length; i++) if (list[at + i] !== old[i]) return -1;
  return at;
}
