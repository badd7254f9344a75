import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import PigVo from '../../../data/model/Pig/PigVo';
import auto_gethongbao_pop from '../../../data/autoui/hongbao/auto_gethongbao_pop';
import Log from '../../../utils/Log';

/** The red envelope that a cash animal is sold for. */
export function zhuYuanText(price: number): string {
  return '开启后获得' + String(price) + '元现金红包';
}

/**
 * The red envelope of a cash animal (an animal whose saleType is 2): opening it sells the animal,
 * from the farm by its slot, or from the temple by its kind when opened with the mark "shendian".
 * The chat groups' packets will open here too; until they are built only the animal kind shows.
 */
export default class UIGethongbao_pop extends UIBase {
  static prefabUrl = 'hongbao/gethongbao_pop';
  static className = 'UIGethongbao_pop';

  ui!: auto_gethongbao_pop;
  vo: PigVo | null = null;
  fromTemple = false;

  onInit(args: unknown[]): void {
    if (args[0] === 'zhu' && args[1] instanceof PigVo) this.vo = args[1];
    else Log.warn('UIGethongbao_pop: only an animal opens here', args[0]);
    this.fromTemple = args[2] !== undefined && args[2] !== null;
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_gethongbao_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_kai, this.onKaiClick);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.SALL_SUCCESS, this.onClose);
  }

  onStart(): void {
    const vo = this.vo;
    this.ui.node_zhu.active = !!vo;
    if (!vo) return;
    UIHelp.SetLabel(this.ui.lab_zhu_des, vo.name);
    UIHelp.SetLabel(this.ui.lab_zhu_yuan, zhuYuanText(vo.salePrice));
  }

  /** A refused sale leaves the pop open: the player may try again or close it. */
  private onKaiClick(): void {
    const vo = this.vo;
    if (!vo) return;
    if (this.fromTemple) GameDataCenter.socketModel.roomSale(vo.lvl);
    else GameDataCenter.socketModel.sale(vo.pos);
  }

  onClose(): void {
    UIHelp.CloseUI(UIGethongbao_pop);
  }
}
