/*
 * Fetches one player's profile by id and draws it when the answer arrives as an event. The id and
 * card type given at opening are kept for the whole life of the pop: the id drives the request,
 * the title and the mute page, while the type decides the mute button and where the settings
 * button leads. Both of those buttons close the card after opening their page.
 */
import type { Node } from '../../../../engine/core';
import { Label } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ScreenLookup from '../scene/ScreenLookup';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { sameGroup } from '../../../data/model/hongbaoqun/QunVo';
import { isRecord, numberOr, textOr, toNumber } from '../../../data/model/Pig/FarmRecords';
import { copyWithTip } from '../copyText';
import auto_manMessage_pop from '../../../data/autoui/set/auto_manMessage_pop';

/** Card types: an inviter; a group member seen by one who may mute; a group member. */
export const CARD_INVITER = 1;
export const CARD_OWNER = 2;

/** Another player's profile: level, name, verification, phone and social ids. */
export default class UIManMessage_pop extends UIBase {
  static prefabUrl = 'set/manMessage_pop';
  static className = 'UIManMessage_pop';

  ui!: auto_manMessage_pop;
  id: unknown = undefined;
  /**
   * 3 is the plain member card: neither the inviter's nor the one with the mute button.
   */
  type = 3;

  onInit(args: unknown[]): void {
    this.id = args[0];
    this.type = numberOr(args[1], 3);
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_manMessage_pop);
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.btn_close, this.onClose);
    this.onRegisterEvent(ui.btn_fuzhi_wx, () => this.copy(ui.lab_wx));
    this.onRegisterEvent(ui.btn_fuzhi_qq, () => this.copy(ui.lab_qq));
    this.onRegisterEvent(ui.btn_set, this.onSet);
    this.onRegisterEvent(ui.btn_jinyan, this.onJinyan);
    this.initEvent(GameEvent.GET_PLAYER_XINXI, this.onInfo);
  }

  onStart(): void {
    // Set before the profile is requested, so the button is already right while the answer is
    // under way.
    this.ui.btn_jinyan.active = this.type === CARD_OWNER;
    GameDataCenter.hongbaoqun.getPlayerById(this.id);
  }

  private onInfo(info: Record<string, unknown>): void {
    const ui = this.ui;
    const parents = GameDataCenter.player.parents as unknown;
    // The title follows the player's own parent record, not the card type. A card opened with type
    // 3 still gets the inviter title if its id matches parent_id.
    const inviter = isRecord(parents) && sameGroup(parents.parent_id, this.id);
    UIHelp.SetLabel(ui.font_title, inviter ? '我的邀请人' : '群成员信息');
    UIHelp.SetSpriteFrame(ui.avatar, textOr(info.avatar));
    UIHelp.SetLabel(ui.lab_name, `Lv.${numberOr(info.level, 0)} ${textOr(info.nickname)}`);
    // Only 0 means unverified; any other value, a missing one too, counts as verified.
    UIHelp.SetLabel(ui.lab_shiming, toNumber(info.isshiming) === 0 ? '（未实名）' : '（已实名）');
    UIHelp.SetLabel(ui.lab_phone, textOr(info.phone));
    const wx = textOr(info.wx);
    const qq = textOr(info.qq);
    UIHelp.SetLabel(ui.lab_wx, wx || '未设置');
    UIHelp.SetLabel(ui.lab_qq, qq || '未设置');
    // With no id set the label holds the placeholder text, so the copy button is hidden to keep
    // that placeholder from being copied.
    ui.btn_fuzhi_wx.active = wx !== '';
    ui.btn_fuzhi_qq.active = qq !== '';
    ui.btn_jinyan.active = this.type === CARD_OWNER;
  }

  /**
   * Copies what the label shows at the moment of the tap; a missing label gives an empty text.
   */
  private copy(labelNode: Node): void {
    copyWithTip(labelNode.getComponent(Label)?.string ?? '');
  }

  private onSet(): void {
    // Type 1 leads to the player's own WeChat and QQ form, types 2 and 3 to the privacy switches.
    // Both are opened by name through the lookup, without importing their classes.
    ScreenLookup.show(this.type === CARD_INVITER ? 'UIShejiao_layer' : 'UISetYinsi_layer');
    this.onClose();
  }

  private onJinyan(): void {
    ScreenLookup.show('UIJinyan_layer', this.id);
    this.onClose();
  }

  onClose(): void {
    UIHelp.CloseUI(UIManMessage_pop);
  }
}
