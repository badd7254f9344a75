/*
 * Links the pull header, the message data and the virtual list of the chat. A pull asks for a
 * page, the answer or a pushed message raises an event, and its handler takes the model's message
 * list and plans a redraw. The virtual list then calls back for each item it needs drawn. The page
 * counter is the shared state: it names the page to ask for and tells the first page from older
 * ones.
 */
import type { Node } from '../../../../engine/core';
import { easeElasticOut, scaleTo } from '../../../../engine/action';
import { Label } from '../../../../engine/ui';
import { PullHeader, type PullStage } from '../../../../engine/ui/PullHeader';
import { VirtualList } from '../../../../engine/ui/VirtualList';
import UIBase from '../UIBase';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type LiaotianVo from '../../../data/model/hongbaoqun/LiaotianVo';
import UILiaotian_item from '../hongbao/UILiaotian_item';
import UIQunliao_pop from './UIQunliao_pop';

const TO_END_S = 0.618;
const REDRAW_AFTER_S = 0.1;
const OPEN_S = 0.618;
const ELASTIC_PERIOD = 0.236;

const STAGE_TEXT: Record<PullStage, string> = { touch: '↓ 下拉加载', wait: '↑ 松开加载', lock: '加载中...', release: '' };

/**
 * The chat list's controller: each pull-down at the top asks the next history page; pages and
 * pushed messages redraw the list a tenth of a second later, the first page and every push moving
 * it to the newest message.
 */
export default class verticalLoadAndRefresh extends UIBase {
  static className = 'verticalLoadAndRefresh';

  header: Node | null = null;
  footer: Node | null = null;
  layout: VirtualList | null = null;
  /** The last history page asked; the window asks the first. */
  page = 1;
  datas: LiaotianVo[] = [];
  private headerOpened = false;

  onUILoad(): void {
    if (this.header) this.header.scaleY = 0;
    if (this.footer) this.footer.scaleY = 0;
    this.page = 1;
    // A list assigned beforehand is kept; otherwise the one on this component's own node is used.
    this.layout ??= this.getComponent(VirtualList);
    if (this.layout) this.layout.renderItem = (item, index) => this.onRefreshEvent(item, index);
    const pull = this.getComponent(PullHeader);
    if (pull) pull.onPull = (progress, stage, action) => this.onHeaderEvent(progress, stage, action);
  }

  onShow(): void {
    this.initEvent(GameEvent.LOAD_DETAIL_SUCCESS, this.onLoadDetail);
    this.initEvent(GameEvent.SEND_LIAOTIAN, this.onSendLiaotian);
  }

  onHeaderEvent(progress: number, stage: PullStage, action: boolean): void {
    const header = this.header;
    if (header) {
      // Progress 0.5 gives half opacity, 127.5; from 1 on the header is fully opaque.
      header.opacity = Math.max(0, Math.min(255, 255 * progress));
      const label = header.getChildByName('label')?.getComponent(Label);
      if (label) label.string = stage === 'lock' && !GameDataCenter.hongbaoqun.liaotianList.length ? '没有数据' : STAGE_TEXT[stage];
      // Up to 2 the height follows the pull, so 1.5 gives scaleY 1.5. Past 2 the header springs to
      // scale 1 once, and headerOpened stops later calls from restarting that action. Coming back
      // to 2 or less stops the action first, or it would go on overwriting scaleY.
      if (progress <= 2) {
        this.headerOpened = false;
        header.stopAllActions();
        header.scaleY = Math.max(0, progress);
      } else if (!this.headerOpened) {
        this.headerOpened = true;
        header.runAction(scaleTo(OPEN_S, 1, 1).easing(easeElasticOut(ELASTIC_PERIOD)));
      }
    }
    // The counter moves when the page is asked for, so it is already above 1 when an older page
    // arrives and the view stays in place.
    if (action) {
      this.page += 1;
      GameDataCenter.hongbaoqun.getDetail(this.page);
    }
  }

  private onLoadDetail(): void {
    this.datas = GameDataCenter.hongbaoqun.liaotianList;
    // Decided now, not in the delayed call: a pull within that tenth of a second would raise page
    // to 2, and the first page would no longer move to the end.
    const toEnd = this.page === 1;
    this.scheduleOnce(() => this.redraw(toEnd), REDRAW_AFTER_S);
  }

  private onSendLiaotian(): void {
    this.datas = GameDataCenter.hongbaoqun.liaotianList;
    this.scheduleOnce(() => this.redraw(true), REDRAW_AFTER_S);
  }

  /** An older page keeps the view where it is: the list holds what it showed. */
  private redraw(toEnd: boolean): void {
    this.layout?.setData(this.datas, toEnd ? { scrollToEnd: TO_END_S } : {});
  }

  onRefreshEvent(item: Node, index: number): void {
    // The group owner's id comes from the open chat window at draw time; without a window,
    // undefined is handed on.
    const owner = UIQunliao_pop.instance?.vo.qunzhuId;
    item.getComponent(UILiaotian_item)?.show(owner, this.datas[index], index);
  }
}
