import { instantiate, type Prefab } from '../../../../engine/asset';
import { ScrollView, ScrollViewEvent } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { isRecord, textOr } from '../../../data/model/Pig/FarmRecords';
import Log from '../../../utils/Log';
import auto_mingxi_pop from '../../../data/autoui/tixian/auto_mingxi_pop';
import UIMingxi_item from './UIMingxi_item';

/** A full page of records; a shorter one is the last. */
export const PAGE_SIZE = 15;
const ARM_AFTER_S = 0.5;

/**
 * The fund records, cash ("yue") or points ("jifen"), paged by fifteens as the list is scrolled to
 * its end. Lines are only ever added.
 */
export default class UIMingxi_pop extends UIBase {
  static prefabUrl = 'tixian/mingxi_pop';
  static className = 'UIMingxi_pop';

  ui!: auto_mingxi_pop;
  item: Prefab | null = null;
  /** The record kind this pop was opened with. */
  type = 'yue';
  page = 1;
  /** On while a full page came last and no further page is on its way. */
  canMove = false;

  onInit(args: unknown[]): void {
    this.type = textOr(args[0], 'yue');
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_mingxi_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_BALANCE_LOG_SUCCESS, this.initScroll);
    this.ui.ScrollView.on(ScrollViewEvent.SCROLLING, this.onScrolling, this);
  }

  onHide(): void {
    this.ui.ScrollView.off(ScrollViewEvent.SCROLLING, this.onScrolling, this);
  }

  onStart(): void {
    this.askPage();
  }

  private askPage(): void {
    if (this.type === 'jifen') GameDataCenter.shezhi.getScorelog(this.page);
    else GameDataCenter.shezhi.getBalanceLog(this.page);
  }

  /** A page: appended below what is shown; a full one lets the next be asked half a second later. */
  initScroll(logs: unknown[]): void {
    if (!logs.length) return;
    this.ui.bg_meishuju.active = false;
    for (const record of logs) {
      if (!isRecord(record)) continue;
      const node = this.item && instantiate(this.item);
      if (!node) {
        Log.warn('UIMingxi_pop: no line prefab');
        return;
      }
      this.ui.content.addChild(node);
      node.getComponent(UIMingxi_item)?.showUi(record, this.type);
    }
    if (logs.length >= PAGE_SIZE) this.scheduleOnce(() => { this.canMove = true; }, ARM_AFTER_S);
  }

  private onScrolling(): void {
    const sv = this.ui.ScrollView.getComponent(ScrollView);
    if (!this.canMove || !sv) return;
    if (sv.getScrollOffset().y < sv.getMaxScrollOffset().y) return;
    this.canMove = false;
    this.page += 1;
    this.askPage();
  }

  onClose(): void {
    UIHelp.CloseUI(UIMingxi_pop);
  }
}
