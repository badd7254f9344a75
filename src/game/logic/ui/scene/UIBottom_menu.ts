import type { Node } from '../../../../engine/core';
import { callFunc, delayTime, repeat, sequence } from '../../../../engine/action';
import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_bottom_menu from '../../../data/autoui/common/auto_bottom_menu';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import UIMng from '../../../manager/UIMng';
import ConfigModule from '../../../config/ConfigModule';
import ScreenLookup from './ScreenLookup';

/** The farm, as `changeScene` names it. */
export const ZHUCHANG = 'zhuchang';

/** The four tab pages, in the menu's order; found by class name, as their features come. */
export const SCENE_LIST = ['UIHongbaoScene', 'UITujianScene', 'UIYouyiScene', 'UIMineScene'] as const;
export type PageName = (typeof SCENE_LIST)[number];

/**
 * The tab bar at the foot of the hall: the farm with its buy button, and the four pages of the other
 * features. Exactly one page is open at a time once the opening page has loaded.
 */
export default class UIBottom_menu extends UIBase {
  static prefabUrl = 'bottom_menu';
  static className = 'UIBottom_menu';
  /** The last menu loaded. */
  static instance: UIBottom_menu | null = null;

  /** Set in the layout. */
  pigAtlas: SpriteAtlas | null = null;
  ui!: auto_bottom_menu;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_bottom_menu);
    UIBottom_menu.instance = this;
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.btn_hongbaoqun, this.onHongbaoquanClick);
    this.onRegisterEvent(ui.btn_zhupinzhong, this.onZhupinzhongClick);
    this.onRegisterEvent(ui.btn_youyizhu, this.onYouyizhuClick);
    this.onRegisterEvent(ui.btn_wode, this.onWodeClick);
    this.onRegisterEvent(ui.btn_goumai, this.onGoumaiClick);
    this.onRegisterEvent(ui.btn_yangzhuchang, this.onYangzhuchangClick);
    this.initEvent(GameEvent.BUY_COST_CHANGE, this.onBuyCostChange);
    this.initEvent(GameEvent.BUY_LVL_CHANGE, this.onBuyLvlChange);
    this.initEvent(GameEvent.PIG_NUMBER_CHANGE, this.onPigNumberChange);
    this.initEvent(GameEvent.SHOW_BOTTOM_HB_RP, () => { this.ui.spr_rp.active = true; });
  }

  onStart(): void {
    this.wiggle();
    this.schedule(this.wiggle, 5);
    this.onBuyCostChange();
    this.onBuyLvlChange();
    this.onPigNumberChange();
    this.tishen();
  }

  onUIDestroy(): void {
    if (UIBottom_menu.instance === this) UIBottom_menu.instance = null;
  }

  // ---- buy button ----------------------------------------------------------------------------

  private wiggle(): void {
    const node = this.ui.btn_goumai;
    const once = sequence(
      callFunc(() => { node.angle = 5; }), delayTime(0.08),
      callFunc(() => { node.angle = -5; }), delayTime(0.08),
      callFunc(() => { node.angle = 0; }),
    );
    node.runAction(repeat(once, 4));
  }

  private onBuyCostChange(): void {
    const cost = GameDataCenter.pig.buyCost;
    UIHelp.SetLabel(this.ui.lab_money_cost, cost === undefined ? '' : UIHelp.numToStr(cost));
  }

  private onBuyLvlChange(): void {
    const lvl = GameDataCenter.pig.buyLvl;
    UIHelp.SetLabel(this.ui.lab_lvl, lvl);
    if (lvl !== undefined) UIHelp.SetSpriteFrame(this.ui.spr_pig, this.pigAtlas, ConfigModule.PIG_ANI_NAME + lvl);
  }

  private onPigNumberChange(): void {
    const pig = GameDataCenter.pig;
    const full = pig.pigNum >= pig.maxPigNum;
    this.ui.img_jinbi.active = !full;
    this.ui.lab_man.active = full;
  }

  onGoumaiClick(): void {
    GameDataCenter.socketModel.buyprop();
  }

  /** The review layout: the farm with its buy button, and the player page. */
  tishen(): void {
    const ui = this.ui;
    ui.btn_hongbaoqun.active = false;
    ui.btn_zhupinzhong.active = false;
    ui.btn_youyizhu.active = false;
    ui.btn_wode.active = true;
  }

  // ---- tabs ----------------------------------------------------------------------------------

  private get pageTabs(): Record<PageName, Node> {
    const ui = this.ui;
    return { UIHongbaoScene: ui.btn_hongbaoqun, UITujianScene: ui.btn_zhupinzhong, UIYouyiScene: ui.btn_youyizhu, UIMineScene: ui.btn_wode };
  }

  private choosePage(page: PageName): void {
    const tabs = this.pageTabs;
    for (const name of SCENE_LIST) UIHelp.SetBtnGrayState(tabs[name], name === page);
    UIHelp.SetBtnGrayState(this.ui.btn_yangzhuchang, false);
    this.ui.btn_goumai.active = false;
    this.ui.btn_yangzhuchang.active = true;
    this.changeScene(page);
  }

  onHongbaoquanClick(): void { this.choosePage('UIHongbaoScene'); }
  onZhupinzhongClick(): void { this.choosePage('UITujianScene'); }
  onYouyizhuClick(): void { this.choosePage('UIYouyiScene'); }
  onWodeClick(): void { this.choosePage('UIMineScene'); }

  onYangzhuchangClick(): void {
    const tabs = this.pageTabs;
    for (const name of SCENE_LIST) UIHelp.SetBtnGrayState(tabs[name], false);
    UIHelp.SetBtnGrayState(this.ui.btn_yangzhuchang, true);
    this.ui.btn_goumai.active = true;
    this.ui.btn_yangzhuchang.active = false;
    this.changeScene(ZHUCHANG);
  }

  changeScene(page: PageName | typeof ZHUCHANG): void {
    if (page === ZHUCHANG) {
      this.closePages(null);
    } else {
      // The others close only once the new page is open; an open page opens nothing and closes nothing.
      ScreenLookup.showScene(page, () => this.closePages(page));
    }
    if (page === 'UIHongbaoScene') this.ui.spr_rp.active = false;
    else if (GameDataCenter.hongbaoqun.qunList.some((q) => q.rpNum > 0)) this.ui.spr_rp.active = true;
  }

  /** Closes every page but the one kept; a page never looked up cannot be open. */
  private closePages(keep: PageName | null): void {
    for (const name of SCENE_LIST) {
      if (name === keep) continue;
      const cls = ScreenLookup.known(name);
      if (cls) UIMng.getInstance().closeUI(cls);
    }
  }
}
