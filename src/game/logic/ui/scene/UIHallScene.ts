/*
 * Runs the main farm screen almost wholly by events: onShow binds the buttons and game events,
 * onStart requests the account and hall data and draws the current values, and later changes come
 * in through the handlers. Models in GameDataCenter hold the state; the hall keeps only its node
 * pools, running actions and gate flags. Animals, small ones and coin animations are taken from a
 * pool on one event and put back on another. Other features' screens are opened by class name
 * through ScreenLookup, so their opening is asynchronous and may fail.
 */
import { type Node, type Vec2, v2 } from '../../../../engine/core';
import { type Action, callFunc, delayTime, moveTo, place, repeat, repeatForever, scaleTo, sequence } from '../../../../engine/action';
import { Prefab, SpriteAtlas, SpriteFrame, instantiate } from '../../../../engine/asset';
import { NodePool } from '../../../../engine/pool';
import { defineHostFunction } from '../../../../engine/platform';
import { Sprite, Widget } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_hallScene from '../../../data/autoui/scene/auto_hallScene';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import EventMng from '../../../manager/EventMng';
import type PigVo from '../../../data/model/Pig/PigVo';
import { isOn } from '../../../data/model/Pig/FarmRecords';
import Utils from '../../../utils/Utils';
import Log from '../../../utils/Log';
import ReviewFlag from './ReviewFlag';
import ScreenLookup from './ScreenLookup';
import UIBottom_menu from './UIBottom_menu';
import UIShimingrenzheng_pop from '../shiming/UIShimingrenzheng_pop';
import UIHallSceneMask_pop from '../xiyou/UIHallSceneMask_pop';
import UIPig_item from '../pig_item/UIPig_item';
import UISmallpig_item, { type JinbiKind } from '../pig_item/UISmallpig_item';
import UISmall_jinbi_ani from '../pig_item/UISmall_jinbi_ani';
import UIPig_stealen_paizi from '../pig_item/UIPig_stealen_paizi';
import type RollTouquPaiziVo from '../../../data/model/roll/RollTouquPaiziVo';

export const JINBI_BUZU_TIP = '金币不足';
/**
 * Nodes made in advance for each pool, 36 over the three. This is no upper limit: take
 * instantiates more once a pool is empty.
 */
const POOL_SIZE = 12;
/**
 * The ticker line is put back at 375 after each run and scrolls to -320, which is 695 units in 2
 * seconds.
 */
const TICKER_REST_X = 375;
const TICKER_END_X = -320;

/** What the hall reads of an animal item: its record. */
interface AnimalItem {
  node: Node;
  vo: PigVo;
}

/**
 * Only logs, so a prefab without its component does not break the event handler; the node stays
 * where it was added.
 */
function missing(node: Node, what: string): void {
  Log.warn(`UIHallScene: ${node.name} has no ${what}`);
}

/**
 * Strict on purpose of the three accepted forms: other truthy values, such as 2 or 'true', count
 * as no.
 */
function isOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/**
 * The farm hall, root component of the scene "hallScene": the top bar, the skins, the ticker, the
 * ground where the animal items walk (from three pools), auto-merge, the car, the entries to the
 * other features, and the end of the sign-in (real-name form, youth-mode notice, bottom menu).
 */
export default class UIHallScene extends UIBase {
  static className = 'UIHallScene';
  /** The live hall, from its load. */
  static instance: UIHallScene | null = null;

  // Set in the scene layout.
  bigPig: Prefab | null = null;
  smallPig: Prefab | null = null;
  smallJinbiAni: Prefab | null = null;
  pifuAtlas: SpriteAtlas | null = null;
  /**
   * Ground pictures in skin order: skin 1 is at index 0.
   */
  bgList: SpriteFrame[] = [];
  stealenPaizi: Prefab | null = null;
  qsnPrefab: Prefab | null = null;

  ui!: auto_hallScene;
  /**
   * The car's x in the layout, read at load before any action moves it; every round of the car
   * loop ends there.
   */
  car_x = 0;
  pigPool = new NodePool();
  smallPigPool = new NodePool();
  jinbiPool = new NodePool();

  /** The youth-mode notice of this pass of the gate. */
  private qsnNode: Node | null = null;
  /**
   * Set once the notice has been shown and cleared by each onShow, so every new showing of the
   * hall can bring one notice.
   */
  private gatePassed = false;
  /**
   * Kept so that stopCar can end this one action and leave others on the car alone.
   */
  private carLoop: Action | null = null;
  /**
   * The last growth action started on each counter node, which growOnce stops before it starts
   * another.
   */
  private grow = new Map<Node, Action>();

  // ---- lifecycle -----------------------------------------------------------------------------

  onUILoad(): void {
    // The bindings come first: the car position below is read through them, as are the nodes in
    // the later lifecycle methods.
    this.ui = this.node.addComponent(auto_hallScene);
    UIHallScene.instance = this;
    this.fill(this.pigPool, this.bigPig, 'bigPig');
    this.fill(this.smallPigPool, this.smallPig, 'smallPig');
    this.fill(this.jinbiPool, this.smallJinbiAni, 'smallJinbiAni');
    this.car_x = this.ui.spr_car.x;
  }

  onShow(): void {
    const ui = this.ui;
    const buttons: [Node, (this: UIHallScene) => void][] = [
      [ui.btn_zhushen, () => ScreenLookup.show('UIGoldcow_pop')],
      [ui.btn_vip, () => ScreenLookup.show('UIChooseVip_pop')],
      [ui.btn_hecheng, () => ScreenLookup.show('UIZidonghecheng_pop')],
      [ui.btn_paihang, () => ScreenLookup.show('UIRank_pop')],
      [ui.btn_wanfa, () => ScreenLookup.show('UIWanfapop')],
      [ui.btn_hongbao, () => ScreenLookup.show('UITixian_pop')],
      [ui.btn_shop, () => ScreenLookup.show('UIGaikuang_pop')],
      [ui.pic_heng, this.onRollClick],
      [ui.btn_stop_auto, this.onStopAutoClick],
      [ui.ic_shendian, () => ScreenLookup.show('UIShendian_pop')],
      [ui.btn_youyizhu, () => UIBottom_menu.instance?.onYouyizhuClick()],
      [ui.spr_car, this.onCarClick],
      [ui.btn_yule, () => ScreenLookup.show('UIRenwu_pop')],
      [ui.btn_pinzhong, () => ScreenLookup.show('UITujianScene')],
      [ui.btn_xiyou, this.openXiyou],
      [ui.btn_shangcheng, () => ScreenLookup.show('UIShangchengScene')],
    ];
    for (const [node, action] of buttons) this.onRegisterEvent(node, action);

    this.initEvent(GameEvent.ADD_PIG, this.onAddPig);
    // The sender hands over the node itself, and take can give it out again for another animal.
    // The small animals and coin animations go back the same way, each to its own pool.
    this.initEvent(GameEvent.KILL_BIG_PIG_TO_POLL, (node: Node) => this.pigPool.put(node));
    this.initEvent(GameEvent.CREATE_SMALL_PIG, this.onCreateSmallPig);
    this.initEvent(GameEvent.KILL_SMALL_PIG, (node: Node) => this.smallPigPool.put(node));
    this.initEvent(GameEvent.ADD_SMALL_JINBI_ANI, this.onAddSmallJinbiAni);
    this.initEvent(GameEvent.KILL_SMALL_JINBI_ANI, (node: Node) => this.jinbiPool.put(node));
    this.initEvent(GameEvent.CHECK_AUTO_HECHENG, this.zidonghecheng);
    this.initEvent(GameEvent.SERVER_TIME_CHANGE, this.timeChange);
    this.initEvent(GameEvent.MONEY_CHANGE, this.onMoneyChange);
    this.initEvent(GameEvent.YUAN_CHANGE, this.onYuanChange);
    this.initEvent(GameEvent.MONEY_MIAO_CHANGE, this.onMoneyMiaoChange);
    this.initEvent(GameEvent.JIFEN_CHANGE, this.onJifenChange);
    this.initEvent(GameEvent.PIFU_CHANGE, this.initPifu);
    this.initEvent(GameEvent.PIG_MAX_LVL_CHANGE, this.pigMaxLvlChange);
    this.initEvent(GameEvent.HALL_SHOW_XIYOU, this.showXiyou);
    this.initEvent(GameEvent.HAS_YOUYI_ZHU, this.onHasYouyizhu);
    this.initEvent(GameEvent.ADD_GONGGAO, this.addGonggao);
    this.initEvent(GameEvent.SHOW_JINBI_BUZU_POP, this.onJinbibuzu);
    this.initEvent(GameEvent.SHOW_LIXIAN_SHOUYI, this.onLixianShouyi);
    this.initEvent(GameEvent.SHOW_LEVEL_UP, (vo: PigVo) => ScreenLookup.show('UIUplvl_pop', vo));
    this.initEvent(GameEvent.FIRST_HECHENG_SUCCESS, this.firstHecheng);
    this.initEvent(GameEvent.GET_GONGGAO_SUCCESS, (text: unknown) => ScreenLookup.show('UIGonggao_pop', text));
    this.initEvent(GameEvent.ADD_STEALEN_PAIZI, this.addStealenPaizi);
    this.initEvent(GameEvent.ROBBED_END, this.onRobbedEnd);
    this.initEvent(GameEvent.SHOW_ROBBED_OVER_POP, this.showRobbedOverPop);
    this.initEvent(GameEvent.SHOW_ROB_OVER_POP, this.showRobOverPop);
    this.initEvent(GameEvent.CLOSE_ROLL, this.onCloseRoll);
    this.initEvent(GameEvent.SHIMINGSIGN_SUCCESS, this.showQsnTip);

    // The hall opens the tab bar through this host function alone. Until the bar has loaded,
    // UIBottom_menu.instance is null and a tap on btn_youyizhu does nothing.
    defineHostFunction('showBottomMenu', () => UIHelp.ShowMenu(UIBottom_menu));
    // The gate is asked on every show, whatever was verified before.
    this.gatePassed = false;
    UIHelp.ShowUI(UIShimingrenzheng_pop);
  }

  onStart(): void {
    GameDataCenter.hongbaoqun.getaccount();
    GameDataCenter.socketModel.loadhall();
    // Sizes final before any item measures its walking area.
    for (const node of [this.ui.pig_node, this.ui.small_pig_node, this.ui.stealen_paizi_node]) node.getComponent(Widget)?.updateAlignment();
    UIHelp.addAni(this.ui.btn_youyizhu, 'ic_pig_101', 'right');
    this.shakeRoll();
    this.schedule(this.shakeRoll, 5);
    this.ui.btn_zhushen.runAction(repeatForever(sequence(scaleTo(1, 1.2), delayTime(1), scaleTo(1, 1), delayTime(1))));
    this.letCarMove();
    // The events report changes only, so the present values are drawn once by hand. tishen has to
    // stay last: with a highest level of 10, pigMaxLvlChange may switch btn_roll on, and tishen
    // then hides it until a later level event shows it again.
    this.onMoneyChange();
    this.onYuanChange();
    this.onMoneyMiaoChange();
    this.initPifu();
    this.pigMaxLvlChange();
    this.tishen();
  }

  onUIDestroy(): void {
    // Nodes waiting in a pool are not children of the hall and would not be destroyed along with
    // it.
    this.pigPool.clear();
    this.smallPigPool.clear();
    this.jinbiPool.clear();
    // A newer hall may have loaded already and taken the field; its reference must not be wiped by
    // the old one.
    if (UIHallScene.instance === this) UIHallScene.instance = null;
  }

  /** Called by the video flow before a WeChat ad; the hall shows nothing for it. */
  showGuanggaoLoading(): void {}

  // ---- pools ---------------------------------------------------------------------------------

  private fill(pool: NodePool, prefab: Prefab | null, name: string): void {
    // Without a prefab the pool stays empty, take returns null, and the handlers that use it
    // return before adding anything.
    if (!prefab) {
      Log.warn(`UIHallScene: no ${name} prefab in the layout`);
      return;
    }
    for (let i = 0; i < POOL_SIZE; i++) pool.put(instantiate(prefab));
  }

  private take(pool: NodePool, prefab: Prefab | null): Node | null {
    const node = pool.get();
    if (node) return node;
    return prefab ? instantiate(prefab) : null;
  }

  private onAddPig(vo: PigVo, position: Vec2 | null): void {
    const node = this.take(this.pigPool, this.bigPig);
    if (!node) return;
    // The item joins the ground before initUi, so its parent is already there while it sets itself
    // up.
    this.ui.pig_node.addChild(node);
    const item = node.getComponent(UIPig_item);
    if (item) item.initUi(vo, position ?? null);
    else missing(node, UIPig_item.className);
  }

  private onCreateSmallPig(position: Vec2, left: boolean, aniName: string, balance: unknown): void {
    const node = this.take(this.smallPigPool, this.smallPig);
    if (!node) return;
    this.ui.small_pig_node.addChild(node);
    const item = node.getComponent(UISmallpig_item);
    if (item) item.initUi(position, left, aniName, balance);
    else missing(node, UISmallpig_item.className);
  }

  private onAddSmallJinbiAni(kind: JinbiKind, balance: unknown): void {
    const node = this.take(this.jinbiPool, this.smallJinbiAni);
    if (!node) return;
    // The shop house is the parent, so the coin animation is placed in the house's coordinates and
    // not in those of the ground.
    this.ui.btn_shop.addChild(node);
    const ani = node.getComponent(UISmall_jinbi_ani);
    if (ani) ani.initUi(kind, balance);
    else missing(node, UISmall_jinbi_ani.className);
  }

  /** The animal items now on the ground. */
  get items(): AnimalItem[] {
    // A new array on each call, so a caller may sort it without changing the order of the
    // children. Nodes without the component or without a record are left out.
    const items: AnimalItem[] = [];
    for (const node of this.ui.pig_node.children) {
      const vo = node.getComponent(UIPig_item)?.vo;
      if (vo) items.push({ node, vo });
    }
    return items;
  }

  // ---- auto-merge ----------------------------------------------------------------------------

  zidonghecheng(): void {
    const pig = GameDataCenter.pig;
    if (!pig.isAutoHecheng || pig.autoIng) return;
    // Highest levels first, and at most one pair per event. With levels 5, 7, 5, 7 the sorted
    // order is 7, 7, 5, 5: the first 7 is remembered, the second finds it, the merge is emitted
    // and the method returns. The two 5s wait for the next CHECK_AUTO_HECHENG.
    const items = this.items.sort((a, b) => b.vo.lvl - a.vo.lvl);
    const first = new Map<number, AnimalItem>();
    for (const item of items) {
      const { lvl, isDead } = item.vo;
      // Dead animals and those of level 37 or more are never remembered, so they can be neither
      // half of a pair.
      if (isDead || lvl >= 37) continue;
      const target = first.get(lvl);
      if (target) {
        EventMng.emit(GameEvent.PIG_HECHENG, item.node, target.node);
        return;
      }
      first.set(lvl, item);
    }
  }

  // ---- clock ---------------------------------------------------------------------------------

  timeChange(): void {
    const ui = this.ui;
    const player = GameDataCenter.player;
    const auto = GameDataCenter.pig.isAutoHecheng;
    if (auto) {
      // This runs on every clock event; the check limits the switching on to the first one after
      // auto-merge starts.
      if (!ui.spr_auto.active) {
        ui.spr_auto.active = true;
        ui.spr_daojishi.active = true;
        UIHelp.SetBtnGrayState(ui.btn_hecheng, true);
      }
    } else {
      ui.spr_auto.active = false;
      ui.spr_daojishi.active = false;
      UIHelp.SetBtnGrayState(ui.btn_hecheng, false);
    }
    // While endTime runs, the car stands at x 0 with its special picture. The loop has to be
    // stopped before x is set, or it would carry the car away again; the x test keeps later ticks
    // from repeating the work.
    if (player.endTime > 0 && ui.spr_car.x !== 0) {
      this.stopCar();
      UIHelp.SetSpriteFrame(ui.spr_car, this.pifuAtlas, 'ic_car_101');
      ui.spr_car.x = 0;
    }
    if (auto) UIHelp.SetLabel(ui.lab_last_auoto_time, Utils.formatTwoStr(player.lastAutoTime));
  }

  private onStopAutoClick(): void {
    UIHelp.ShowDialog({
      title: '关闭自动合成',
      content: '自动合成还未结束，确定要关闭吗？',
      certainCb: () => {
        // Auto-merge may have run out while the dialog was open, so the flag is read again before
        // the stop is sent.
        if (GameDataCenter.pig.isAutoHecheng) GameDataCenter.socketModel.stopAuto();
      },
    });
  }

  // ---- counters ------------------------------------------------------------------------------

  private growOnce(node: Node): void {
    // Changes can come faster than the 0.4 seconds a growth takes. The old action is stopped and
    // the scale reset to 1, so that two growths do not pull at the same node and the new one
    // starts from normal size.
    const running = this.grow.get(node);
    if (running) node.stopAction(running);
    node.setScale(1, 1);
    const grow = sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1));
    this.grow.set(node, grow);
    node.runAction(grow);
  }

  onMoneyChange(): void {
    UIHelp.SetLabel(this.ui.lab_money, UIHelp.numToStr(GameDataCenter.player.money));
    this.growOnce(this.ui.lab_money);
  }

  onYuanChange(): void {
    UIHelp.SetLabel(this.ui.lab_yuan, GameDataCenter.player.getYuanStr());
    this.growOnce(this.ui.layout_yuan);
  }

  onMoneyMiaoChange(): void {
    UIHelp.SetLabel(this.ui.lab_money_miao, UIHelp.numToStr(GameDataCenter.player.moneyMiao) + '/秒');
  }

  onJifenChange(): void {
    // Both 3.5 and the text '3.5' are shown as '3.50'.
    UIHelp.SetLabel(this.ui.lab_jifen, Number(GameDataCenter.hongbaoqun.jifen).toFixed(2));
  }

  // ---- skins and entries ---------------------------------------------------------------------

  initPifu(): void {
    const ui = this.ui;
    const player = GameDataCenter.player;
    const s = player.pifu;
    // Skin 2 gives 'ic_car_2', 'bg_bars_2' and so on. The car is left out while endTime runs,
    // because timeChange has given it another picture that a skin change must not replace.
    if (player.endTime <= 0) UIHelp.SetSpriteFrame(ui.spr_car, this.pifuAtlas, 'ic_car_' + s);
    UIHelp.SetSpriteFrame(ui.spr_zhalan, this.pifuAtlas, 'bg_bars_' + s);
    UIHelp.SetSpriteFrame(ui.btn_shop, this.pifuAtlas, 'ic_house_' + s);
    UIHelp.SetSpriteFrame(ui.spr_top_bg, this.pifuAtlas, 'bg_behind_' + s);
    // Skin 2 takes bgList[1]. A skin without a picture gives undefined, and the ground keeps the
    // one it has.
    const ground = this.bgList[s - 1];
    const sprite = ui.spr_tudi.getComponent(Sprite);
    if (ground && sprite) sprite.spriteFrame = ground;
  }

  pigMaxLvlChange(): void {
    if (ReviewFlag.counts()) return;
    // An unknown level counts as 0 and hides both entries. At level 20 the roulette shows and
    // ic_shendian does not; at 38 both do.
    const lvl = GameDataCenter.player.pigMaxLvl ?? 0;
    this.ui.ic_shendian.active = lvl >= 38;
    this.ui.btn_roll.active = lvl >= 8;
  }

  /** The review layout: applied at every start, whatever the flag. */
  tishen(): void {
    const ui = this.ui;
    for (const node of [ui.middle, ui.btn_roll, ui.btn_hongbao, ui.btn_youyizhu, ui.btn_vip]) node.active = false;
    UIHelp.SetBtnGrayState(ui.btn_youyizhu, true);
    UIHelp.SetBtnGrayState(ui.btn_shop, true);
  }

  /** The rare farm, behind the button that only its owners see. */
  openXiyou(): void {
    ScreenLookup.show('UIXiyouScene');
  }

  private showXiyou(): void {
    this.ui.btn_xiyou.active = isOne(GameDataCenter.player.isHaveXiyou);
  }

  private onHasYouyizhu(): void {
    if (ReviewFlag.counts()) return;
    this.ui.btn_youyizhu.active = isOn(GameDataCenter.player.hasYouyizhu);
  }

  private onJinbibuzu(): void {
    // When the review flag counts, a plain tip replaces the pop-up.
    if (ReviewFlag.counts()) UIHelp.ShowTips(JINBI_BUZU_TIP);
    else ScreenLookup.show('UIJinbibuzu_pop');
  }

  private onLixianShouyi(data: unknown): void {
    if (!ReviewFlag.counts()) ScreenLookup.show('UILixian_pop', data);
  }

  private firstHecheng(): void {
    UIHelp.ShowUI(UIHallSceneMask_pop);
  }

  // ---- ticker --------------------------------------------------------------------------------

  addGonggao(): void {
    const ui = this.ui;
    // The opacity doubles as the busy mark: above 1 a line is still scrolling, and a new event
    // changes nothing because its entry waits in gonggaoList.
    if (ui.spr_gonggao.opacity > 1) return;
    const entry = GameDataCenter.player.gonggaoList[0];
    if (!entry) return;
    ui.spr_gonggao.opacity = 255;
    UIHelp.SetLabel(ui.lab_gg_name, entry.name);
    UIHelp.SetLabel(ui.lab_gg_des, entry.des);
    const line = ui.layout_gonggao;
    line.stopAllActions();
    line.runAction(sequence(
      moveTo(2, v2(TICKER_END_X, 0)),
      delayTime(2),
      callFunc(() => {
        // The entry leaves the list only after its run. The delayed call then shows the next one;
        // if the list is empty by then, the chain ends until another ADD_GONGGAO starts it.
        line.setPosition(TICKER_REST_X, 0);
        ui.spr_gonggao.opacity = 0;
        GameDataCenter.player.gonggaoList.shift();
        this.scheduleOnce(this.addGonggao, Utils.rand(2, 10));
      }),
    ));
  }

  // ---- car and plunder -----------------------------------------------------------------------

  private letCarMove(): void {
    const car = this.ui.spr_car;
    // A loop still running would fight the new one over the car's position.
    this.stopCar();
    const y = car.y;
    // One round lasts 11 seconds: 2 out to the left, 2 waiting at -500, an instant jump to 500, 2
    // back in to car_x and 5 standing there.
    this.carLoop = repeatForever(sequence(
      moveTo(2, v2(-500, y)),
      delayTime(2),
      place(500, y),
      moveTo(2, v2(this.car_x, y)),
      delayTime(5),
    ));
    car.runAction(this.carLoop);
  }

  private stopCar(): void {
    if (this.carLoop) this.ui.spr_car.stopAction(this.carLoop);
    this.carLoop = null;
  }

  private onCarClick(): void {
    if (GameDataCenter.player.endTime > 0) ScreenLookup.show('UIHall_lueduo_car_pop');
  }

  private onRobbedEnd(): void {
    this.letCarMove();
    // The restarted loop brings the car to -500 after 2 seconds and holds it there until second 4,
    // so at 2.5 the normal skin is put on while the car waits at the far end. initPifu changes the
    // car only if endTime is 0 or less by then.
    this.scheduleOnce(this.initPifu, 2.5);
    this.showRobbedOverPop();
  }

  private showRobbedOverPop(): void {
    const roll = GameDataCenter.roll;
    if (roll.isRobbedOverShow || !roll.robbedEndList.length) return;
    // Set before the asynchronous open, so a second event arriving during the lookup does not open
    // a second report.
    roll.isRobbedOverShow = true;
    // A report that cannot open is not on screen: the next show event tries again.
    ScreenLookup.open('UILueduo_success_pop', { onFail: () => { roll.isRobbedOverShow = false; } });
  }

  private showRobOverPop(): void {
    const roll = GameDataCenter.roll;
    // Works like showRobbedOverPop, with its own flag and list, so the two reports do not block
    // each other.
    if (roll.isRobOverShow || !roll.robEndList.length) return;
    roll.isRobOverShow = true;
    ScreenLookup.open('UILueduo_endtime_pop', { onFail: () => { roll.isRobOverShow = false; } });
  }

  /** Signs are not pooled: each lives until it is tapped. */
  private addStealenPaizi(record: RollTouquPaiziVo): void {
    if (!this.stealenPaizi) {
      Log.warn('UIHallScene: no theft sign in the layout');
      return;
    }
    const node = instantiate(this.stealenPaizi);
    this.ui.stealen_paizi_node.addChild(node);
    const sign = node.getComponent(UIPig_stealen_paizi);
    if (sign) sign.initUI(record);
    else missing(node, UIPig_stealen_paizi.className);
  }

  // ---- roulette ------------------------------------------------------------------------------

  private shakeRoll(): void {
    const sign = this.ui.pic_heng;
    // Two shakes of 0.4 seconds end well before the next call, which comes every 5 seconds. The
    // last move returns the sign to x 0.
    const shake = sequence(moveTo(0.1, v2(-10, sign.y)), delayTime(0.1), moveTo(0.1, v2(0, sign.y)), delayTime(0.1));
    sign.runAction(repeat(shake, 2));
  }

  private onRollClick(): void {
    GameDataCenter.setting?.playSFX('cloud_open');
    const { bg_zhuan1, bg_zhuan2 } = this.ui;
    for (const cloud of [bg_zhuan1, bg_zhuan2]) {
      // Clouds still sliding open from an earlier close are halted first. Closing takes 1 second,
      // the same delay as the opening of the roulette below, whose onFail may come after the hall
      // is gone and therefore checks the node.
      cloud.stopAllActions();
      cloud.runAction(moveTo(1, v2(0, cloud.y)));
    }
    // The clouds cover the whole farm: a roulette that cannot open must not leave them closed.
    this.scheduleOnce(() => ScreenLookup.open('UIRoll_pop', { onFail: () => { if (this.node.isValid) this.onCloseRoll(); } }), 1);
  }

  private onCloseRoll(): void {
    GameDataCenter.setting?.playSFX('cloud_close');
    const { bg_zhuan1, bg_zhuan2 } = this.ui;
    for (const cloud of [bg_zhuan1, bg_zhuan2]) cloud.stopAllActions();
    // Each cloud slides out by its own width: one 400 wide ends at -400 on the left or at 400 on
    // the right.
    bg_zhuan1.runAction(moveTo(1, v2(-bg_zhuan1.width, bg_zhuan1.y)));
    bg_zhuan2.runAction(moveTo(1, v2(bg_zhuan2.width, bg_zhuan2.y)));
  }

  // ---- the end of the sign-in ----------------------------------------------------------------

  /** One notice per pass of the gate, however many verifications are answered. */
  private showQsnTip(): void {
    // The second test covers a hall shown again while its notice is still open: gatePassed is
    // false by then, but the live node prevents a duplicate.
    if (this.gatePassed || this.qsnNode?.isValid) return;
    if (!this.qsnPrefab) {
      Log.error('UIHallScene: no youth-mode notice in the layout');
      return;
    }
    // Set only after the prefab check, so a missing prefab does not use up the pass.
    this.gatePassed = true;
    this.qsnNode = instantiate(this.qsnPrefab);
    this.node.addChild(this.qsnNode);
  }
}

