import UIBase from '../UIBase';
import ScreenLookup from '../scene/ScreenLookup';
import GameDataCenter from '../../../data/GameDataCenter';
import type RollTouquPaiziVo from '../../../data/model/roll/RollTouquPaiziVo';
import auto_pig_stealen_paizi from '../../../data/autoui/pig_item/auto_pig_stealen_paizi';
import Utils from '../../../utils/Utils';

const GONE_AFTER_S = 1;

/** The sign a theft leaves on the farm, somewhere inside the hall's sign layer. */
export default class UIPig_stealen_paizi extends UIBase {
  static prefabUrl = 'pig_item/pig_stealen_paizi';
  static className = 'UIPig_stealen_paizi';

  ui!: auto_pig_stealen_paizi;
  vo: RollTouquPaiziVo | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_pig_stealen_paizi);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_stolen_paizi, this.onStolenClick);
  }

  /** Called by the hall with the theft record, once the sign hangs in its layer. */
  initUI(vo: RollTouquPaiziVo): void {
    this.vo = vo;
    const layer = this.node.parent;
    const W = layer?.width ?? 0;
    const H = layer?.height ?? 0;
    const w = this.node.width * this.node.scaleY;
    const h = this.node.height * this.node.scaleY;
    this.node.setPosition(Utils.rand(-W / 2 + w / 2, W / 2 - w / 2), Utils.rand(-H / 2 + h / 2, H / 2 - h / 2));
  }

  /** The report opens, the theft is marked read, and the sign goes a second later. */
  onStolenClick(): void {
    const vo = this.vo;
    if (!vo) return;
    ScreenLookup.show('UITouqu_baogao_pop', vo);
    GameDataCenter.socketModel.readsteal(vo.id);
    this.scheduleOnce(() => this.node.destroy(), GONE_AFTER_S);
  }
}
