import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_jinyan_item from '../../../data/autoui/qun/auto_jinyan_item';

/** A muted member as the mute list shows it. */
export interface MutedMember {
  id?: unknown;
  nickname?: unknown;
  avatar?: unknown;
  ex_time?: unknown;
}

/** One muted member with its lift button. */
export default class UIJinyan_item extends UIBase {
  static prefabUrl = 'qun/jinyan_item';
  static className = 'UIJinyan_item';

  ui!: auto_jinyan_item;
  playerId: unknown = undefined;
  /** The list sets it: the lift of this entry's member. */
  onLift: ((item: UIJinyan_item) => void) | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_jinyan_item);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_jiechu, () => this.onLift?.(this));
  }

  initUi(member: MutedMember): void {
    this.playerId = member.id;
    UIHelp.SetSpriteFrame(this.ui.spr_avatar, textOr(member.avatar));
    UIHelp.SetLabel(this.ui.lab_name, textOr(member.nickname));
    UIHelp.SetLabel(this.ui.lab_shijian, textOr(member.ex_time));
  }

  /** While a lift waits for its answer the button takes no taps. */
  setWaiting(waiting: boolean): void {
    UIHelp.SetBtnGrayState(this.ui.btn_jiechu, waiting);
  }
}
