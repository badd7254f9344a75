import type { Prefab } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { SxType } from '../../../data/model/xiyou/XiyouModel';
import type { RareInfo, XiyouId } from '../../../data/model/xiyou/XiyouRecords';
import auto_xiyoushuxing_pop from '../../../data/autoui/xiyou/auto_xiyoushuxing_pop';
import ScreenLookup from '../scene/ScreenLookup';
import { fillDetails, showInfoTab } from './rareView';

/** Opened from the own farm (with gifting and show-off), or from a chat message (only shows). */
export const SheetMode = { FARM: 1, CHAT: 2 } as const;

/** The sheet of one rare animal: its figures, look, bloodlines and traits, as the server tells them. */
export default class UIXiyoushuxing_pop extends UIBase {
  static prefabUrl = 'xiyou/xiyoushuxing_pop';
  static className = 'UIXiyoushuxing_pop';

  ui!: auto_xiyoushuxing_pop;
  xiyouPig: Prefab | null = null;
  xuemaiItem: Prefab | null = null;
  tianfuItem: Prefab | null = null;
  private record: { id?: XiyouId; increase_id?: XiyouId } = {};
  private mode: number = SheetMode.FARM;

  /** The sheet of a show-off message of a chat group: read-only. */
  static showFromChat(showPig: { increase_id?: XiyouId }): void {
    UIHelp.ShowUI(UIXiyoushuxing_pop, null, showPig, SheetMode.CHAT);
  }

  onInit(args: unknown[]): void {
    this.record = (args[0] as typeof this.record | null) ?? {};
    this.mode = Number(args[1]);
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiyoushuxing_pop);
  }

  onShow(): void {
    const close = () => UIHelp.CloseUI(UIXiyoushuxing_pop);
    this.onRegisterEvent(this.ui.mask, close);
    // The show-off goes with this sheet's animal, whatever sheet the model heard of last.
    this.onRegisterEvent(this.ui.btn_shaizhu, () => ScreenLookup.show('UIChooseQun_pop', this.record));
    this.onRegisterEvent(this.ui.btn_song, () => ScreenLookup.show('UIZengsong_pop', this.record.id));
    this.onRegisterEvent(this.ui.toggle1, () => this.showTab(true));
    this.onRegisterEvent(this.ui.toggle2, () => this.showTab(false));
    this.initEvent(GameEvent.XIYOU_XUEMAI_INFO, this.fill);
    this.initEvent(GameEvent.SEND_PIG_SUCCESS, close);
    this.initEvent(GameEvent.SEND_PIG_FAIL, close);
  }

  onStart(): void {
    const own = this.mode === SheetMode.FARM;
    this.ui.btn_shaizhu.active = own;
    this.ui.btn_song.active = own;
    this.showTab(true);
    GameDataCenter.xiyou.getInfo(this.record.increase_id ?? '');
    GameDataCenter.xiyou.sxType = SxType.SHEET;
  }

  private showTab(info: boolean): void {
    showInfoTab(this.ui, info);
  }

  private fill(info: RareInfo): void {
    fillDetails(this.ui, this, info);
  }
}
