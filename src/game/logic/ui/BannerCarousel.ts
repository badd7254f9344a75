import type { Component, Node } from '../../../engine/core';
import { PageView, ScrollViewEvent } from '../../../engine/ui';
import ConfigModule from '../../config/ConfigModule';
import { textOr } from '../../data/model/Pig/FarmRecords';
import UIHelp from './UIHelp';

const FIRST_TURN_S = 6;
const REST_S = 2;
const TURN_S = 1;

/** A banner entry of `carousel/get`. */
export interface BannerEntry {
  url?: unknown;
  navigation?: unknown;
}

/** Pictures may carry the image server's test origin: they load from the game's server. */
export function localPicture(url: unknown): string {
  return textOr(url).split(ConfigModule.IMAGE_TEST_ORIGIN).join(ConfigModule.HTTP_URL);
}

/** Only an address that starts with http:// or https:// is a link. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\//i.test(link);
}

/**
 * The four-page banner of a screen: pages 1 to 3 take the first three banners and page 4 repeats the
 * first, so the turn from page 4 jumps back to page 1 unseen. It turns 6 s after it starts, then 2 s
 * after every scroll has settled (a drag holds it). Timers run on the owner screen.
 */
export default class BannerCarousel {
  /** The links of the pages by index; page 4 reads the first. */
  readonly urlLocation: string[] = [];
  private readonly pageView: PageView | null;

  constructor(
    private readonly owner: Component,
    private readonly view: Node,
    private readonly pages: Node[],
    /** The node of a page that shows its picture. */
    private readonly pictureOf: (page: Node) => Node = (page) => page,
  ) {
    this.pageView = view.getComponent(PageView);
  }

  /** Call on show: hears the view's scrolls. */
  listen(): void {
    this.view.on(ScrollViewEvent.SCROLL_BEGAN, this.onPageScroll, this);
    this.view.on(ScrollViewEvent.SCROLL_ENDED, this.onPageScroll, this);
  }

  /** Call on hide. */
  unlisten(): void {
    this.view.off(ScrollViewEvent.SCROLL_BEGAN, this.onPageScroll, this);
    this.view.off(ScrollViewEvent.SCROLL_ENDED, this.onPageScroll, this);
  }

  /** Call on start. */
  start(): void {
    this.owner.scheduleOnce(this.turn, FIRST_TURN_S);
  }

  /** A page without a banner keeps its own picture and has no link, whatever an earlier list gave it. */
  fill(list: BannerEntry[]): void {
    if (!list.length) return;
    this.urlLocation.length = 0;
    const last = this.pages.length - 1;
    list.slice(0, last).forEach((entry, i) => {
      this.urlLocation[i] = textOr(entry.navigation);
      UIHelp.SetSpriteFrame(this.pictureOf(this.pages[i]), localPicture(entry.url));
    });
    UIHelp.SetSpriteFrame(this.pictureOf(this.pages[last]), localPicture(list[0].url));
  }

  /** The link of the page, when it is one that may open. */
  linkOf(page: number): string | null {
    const link = this.urlLocation[page === this.pages.length - 1 ? 0 : page];
    return isWebLink(link) ? link : null;
  }

  readonly turn = (): void => {
    const pv = this.pageView;
    if (!pv) return;
    let target = pv.getCurrentPageIndex() + 1;
    if (pv.getCurrentPageIndex() === this.pages.length - 1) {
      pv.scrollToPage(0, 0);
      target = 1;
    }
    pv.scrollToPage(target, TURN_S);
  };

  private onPageScroll(): void {
    this.owner.unschedule(this.turn);
    if (this.pageView?.isScrolling()) return;
    this.owner.scheduleOnce(this.turn, REST_S);
  }
}
