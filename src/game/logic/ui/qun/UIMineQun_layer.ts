/*
 * Shows one group's detail, built around the id and type the screen was opened with. Starting the
 * screen asks for the group's info, and the answer arrives as GET_GROUP_INFO, which fills the
 * title, name, buttons and member tiles in one go. The type passed in, not a field of the answer,
 * decides whether the member list may be opened and whether its cards offer muting.
 */
import type { Prefab } from '../../../../engine/asset';
import { Label } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ScreenLookup from '../scene/ScreenLookup';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { sameGroup } from '../../../data/model/hongbaoqun/QunVo';
import { isRecord, numberOr, textOr } from '../../../data/model/Pig/FarmRecords';
import auto_mineQun_layer from '../../../data/autoui/qun/auto_mineQun_layer';
import { groupTitle } from './UIQunliao_pop';
import { addMemberTiles } from './MemberTiles';
import type { QunMember } from './UIQun_xiangqing_avatar';

/** The group type whose member cards offer muting to every viewer. */
export const MUTE_TYPE = 5;

/** A group's detail: its members, its name, the mute list for the owner and the social-info entry. */
export default class UIMineQun_layer extends UIBase {
  static prefabUrl = 'qun/mineQun_layer';
  static className = 'UIMineQun_layer';

  /** Set in the layout: the template of a member tile. */
  itemPrefab: Prefab | null = null;
  ui!: auto_mineQun_layer;
  groupId: unknown = undefined;
  groupType = 0;

  onInit(args: unknown[]): void {
    this.groupId = args[0];
    this.groupType = numberOr(args[1], 0);
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_mineQun_layer);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_gengduo, this.openMembers);
    this.onRegisterEvent(this.ui.btn_jinyan, () => ScreenLookup.show('UIJinyan_liebiao_layer'));
    this.onRegisterEvent(this.ui.btn_shezhi, () => ScreenLookup.show('UIShejiao_layer'));
    this.initEvent(GameEvent.GET_GROUP_INFO, this.onGroupInfo);
  }

  onStart(): void {
    GameDataCenter.hongbaoqun.getGroupInfo(this.groupId);
  }

  /**
   * Types 1 and 2 keep the member list shut, and so does 0, the fallback for a missing type; type
   * 3 and up open it.
   */
  private get open(): boolean {
    return this.groupType > 2;
  }

  private onGroupInfo(info: Record<string, unknown>): void {
    const ui = this.ui;
    UIHelp.SetLabel(ui.lab_title, groupTitle(textOr(info.name), this.groupType, info.cur_num));
    UIHelp.SetLabel(ui.btn_gengduo.getChildByName('Label'), this.open ? '查看更多成员   >' : '暂不允许查看更多成员   >');
    UIHelp.SetBtnGrayState(ui.btn_gengduo, !this.open);
    UIHelp.SetLabel(ui.lab_name, textOr(info.name));
    ui.btn_jinyan.active = sameGroup(info.user_id, GameDataCenter.account.id);
    // Old tiles go before new ones are added, or a second answer would show the members twice.
    ui.layout_avatar.destroyAllChildren();
    // A member field that is not an array counts as no members, and entries that are not records
    // are dropped.
    const members = Array.isArray(info.member) ? (info.member.filter(isRecord) as QunMember[]) : [];
    addMemberTiles(ui.layout_avatar, this.itemPrefab, members, this.groupType === MUTE_TYPE, this.open);
  }

  private openMembers(): void {
    // The button keeps its listener while it is grey, and is not greyed before the info arrives,
    // so the type is tested again here.
    if (!this.open) return;
    // Read back from the label, so the next page gets the finished title: name A, type 3 and 12
    // members give "A（12）".
    const title = this.ui.lab_title.getComponent(Label)?.string ?? '';
    ScreenLookup.show('UIChengyuan_liebiao_layer', this.groupId, this.groupType === MUTE_TYPE, title);
  }

  onClose(): void {
    UIHelp.CloseUI(UIMineQun_layer);
  }
}
