/*
 * Shows one packet's details in two stages. onStart requests them, and the SHOW_HONGBAO_XIANGQING
 * event hands them to onDetails, which fills the header and queues the grabs in waiting. nextBatch
 * then moves rows from that queue into the list, first from onDetails and later from onScroll. The
 * flags arrived and canMove decide whether a scroll may load more.
 */
import { type Prefab, instantiate } from '../../../../engine/asset';
import { ScrollView, ScrollViewEvent } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ScreenLookup from '../scene/ScreenLookup';
import UIBottom_menu from '../scene/UIBottom_menu';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { isRecord, textOr } from '../../../data/model/Pig/FarmRecords';
import Log from '../../../utils/Log';
import auto_qiangHongbao_layer from '../../../data/autoui/hongbao/auto_qiangHongbao_layer';
import UIGetHongbao_item, { packetAmount, type HongbaoGrab } from './UIGetHongbao_item';
import UIQunliao_pop from '../qun/UIQunliao_pop';

const BATCH = 7;
const ARM_AFTER_S = 0.5;

/**
 * A packet's details: what the player got, the points balance, and every grab, seven rows at a time
 * as the list reaches its bottom.
 */
export default class UIQiangHongbao_layer extends UIBase {
  static prefabUrl = 'hongbao/qiangHongbao_layer';
  static className = 'UIQiangHongbao_layer';

  /** Set in the layout: the template of a grab row. */
  itemPrefab: Prefab | null = null;
  ui!: auto_qiangHongbao_layer;
  /**
   * Set before the first batch, because addRow passes it to each row to choose between points and
   * coins.
   */
  type = '';
  /** Grabs not shown yet. */
  waiting: HongbaoGrab[] = [];
  private canMove = false;
  private arrived = false;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_qiangHongbao_layer);
    this.canMove = true;
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.btn_back, this.onClose);
    this.onRegisterEvent(ui.btn_huianniu, this.onClose);
    this.onRegisterEvent(ui.btn_tixian, this.toShop);
    this.onRegisterEvent(ui.btn_to_shouye, this.toFarm);
    this.initEvent(GameEvent.SHOW_HONGBAO_XIANGQING, this.onDetails);
    // Registered directly on the node, so onHide must remove it with the same callback and target.
    ui.ScrollView.on(ScrollViewEvent.SCROLLING, this.onScroll, this);
  }

  onHide(): void {
    this.ui.ScrollView.off(ScrollViewEvent.SCROLLING, this.onScroll, this);
  }

  onStart(): void {
    // No id is passed: the chat bubble and the packet pop set lingHongbaoId before they show this
    // page.
    GameDataCenter.hongbaoqun.redPacket();
  }

  private onDetails(data: Record<string, unknown>): void {
    const ui = this.ui;
    const red = isRecord(data.red) ? data.red : {};
    const content = isRecord(red.content) ? red.content : {};
    const user = isRecord(data.user) ? data.user : {};
    this.type = textOr(content.type);
    this.waiting = Array.isArray(data.res) ? data.res.filter(isRecord) : [];
    const points = this.type === 'score';
    ui.node_hongbao.active = points;
    ui.node_jinbi.active = !points;
    if (points) {
      UIHelp.SetLabel(ui.lab_hongbao, packetAmount(user.amount, 'score'));
      UIHelp.SetLabel(ui.lab_jifen_des, `当前余额：${packetAmount(user.score, 'score')}红包积分`);
    } else {
      UIHelp.SetLabel(ui.lab_jinbi, packetAmount(user.amount, this.type));
    }
    UIHelp.SetLabel(ui.lab_num, '');
    UIHelp.SetSpriteFrame(ui.avatar, textOr(user.avatar));
    UIHelp.SetLabel(ui.lab_name, `${textOr(user.nickname)}的红包`);
    this.arrived = true;
    this.canMove = true;
    this.nextBatch();
  }

  /** Up to seven rows; a full batch lets the next one come half a second later. */
  private nextBatch(): void {
    // Cleared before rows are added, so that scroll events in between cannot start another batch.
    this.canMove = false;
    const batch = this.waiting.splice(0, BATCH);
    for (const grab of batch) this.addRow(grab);
    // A short batch means the queue is empty, so canMove stays false and scrolling loads nothing
    // more. With 16 grabs the batches are 7, 7 and 2; with 14, a third, empty batch ends it.
    if (batch.length === BATCH) this.scheduleOnce(() => { this.canMove = true; }, ARM_AFTER_S);
  }

  private addRow(grab: HongbaoGrab): void {
    if (!this.itemPrefab) {
      Log.warn('UIQiangHongbao_layer: no row prefab');
      return;
    }
    const row = instantiate(this.itemPrefab);
    // The row joins the tree before initUI, which writes through the nodes that the row's onUILoad
    // binds.
    this.ui.content.addChild(row);
    row.getComponent(UIGetHongbao_item)?.initUI(grab, this.type);
  }

  private onScroll(): void {
    const sv = this.ui.ScrollView.getComponent(ScrollView);
    if (!sv || !this.arrived || !this.canMove) return;
    // The small tolerance absorbs rounding: with a maximum of 300, an offset of 299 returns, while
    // 299.9999999 counts as the bottom.
    if (sv.getScrollOffset().y < sv.getMaxScrollOffset().y - 1e-6) return;
    this.nextBatch();
  }

  private toShop(): void {
    ScreenLookup.show('UIShangchengScene');
    this.onClose();
  }

  /** Back to the farm: the chat and every tab page close. */
  private toFarm(): void {
    UIQunliao_pop.instance?.onClose();
    UIBottom_menu.instance?.onYangzhuchangClick();
    this.onClose();
  }

  onClose(): void {
    UIHelp.CloseUI(UIQiangHongbao_layer);
  }
}
