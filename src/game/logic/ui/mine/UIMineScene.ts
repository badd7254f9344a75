/*
 * Draws the player's own page from GameDataCenter and turns its clicks into pops. The show methods
 * each paint one part from the current data; onStart runs all of them but showInviter and sends
 * the requests, while onShow ties them to game events so that later changes repaint the same
 * nodes. The real-name check takes a longer way round: a click starts the Alipay authorisation,
 * the answer comes back as a director event, its code goes on to shezhi, and ZHIFUBAO_IS_SHIMING
 * repaints the entry.
 */
import { director } from '../../../../engine/core';
import { Toggle } from '../../../../engine/ui';
import { sys } from '../../../../engine/platform';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ScreenLookup from '../scene/ScreenLookup';
import ReviewFlag from '../scene/ReviewFlag';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { isRecord, textOr } from '../../../data/model/Pig/FarmRecords';
import DeviceModule, { DeviceEvent } from '../../../data/model/Sdk/DeviceModule';
import auto_mineScene from '../../../data/autoui/common/auto_mineScene';
import { CARD_INVITER } from '../set/UIManMessage_pop';

const NAME_WIDTH = 16;
export const NO_ALIPAY_HERE = '请在手机App中完成支付宝实名认证';
const INVITER_WIDTH = 20;

/** The cash balance as the page shows it: cut after two decimals, no trailing zeros, no sign. */
export function cashText(yuanStr: string): string {
  // Text that is no number counts as 0. Trailing zeros go only when there is a point, so "12.50"
  // becomes "12.5" and "3.00" first "3." and then "3", while the zeros of a whole "100" stay.
  const cut = UIHelp.fixedTo2(Number(yuanStr) || 0);
  return cut.includes('.') ? cut.replace(/0+$/, '').replace(/\.$/, '') : cut;
}

/** "已完成" and a percentage with two decimals; the gold-cow answer writes it with a blank. */
export function progressText(percent: unknown, blank = false): string {
  // A missing or unreadable percentage reads as 0.00%; 12.5 gives 已完成12.50%.
  return `已完成${blank ? ' ' : ''}${(Number(percent) || 0).toFixed(2)}%`;
}

/**
 * The player page, the menu's fourth tab: profile, sound switch, the dividend progress, and the
 * entries to the inbox, wallet, invitation code, inviter, real-name check, help, orders and settings.
 */
export default class UIMineScene extends UIBase {
  static prefabUrl = 'mineScene';
  static className = 'UIMineScene';

  ui!: auto_mineScene;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_mineScene);
  }

  onShow(): void {
    const ui = this.ui;
    // Avatar, name, id and the settings entry share this one handler.
    const openSet = (): void => ScreenLookup.show('UISet_pop');
    this.onRegisterEvent(ui.pic_avatar, openSet);
    this.onRegisterEvent(ui.lab_name, openSet);
    this.onRegisterEvent(ui.lab_id, openSet);
    this.onRegisterEvent(ui.toggle_music, this.onMusicToggle);
    this.onRegisterEvent(ui.btn_hongbao, () => ScreenLookup.show('UIGoldcow_pop'));
    this.onRegisterEvent(ui.item1, () => ScreenLookup.show('UIMessage_pop'));
    this.onRegisterEvent(ui.item_qianbao, () => ScreenLookup.show('UITixian_pop'));
    this.onRegisterEvent(ui.item_yaoqingma, () => ScreenLookup.show('UIMineYaoqing_pop'));
    this.onRegisterEvent(ui.item_yaoqingren, this.onInviterClick);
    this.onRegisterEvent(ui.item_shiming, this.onShimingClick);
    this.onRegisterEvent(ui.item_help, () => ScreenLookup.show('UIHelp_pop'));
    this.onRegisterEvent(ui.item_dingdan, () => ScreenLookup.show('UIOrder_pop'));
    this.onRegisterEvent(ui.item_set, openSet);
    this.initEvent(GameEvent.CHANGE_AVATAR, this.showAvatar);
    this.initEvent(GameEvent.SHEZHINAME_SUCCESS, this.showName);
    this.initEvent(GameEvent.YUAN_CHANGE, this.showMoney);
    this.initEvent(GameEvent.JINDU_CHANGE, this.showJindu);
    this.initEvent(GameEvent.GET_MY_PARENTS, this.showInviter);
    // A new binding paints nothing by itself: the list is asked for again, and showInviter runs on
    // GET_MY_PARENTS.
    this.initEvent(GameEvent.BANGDING_SHANG_SUCCESS, () => GameDataCenter.player.getParentList());
    this.initEvent(GameEvent.DOG_PROGRESS, this.onDogProgress);
    this.initEvent(GameEvent.ZHIFUBAO_IS_SHIMING, this.showShiming);
    // Registered on the director and not through initEvent, so onHide has to take it off with the
    // same function and target.
    director.on(DeviceEvent.ALI_CALLBACK, this.onAliCallback, this);
  }

  onHide(): void {
    director.off(DeviceEvent.ALI_CALLBACK, this.onAliCallback, this);
  }

  onStart(): void {
    const player = GameDataCenter.player;
    this.showName();
    UIHelp.SetLabel(this.ui.lab_id, `ID:${textOr(player.playerid)}`);
    // The invitation code is the player id itself, so both labels carry the same value.
    UIHelp.SetLabel(this.ui.lab_yaoqingma, textOr(player.playerid));
    this.showMoney();
    this.showJindu();
    this.showAvatar();
    this.showShiming();
    player.getParentList();
    GameDataCenter.shezhi.piggodprogress();
    this.showMusic(GameDataCenter.setting.getEffect());
    this.tishen();
  }

  /** The review layout, whatever the flag: the list shows, the dividend button stays hidden. */
  tishen(): void {
    this.ui.content1.active = true;
    this.ui.btn_hongbao.active = false;
  }

  private showName(): void {
    UIHelp.SetLabel(this.ui.lab_name, UIHelp.cutString(GameDataCenter.player.playerName, NAME_WIDTH));
  }

  private showMoney(): void {
    UIHelp.SetLabel(this.ui.lab_money, cashText(GameDataCenter.player.getYuanStr()));
  }

  private showJindu(): void {
    const jindu = GameDataCenter.player.jindu;
    UIHelp.SetLabel(this.ui.lab_jindu, progressText(jindu));
    // The label takes the percentage, the bar a fraction: 45 fills 0.45.
    UIHelp.SetSpriteRange(this.ui.spr_jindu, jindu / 100);
  }

  private onDogProgress(data: unknown): void {
    // A payload that is no record, or lacks the field, becomes NaN and leaves label and bar as
    // they are; numeric text such as "12.5" is accepted. showJindu writes the same two nodes, so
    // whichever ran last is seen.
    const progress = isRecord(data) ? Number(data.piggod_progress) : NaN;
    if (Number.isNaN(progress)) return;
    UIHelp.SetLabel(this.ui.lab_jindu, progressText(progress, true));
    UIHelp.SetSpriteRange(this.ui.spr_jindu, progress / 100);
  }

  private showAvatar(): void {
    UIHelp.SetSpriteFrame(this.ui.avatar, GameDataCenter.player.avatar);
  }

  private showInviter(): void {
    // While the flag counts, the label keeps the text it has.
    if (ReviewFlag.counts()) return;
    const parents = GameDataCenter.player.parents;
    UIHelp.SetLabel(this.ui.lab_yaoqingren, parents ? UIHelp.cutString(textOr(parents.nickname), INVITER_WIDTH) : '未绑定');
  }

  private onInviterClick(): void {
    const parents = GameDataCenter.player.parents;
    if (parents) ScreenLookup.show('UIManMessage_pop', parents.parent_id, CARD_INVITER);
    else ScreenLookup.show('UIBangdingshangji_pop');
  }

  private verified(): boolean {
    // Number lets both 1 and "1" pass; an undefined value gives NaN and counts as not verified.
    return Number(GameDataCenter.player.isbang) === 1;
  }

  private showShiming(): void {
    const done = this.verified();
    UIHelp.SetLabel(this.ui.lab_isbang, done ? '已实名' : '未实名');
    UIHelp.SetBtnGrayState(this.ui.item_shiming, done);
  }

  private onShimingClick(): void {
    if (this.verified()) UIHelp.ShowTips('已绑定');
    // Only the phone apps carry the Alipay authorisation; elsewhere the entry says where to go.
    else if (sys.isNative) DeviceModule.getInstance().goToAliRealName();
    else UIHelp.ShowTips(NO_ALIPAY_HERE);
  }

  private onAliCallback(answer: unknown): void {
    // Success may arrive as the boolean or as the text "true"; any other answer is dropped without
    // a message.
    if (!isRecord(answer) || (answer.result !== true && answer.result !== 'true')) return;
    GameDataCenter.shezhi.getShiming(textOr(answer.code));
  }

  private onMusicToggle(toggle: Toggle): void {
    // Saved first; showMusic then writes the same value back to the toggle and swaps the two
    // icons. onStart restores the state through getEffect.
    GameDataCenter.setting.saveEffect(toggle.isChecked);
    this.showMusic(toggle.isChecked);
  }

  private showMusic(on: boolean): void {
    const toggle = this.ui.toggle_music.getComponent(Toggle);
    if (toggle) toggle.isChecked = on;
    this.ui.ic_shengyin_kai.active = on;
    this.ui.ic_shengyin_guan.active = !on;
  }
}
