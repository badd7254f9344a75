import { instantiate, type Prefab } from '../../../../engine/asset';
import { Node } from '../../../../engine/core';
import { ScrollView, ScrollViewEvent } from '../../../../engine/ui';
import { VirtualList } from '../../../../engine/ui/VirtualList';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { sameId, type XiyouId } from '../../../data/model/xiyou/XiyouRecords';
import { isRecord } from '../../../data/model/Pig/FarmRecords';
import auto_xiangong_pop from '../../../data/autoui/xiyou/auto_xiangong_pop';
import UIXiangong_gang_item from './UIXiangong_gang_item';
import UIXiangong_item, { type PalaceRecord } from './UIXiangong_item';
import UIZengsongScuss_pop from './UIZengsongScuss_pop';

/** Records the server sends a page; a full page says another may follow. */
export const PALACE_PAGE = 10;
/** A full page opens the way to the next one this long after it was added. */
const NEXT_PAGE_DELAY = 0.5;

/** The steel entry's state: the list reuses entry nodes, so it lives here rather than in a node. */
interface SteelEntry {
  count: number;
  /** Once it has shown none it stays untappable while the palace is open. */
  locked: boolean;
}

/**
 * The palace: the stored steel animals first, then the stored rare animals page by page as the list
 * reaches its bottom. The list keeps nodes only for the entries in view, so it reaches every stored
 * animal however many there are.
 */
export default class UIXiangong_pop extends UIBase {
  static prefabUrl = 'xiyou/xiangong_pop';
  static className = 'UIXiangong_pop';

  ui!: auto_xiangong_pop;
  gangItem: Prefab | null = null;
  rareItem: Prefab | null = null;
  list!: VirtualList;
  /** The page asked last. */
  page = 1;
  /** Set while the bottom of the list may ask the next page. */
  hasNext = false;
  private steel: SteelEntry | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiangong_pop);
    this.list = this.ui.scroll.getComponent(VirtualList)!;
    // Each node of the list holds an entry of either kind and shows the one its place needs.
    const slot = new Node('xiangong_slot');
    slot.setContentSize(this.ui.scroll.width, this.list.estimatedHeight);
    this.list.itemTemplate = slot;
    this.list.renderItem = (node, _index, entry) => this.fillSlot(node, entry);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onBack);
    this.initEvent(GameEvent.GET_IRON_NUM, this.onIronNum);
    this.initEvent(GameEvent.XIANGONG_RARE_INFO, this.onRarePage);
    this.initEvent(GameEvent.RECYCLE_RARE_SUCCESS_INFO, this.onSplit);
    // The steel count and the removals are kept by the list, which outlives its entry nodes.
    this.initEvent(GameEvent.IRON_XIANGONG_QU_SUCCESS, this.showStoreIron);
    this.initEvent(GameEvent.RECYCLE_IRON_SUCCESS, this.showStoreIron);
    this.initEvent(GameEvent.RARE_QU_XIANGONG, this.removeRare);
    this.initEvent(GameEvent.RECYCLE_RARE_SUCCESS, this.removeRare);
    this.ui.scroll.on(ScrollViewEvent.SCROLLING, this.onScrolled, this);
  }

  onHide(): void {
    this.ui.scroll.off(ScrollViewEvent.SCROLLING, this.onScrolled, this);
  }

  onStart(): void {
    GameDataCenter.xiyou.getIronnum();
  }

  // ---- the entries ---------------------------------------------------------------------------

  /** The rare animals listed so far. */
  get records(): PalaceRecord[] {
    return this.list.data.filter((e): e is PalaceRecord => e !== this.steel);
  }

  private onIronNum(count: unknown): void {
    const n = Number(count) || 0;
    if (this.steel) {
      this.setSteel(n);
      return;
    }
    this.steel = { count: n, locked: n === 0 };
    this.list.push(this.steel);
    this.askPage(1);
  }

  private onRarePage(records: unknown[]): void {
    const shown = new Set(this.records.map((r) => String(r.id)));
    // A page asked after a removal starts a little earlier than the last one ended: what is listed already is skipped.
    const fresh = records.filter((r): r is PalaceRecord => isRecord(r) && r.id !== undefined && r.id !== null && !shown.has(String(r.id)));
    if (fresh.length > 0) this.list.push(...fresh);
    if (records.length >= PALACE_PAGE) this.scheduleOnce(this.openNextPage, NEXT_PAGE_DELAY);
  }

  private openNextPage(): void {
    this.hasNext = true;
  }

  private onScrolled(): void {
    if (!this.hasNext) return;
    const sv = this.ui.scroll.getComponent(ScrollView);
    if (!sv || sv.getScrollOffset().y < sv.getMaxScrollOffset().y - 1e-6) return;
    this.hasNext = false;
    // The page that holds the first animal not listed yet, so a take-out meanwhile skips nobody.
    this.askPage(Math.floor(this.records.length / PALACE_PAGE) + 1);
  }

  private askPage(page: number): void {
    this.page = page;
    GameDataCenter.xiyou.getRarenum(page);
  }

  private removeRare(id: XiyouId): void {
    const index = this.list.data.findIndex((e) => e !== this.steel && sameId((e as PalaceRecord).id, id));
    if (index >= 0) this.list.remove(index);
  }

  private showStoreIron(): void {
    this.setSteel(GameDataCenter.xiyou.store_iron);
  }

  private setSteel(count: number): void {
    if (!this.steel) return;
    this.steel.count = count;
    if (count === 0) this.steel.locked = true;
    const node = this.list.itemOf(this.list.data.indexOf(this.steel));
    if (node) this.fillSlot(node, this.steel);
  }

  private onSplit(data: { ran?: unknown } | null): void {
    this.showStoreIron();
    UIHelp.ShowUI(UIZengsongScuss_pop, null, data?.ran);
  }

  private fillSlot(slot: Node, entry: unknown): void {
    if (entry === this.steel && this.steel) {
      this.entryIn(slot, this.gangItem, UIXiangong_gang_item)?.showUi(this.steel.count, !this.steel.locked);
    } else {
      this.entryIn(slot, this.rareItem, UIXiangong_item)?.showUi(entry as PalaceRecord);
    }
  }

  /** The slot's entry of the kind, made on first need; the other kind is put aside. */
  private entryIn<T extends UIBase>(slot: Node, prefab: Prefab | null, kind: new () => T): T | null {
    let found: T | null = null;
    for (const child of slot.children) {
      const item = child.getComponent(kind);
      child.active = item !== null;
      if (item) found = item;
    }
    if (found || !prefab) return found;
    const node = instantiate(prefab);
    slot.addChild(node);
    return node.getComponent(kind);
  }

  private onBack(): void {
    UIHelp.CloseUI(UIXiangong_pop);
    GameDataCenter.xiyou.getPig();
  }
}
