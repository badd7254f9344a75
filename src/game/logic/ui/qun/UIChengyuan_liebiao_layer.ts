/*
 * Shows a group's members as tiles under a title given by the opener. The opening arguments are
 * kept first, the start asks the group model for the members, and the tiles are built when
 * GET_GROUP_MEMBER brings the list.
 */
import type { Prefab } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_chengyuan_liebiao_layer from '../../../data/autoui/qun/auto_chengyuan_liebiao_layer';
import { addMemberTiles } from './MemberTiles';
import type { QunMember } from './UIQun_xiangqing_avatar';

/** Every member of a group, as tiles. */
export default class UIChengyuan_liebiao_layer extends UIBase {
  static prefabUrl = 'qun/chengyuan_liebiao_layer';
  static className = 'UIChengyuan_liebiao_layer';

  /** Set in the layout: the template of a member tile. */
  itemPrefab: Prefab | null = null;
  ui!: auto_chengyuan_liebiao_layer;
  groupId: unknown = undefined;
  showJinyan = false;
  title = '';

  onInit(args: unknown[]): void {
    this.groupId = args[0];
    // Only a literal true turns this on; a missing argument or a truthy value such as 1 leaves it
    // false.
    this.showJinyan = args[1] === true;
    this.title = textOr(args[2]);
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_chengyuan_liebiao_layer);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_GROUP_MEMBER, this.onMembers);
  }

  onStart(): void {
    UIHelp.SetLabel(this.ui.lab_title, this.title);
    GameDataCenter.hongbaoqun.getGroupMember(this.groupId);
  }

  private onMembers(members: QunMember[]): void {
    // addMemberTiles only appends, so without this clearing a second answer would list the members
    // twice. The final false leaves out the add tile.
    this.ui.content.destroyAllChildren();
    addMemberTiles(this.ui.content, this.itemPrefab, members, this.showJinyan, false);
  }

  onClose(): void {
    UIHelp.CloseUI(UIChengyuan_liebiao_layer);
  }
}
