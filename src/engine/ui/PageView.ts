import { NodeEventType, Vec2, type Node } from '../core';
import { ScrollView } from './ScrollView';

export const PageViewEvent = { PAGE_TURNING: 'page-turning' } as const;

/**
 * Equal pages side by side (horizontal): the content's children, each as wide as the view. A drag
 * snaps to the nearest page, at most one page away. Besides the ScrollView events it emits
 * "page-turning" (with the PageView) when a scroll ends on another page than the last reported one.
 */
export class PageView extends ScrollView {
  static PageEvent = PageViewEvent;

  /** Seconds of the snap after a drag. */
  pageTurningSpeed = 0.3;
  private current = 0;
  private reported = 0;

  constructor() {
    super();
    this.vertical = false;
  }

  getPages(): Node[] { return this.content ? [...this.content.children] : []; }
  getCurrentPageIndex(): number { return this.current; }
  private get pageWidth(): number { return this.view?.width ?? 0; }

  /** Jumps to the page at once. */
  setCurrentPageIndex(index: number): void { this.scrollToPage(index, 0); }

  /** Scrolls to the page in the given time (0 jumps). */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    const pages = this.getPages();
    if (!pages.length) return;
    this.current = Math.max(0, Math.min(pages.length - 1, Math.round(index)));
    this.scrollToward(new Vec2(this.current * this.pageWidth, this.getScrollOffset().y), timeInSecond, true);
  }

  onEnable(): void {
    super.onEnable();
    this.content?.on(NodeEventType.CHILD_ADDED, this.layoutPages, this);
    this.content?.on(NodeEventType.CHILD_REMOVED, this.layoutPages, this);
    this.layoutPages();
  }

  onDisable(): void {
    this.content?.off(NodeEventType.CHILD_ADDED, this.layoutPages, this);
    this.content?.off(NodeEventType.CHILD_REMOVED, this.layoutPages, this);
    super.onDisable();
  }

  /** Places the pages one view width apart and sizes the content to hold them. */
  layoutPages(): void {
    const content = this.content;
    if (!content || !this.view) return;
    const w = this.pageWidth;
    const pages = this.getPages();
    content.width = pages.length * w;
    const left = -content.anchorX * content.width;
    pages.forEach((p, i) => { p.x = left + i * w + (w - p.width) / 2 + p.anchorX * p.width; });
    this.current = Math.min(this.current, Math.max(0, pages.length - 1));
    this.scrollToward(new Vec2(this.current * w, 0), 0, false);
  }

  protected released(): void {
    const w = this.pageWidth;
    const count = this.getPages().length;
    if (!w || !count || !this.isScrolling()) { super.released(); return; }
    const nearest = Math.round(this.getScrollOffset().x / w);
    this.scrollToPage(Math.max(this.current - 1, Math.min(this.current + 1, nearest)), this.pageTurningSpeed);
  }

  protected onScrollFinished(): void {
    if (this.current === this.reported) return;
    this.reported = this.current;
    this.report(PageViewEvent.PAGE_TURNING);
  }
}
