/*
 * Loads the details of one stored rare animal and offers to take it out or split it. The palace
 * entry passes its record in, the start asks for the details, and their event fills the layout.
 * Both ways out end in a success event that closes the pop.
 */
import type { Prefab } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { SxType } from '../../../data/model/xiyou/XiyouModel';
import type { RareInfo, XiyouId } from '../../../data/model/xiyou/XiyouRecords';
import auto_xiangong_qu_pop from '../../../data/autoui/xiyou/auto_xiangong_qu_pop';
import ScreenLookup from '../scene/ScreenLookup';
import { fillDetails, showInfoTab } from './rareView';

/** A stored rare animal's details, its way back to the farm and its split. */
export default class UIXiangong_qu_pop extends UIBase {
  static prefabUrl = 'xiyou/xiangong_qu_pop';
  static className = 'UIXiangong_qu_pop';

  ui!: auto_xiangong_qu_pop;
  xiyouPig: Prefab | null = null;
  xuemaiItem: Prefab | null = null;
  tianfuItem: Prefab | null = null;
  /**
   * The two ids have separate uses: increase_id asks for the details, id names the animal to take
   * out or split.
   */
  private record: { id?: XiyouId; increase_id?: XiyouId } = {};

  onInit(args: unknown[]): void {
    // Opened without a record, the pop keeps an empty object, so the handlers can read the ids
    // without a null check.
    this.record = (args[0] as typeof this.record | null) ?? {};
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiangong_qu_pop);
  }

  onShow(): void {
    const close = () => UIHelp.CloseUI(UIXiangong_qu_pop);
    this.onRegisterEvent(this.ui.mask, close);
    this.onRegisterEvent(this.ui.toggle1, () => showInfoTab(this.ui, true));
    this.onRegisterEvent(this.ui.toggle2, () => showInfoTab(this.ui, false));
    // The split pop opens while this one stays; RECYCLE_RARE_SUCCESS closes this one later.
    this.onRegisterEvent(this.ui.btn_fenjie, () => ScreenLookup.show('UIFenjie_pop', this.record.id));
    this.onRegisterEvent(this.ui.btn_quchu, () => GameDataCenter.xiyou.rarePigstore(2, this.record.id ?? ''));
    this.initEvent(GameEvent.XIYOU_XUEMAI_XIANGONG_INFO, (info: RareInfo) => fillDetails(this.ui, this, info));
    // The palace list removes its entry on the same two events, so the list and this pop follow
    // one answer.
    this.initEvent(GameEvent.RARE_QU_XIANGONG, close);
    this.initEvent(GameEvent.RECYCLE_RARE_SUCCESS, close);
  }

  onStart(): void {
    showInfoTab(this.ui, true);
    GameDataCenter.xiyou.getInfo(this.record.increase_id ?? '');
    GameDataCenter.xiyou.sxType = SxType.PALACE;
  }
}
