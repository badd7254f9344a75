import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ScreenLookup from '../scene/ScreenLookup';
import { inviteFriends } from '../InviteRule';
import GameDataCenter from '../../../data/GameDataCenter';
import { sameGroup } from '../../../data/model/hongbaoqun/QunVo';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_qun_xiangqing_avatar from '../../../data/autoui/qun/auto_qun_xiangqing_avatar';

/** A member entry of the group's info and member lists. */
export interface QunMember {
  id?: unknown;
  nickname?: unknown;
  avatar?: unknown;
}

/** Characters of a member's name under the tile. */
const NAME_CHARS = 4;
const CARD_OWNER = 2;
const CARD_MEMBER = 3;

/** A member's name: four characters, then "...". */
export function tileName(name: unknown): string {
  const chars = [...textOr(name)];
  return chars.length > NAME_CHARS ? chars.slice(0, NAME_CHARS).join('') + '...' : chars.join('');
}

/** A member's tile (picture and name, opening the member card) or the add tile that invites. */
export default class UIQun_xiangqing_avatar extends UIBase {
  static prefabUrl = 'qun/qun_xiangqing_avatar';
  static className = 'UIQun_xiangqing_avatar';

  ui!: auto_qun_xiangqing_avatar;
  id: unknown = undefined;
  showJinyan = false;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_qun_xiangqing_avatar);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.spr_avatar, this.onAvatar);
    this.onRegisterEvent(this.ui.btn_tianjia, () => inviteFriends('UIQun_xiangqing_avatar'));
  }

  initUi(kind: 'avatar' | 'add', member?: QunMember, showJinyan = false): void {
    const ui = this.ui;
    const add = kind === 'add';
    ui.btn_tianjia.active = add;
    ui.lab_name.active = !add;
    ui.mast_avatar.active = !add;
    if (add || !member) return;
    this.id = member.id;
    this.showJinyan = showJinyan;
    UIHelp.SetLabel(ui.lab_name, tileName(member.nickname));
    UIHelp.SetSpriteFrame(ui.spr_avatar, textOr(member.avatar));
  }

  /** The player's own tile opens nothing. */
  private onAvatar(): void {
    if (this.id === undefined || sameGroup(this.id, GameDataCenter.account.id)) return;
    ScreenLookup.show('UIManMessage_pop', this.id, this.showJinyan ? CARD_OWNER : CARD_MEMBER);
  }
}
