import type { Component, Node } from '../../../../engine/core';
import { ScrollView, ScrollViewEvent } from '../../../../engine/ui';
import { OwnRequests } from '../roll/RollShared';
import type { SentData } from '../../../network/RequestEvents';

/** A full page of a ranking; a shorter one ends the paging. */
export const PAGE_SIZE = 10;
/** The last page asked for: a list holds at most 50 entries. */
export const LAST_PAGE = 5;
const ARM_DELAY_S = 0.5;

/** How a list pages: the size of a full page, and the last page it asks for (none: no end). */
export interface PageLimits {
  pageSize: number;
  lastPage?: number;
  /** Where lists of one screen share a request: which pages sent are this list's. */
  mine?: (sent: SentData) => boolean;
}

/**
 * One paged list of a screen (a ranking, a tab of the invitation records): the page last asked for,
 * the paging flag, whether a page has arrived, and the listener that asks the next page when the
 * list is scrolled to its bottom.
 */
export default class RankList {
  page = 1;
  canMove = false;
  hasLoadPage = false;
  /** A first page asked and not answered: asking again would append it twice. */
  private waiting = false;
  private readonly own: OwnRequests;

  constructor(
    private readonly owner: Component,
    readonly scroll: Node,
    readonly path: string,
    private readonly ask: (page: number) => void,
    private readonly limits: PageLimits = { pageSize: PAGE_SIZE, lastPage: LAST_PAGE },
  ) {
    // A refused or lost first page may be asked again.
    this.own = new OwnRequests([path], () => { this.waiting = false; }, limits.mine);
  }

  watch(): void {
    this.scroll.on(ScrollViewEvent.SCROLLING, this.onScrolling, this);
    this.own.on();
  }

  unwatch(): void {
    this.scroll.off(ScrollViewEvent.SCROLLING, this.onScrolling, this);
    this.own.off();
  }

  /** The first page, unless it came already or is on its way. */
  askFirst(): void {
    if (this.hasLoadPage || this.waiting) return;
    this.waiting = true;
    this.ask(this.page);
  }

  /** A page arrived with this many entries: a full one arms the paging half a second later. */
  received(count: number): void {
    this.hasLoadPage = true;
    this.waiting = false;
    if (count >= this.limits.pageSize) this.owner.scheduleOnce(() => { this.canMove = true; }, ARM_DELAY_S);
  }

  private onScrolling(): void {
    const sv = this.scroll.getComponent(ScrollView);
    if (!sv || this.page >= (this.limits.lastPage ?? Infinity) || !this.canMove) return;
    if (sv.getScrollOffset().y < sv.getMaxScrollOffset().y - 0.5) return;
    this.canMove = false;
    this.page++;
    this.ask(this.page);
  }
}
