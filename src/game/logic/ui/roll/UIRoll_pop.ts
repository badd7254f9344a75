import { v2 } from '../../../../engine/core';
import { callFunc, easeSineOut, moveTo, rotateTo, sequence } from '../../../../engine/action';
import type { SpriteAtlas, SpriteFrame } from '../../../../engine/asset';
import { Sprite } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ScreenLookup from '../scene/ScreenLookup';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import EventMng from '../../../manager/EventMng';
import { isOn, isRecord, textOr } from '../../../data/model/Pig/FarmRecords';
import auto_roll_pop from '../../../data/autoui/roll/auto_roll_pop';
import { OwnRequests, RELAY, RESULT_WAIT_S, mmss, showOrElse } from './RollShared';
import UIGetroll_pop from './UIGetroll_pop';
import UINlbuzu_pop from '../jinbibuzu/UINlbuzu_pop';
import UIYaoqing_pop from './UIYaoqing_pop';
import UIChouren_pop from '../rank/UIChouren_pop';
import UIRoll_lueduo_car_pop from './UIRoll_lueduo_car_pop';

/** A prize of the wheel: the sector it stands on, its kind and its count. */
export interface RollPrize {
  id?: unknown;
  name?: unknown;
  count?: unknown;
}

/** A prize answered and not yet revealed, with the relay of its coins (0 for no coins) and their amount once it came. */
interface PendingPrize {
  prize: RollPrize;
  coinRelay: number;
  coins: string | null;
}

const TURNS_DEG = 1800;
const SECTOR_DEG = 45;
const TURN_S = 2;
const CLOUD_S = 1;
const RELOAD_AFTER_S = 1.2;
const SHOWN_ANIMALS = 4;
const TOP_ANIMAL = 38;

/**
 * The lucky roulette. A spin costs one energy point; the server draws the prize; the wheel turns to
 * its sector and the reveal pays it. The energy refill countdown runs while the screen exists.
 */
export default class UIRoll_pop extends UIBase {
  static prefabUrl = 'roll/roll_pop';
  static className = 'UIRoll_pop';

  ptRoll: SpriteFrame | null = null;
  surperRoll: SpriteFrame | null = null;
  sa_roll: SpriteAtlas | null = null;

  ui!: auto_roll_pop;
  rolllist: Record<string, unknown>[] = [];
  /** A spin was asked for and its answer has not come. */
  hasClick = false;
  private closing = false;
  /**
   * Prizes answered and not yet revealed, in the order of their answers, each with the relay of its
   * coins: a late answer comes while another prize turns, and waits for it.
   */
  private prizes: PendingPrize[] = [];
  /** The prize that turns, waits for its coins or is revealed, until the reveal ends. */
  private current: PendingPrize | null = null;
  /** The turn has ended and the coins prize waits for its amount, so many seconds more. */
  private coinWait: { left: number } | null = null;

  private readonly requests = new OwnRequests(['roulette/roll', RELAY], (request) => {
    // A refused or lost coins relay: the amount will not come, and the prize shows without it.
    if (request === RELAY) {
      this.onUpdate(0);
      return;
    }
    // Refused or lost: the server took no energy, so nothing is given back; the wheel may spin again.
    this.hasClick = false;
  });

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_roll_pop);
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.btn_anniu, this.onSpin);
    this.onRegisterEvent(ui.ic_zhuanpan_kaishizhizhen, this.onSpin);
    this.onRegisterEvent(ui.btn_back, this.onBack);
    this.onRegisterEvent(ui.btn_hongbao, () => ScreenLookup.show('UITixian_pop'));
    this.onRegisterEvent(ui.btn_tixian, () => ScreenLookup.show('UITixian_pop'));
    this.onRegisterEvent(ui.btn_shengji, () => ScreenLookup.show('UISuperroll_pop'));
    this.onRegisterEvent(ui.btn_nengliang, () => UIHelp.ShowUI(UIYaoqing_pop));
    this.onRegisterEvent(ui.btn_xinxi, () => ScreenLookup.show('UIRollMessage_pop'));
    this.onRegisterEvent(ui.btn_chouren, () => UIHelp.ShowUI(UIChouren_pop));
    this.onRegisterEvent(ui.btn_lueduozhong, () => UIHelp.ShowUI(UIRoll_lueduo_car_pop));
    this.initEvent(GameEvent.MONEY_CHANGE, this.showMoney);
    this.initEvent(GameEvent.YUAN_CHANGE, this.showYuan);
    this.initEvent(GameEvent.ROLL_HUDUN_CHANGE, this.showHudun);
    this.initEvent(GameEvent.ROLL_END, this.onRollEnd);
    this.initEvent(GameEvent.GET_ROLL_LIST, this.onRollList);
    this.initEvent(GameEvent.GET_ROLL_SUCCESS, this.onRollSuccess);
    this.initEvent(GameEvent.LOAD_ROLL_NUM, this.showJindu);
    this.initEvent(GameEvent.ROLL_JINDU_CHANGE, this.showJindu);
    this.initEvent(GameEvent.ROLL_MESSAGE_CHANGE, this.showMessageDot);
    this.initEvent(GameEvent.ROBBING_CHANGE, this.showRobbing);
    this.initEvent(GameEvent.GET_USER_INFO, this.chooseWheel);
    this.requests.on();
  }

  onHide(): void {
    this.requests.off();
  }

  onStart(): void {
    const { bg_zhuan1, bg_zhuan2 } = this.ui;
    GameDataCenter.setting?.playSFX('cloud_close');
    bg_zhuan1.runAction(moveTo(CLOUD_S, v2(-bg_zhuan1.width, bg_zhuan1.y)));
    bg_zhuan2.runAction(moveTo(CLOUD_S, v2(bg_zhuan2.width, bg_zhuan2.y)));
    this.showMoney();
    this.showYuan();
    GameDataCenter.roll.loadRouletteNum();
    this.chooseWheel();
    this.showRobbing();
    this.showHudun();
    this.showMessageDot();
    this.schedule(this.countDown, 1);
    this.putAnimals();
    // The review layout, at every start.
    this.ui.btn_shengji.active = false;
  }

  onUpdate(dt: number): void {
    const roll = GameDataCenter.roll;
    // Each prize takes its amount as it comes: a later prize's would replace it.
    for (const p of this.current ? [this.current, ...this.prizes] : this.prizes) {
      if (p.coins === null && roll.relayEnd('coin', p.coinRelay) === 'answered') p.coins = UIHelp.numToStr(roll.rouletteCoin);
    }
    const wait = this.coinWait;
    const current = this.current;
    if (!wait || !current) return;
    wait.left -= dt;
    if (current.coins !== null) this.reveal(current.prize, current.coins);
    // The amount never came: the prize still shows, without a number that would be another spin's.
    else if (roll.relayEnd('coin', current.coinRelay) === 'failed' || wait.left <= 0) this.reveal(current.prize, '');
  }

  // ---- display -------------------------------------------------------------------------------

  private showMoney(): void {
    UIHelp.SetLabel(this.ui.lab_money, UIHelp.numToStr(GameDataCenter.player.money));
  }

  private showYuan(): void {
    UIHelp.SetLabel(this.ui.lab_yuan, GameDataCenter.player.getYuanStr());
  }

  /** At most three shields show. */
  private showHudun(): void {
    const held = GameDataCenter.roll.hudunNum;
    [this.ui.ic_zhuanpan_dunpai1, this.ui.ic_zhuanpan_dunpai2, this.ui.ic_zhuanpan_dunpai3].forEach((icon, i) => { icon.active = i < held; });
  }

  private showMessageDot(): void {
    this.ui.spr_hongdian.active = GameDataCenter.roll.hasNewMessage;
  }

  private showRobbing(): void {
    this.ui.btn_lueduozhong.active = isOn(GameDataCenter.player.robbing);
  }

  private tp(): string {
    return GameDataCenter.player.isRollVip ? 'zhuanpan2' : 'zhuanpan1';
  }

  /** The super wheel for a roulette VIP, the ordinary one otherwise. */
  chooseWheel(): void {
    const player = GameDataCenter.player;
    const vip = player.isRollVip;
    GameDataCenter.roll.setRoll(this.tp());
    const sprite = this.ui.bg_zhuanpan_di.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = vip ? this.surperRoll : this.ptRoll;
    UIHelp.SetLabel(this.ui.lab_vip_time, vip ? textOr(player.lastrouletteviptime, '0') + '天' : '升级');
  }

  private putAnimals(): void {
    const top = Math.min(GameDataCenter.player.pigMaxLvl ?? 0, TOP_ANIMAL);
    const nodes = [this.ui.sp_1, this.ui.sp_2, this.ui.sp_3, this.ui.sp_4];
    for (let i = 1; i <= SHOWN_ANIMALS; i++) UIHelp.addAni(nodes[i - 1], 'ic_pig_' + (top - i + 1), Math.random() < 0.5 ? 'left' : 'right');
  }

  /** Energy, its bar and the countdown; every update also counts one second down. */
  private showJindu(): void {
    const roll = GameDataCenter.roll;
    const energy = roll.jindu;
    const cap = roll.rouletteNumMax;
    UIHelp.SetLabel(this.ui.lab_title5, `${energy}/${cap}`);
    UIHelp.SetSpriteRange(this.ui.bg_zhuanpan_nengliangtiao, cap > 0 ? Math.min(1, energy / cap) : 0);
    const full = energy >= cap;
    this.ui.ic_zhuanpan_yaoshui.active = !full;
    if (full) {
      UIHelp.SetLabel(this.ui.lab_time, '能力已满');
      roll.time = 0;
    }
    this.countDown();
  }

  private countDown(): void {
    const roll = GameDataCenter.roll;
    if (roll.time <= 0) return;
    roll.time -= 1;
    UIHelp.SetLabel(this.ui.lab_time, mmss(roll.time) + ' 恢复1');
    if (roll.time <= 0) this.scheduleOnce(() => GameDataCenter.roll.loadRouletteNum(), RELOAD_AFTER_S);
  }

  // ---- spin ----------------------------------------------------------------------------------

  private onRollList(list: unknown): void {
    if (Array.isArray(list)) this.rolllist = list.filter(isRecord);
  }

  onSpin(): void {
    if (this.hasClick || this.closing) return;
    const roll = GameDataCenter.roll;
    if (roll.jindu > 0) {
      this.hasClick = true;
      roll.Roll(this.tp());
      GameDataCenter.setting?.playSFX('turntable');
    } else {
      UIHelp.ShowUI(UINlbuzu_pop);
    }
  }

  private onRollSuccess(prize: RollPrize): void {
    this.hasClick = false;
    // The coins of this prize were relayed as it was answered.
    this.prizes.push({ prize, coinRelay: prize.name === 'coins' ? GameDataCenter.roll.lastRelay.coin : 0, coins: null });
    this.nextPrize();
  }

  /** The oldest prize not yet shown turns the wheel, unless another is still being shown. */
  private nextPrize(): void {
    if (this.current) return;
    const next = this.prizes.shift();
    if (!next) return;
    this.current = next;
    const { prize } = next;
    const k = this.rolllist.findIndex((s) => String(s.id) === String(prize.id)) + 1;
    const wheel = this.ui.bg_zhuanpan_di;
    // Clockwise is a falling angle here: from where it rests, five turns and the prize's sector.
    wheel.stopAllActions();
    wheel.angle = -(((-wheel.angle % 360) + 360) % 360);
    wheel.runAction(sequence(
      rotateTo(TURN_S, -(TURNS_DEG + SECTOR_DEG * k)).easing(easeSineOut()),
      callFunc(() => {
        if (prize.name !== 'coins') {
          this.reveal(prize, textOr(prize.count));
          return;
        }
        this.coinWait = { left: RESULT_WAIT_S - TURN_S };
        this.onUpdate(0);
      }),
    ));
    this.setButtons(false);
  }

  private reveal(prize: RollPrize, num: string): void {
    this.coinWait = null;
    // Without the reveal no end of the turn would come.
    showOrElse(UIGetroll_pop, () => { if (this.node.isValid) this.onRollEnd(); }, textOr(prize.name), num);
  }

  private onRollEnd(): void {
    this.current = null;
    this.setButtons(true);
    this.nextPrize();
  }

  private setButtons(on: boolean): void {
    for (const node of [this.ui.btn_anniu, this.ui.ic_zhuanpan_kaishizhizhen, this.ui.btn_back]) UIHelp.SetBtnGrayState(node, !on);
  }

  // ---- back to the farm ----------------------------------------------------------------------

  onBack(): void {
    if (this.closing) return;
    this.closing = true;
    GameDataCenter.setting?.playSFX('cloud_open');
    const { bg_zhuan1, bg_zhuan2 } = this.ui;
    for (const cloud of [bg_zhuan1, bg_zhuan2]) {
      cloud.stopAllActions();
      cloud.runAction(moveTo(CLOUD_S, v2(0, cloud.y)));
    }
    this.scheduleOnce(() => {
      EventMng.emit(GameEvent.CLOSE_ROLL);
      UIHelp.CloseUI(UIRoll_pop);
    }, CLOUD_S);
  }
}
