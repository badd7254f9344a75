/*
 * Shows one animal with its price and sends its sale when confirmed. The opener passes the animal
 * and where it stands, and the origin decides which sale request goes out. Confirming does not
 * close the pop; the success event does.
 */
import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type PigVo from '../../../data/model/Pig/PigVo';
import auto_recycle_pop from '../../../data/autoui/recycle/auto_recycle_pop';
import { setPigPicture } from './PigPicture';

/** Where the animal being sold stands: the farm or the temple. */
export type RecycleOrigin = 'zhuchang' | 'shendian';

/** The sale confirmation: the price of the animal about to be sold. */
export default class UIRecycle_pop extends UIBase {
  static prefabUrl = 'recycle/recycle_pop';
  static className = 'UIRecycle_pop';

  pigAtlas: SpriteAtlas | null = null;
  /** Specials from the temple are drawn from their own atlas. */
  teshuPigAtlas: SpriteAtlas | null = null;

  ui!: auto_recycle_pop;
  vo: PigVo | null = null;
  origin: RecycleOrigin = 'zhuchang';

  onInit(args: unknown[]): void {
    // Without an animal the pop still opens, but its labels stay unset and confirming sends
    // nothing.
    this.vo = (args[0] ?? null) as PigVo | null;
    // Any origin other than shendian counts as the farm.
    this.origin = args[1] === 'shendian' ? 'shendian' : 'zhuchang';
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_recycle_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onQuedingClick);
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
    this.initEvent(GameEvent.SALL_SUCCESS, this.onClose);
  }

  onStart(): void {
    const vo = this.vo;
    if (!vo) return;
    // The level picks the atlas, not the origin: level 116 draws from teshuPigAtlas, level 37 from
    // pigAtlas.
    setPigPicture(this.ui.spr_pig, vo.imgPath, vo.lvl, { teshu: this.teshuPigAtlas, putong: this.pigAtlas });
    UIHelp.SetLabel(this.ui.lab_lvl, 'Lv.' + vo.realLevel);
    UIHelp.SetLabel(this.ui.lab_name, vo.name);
    UIHelp.SetLabel(this.ui.lab_num, UIHelp.numToStr(vo.salePrice));
  }

  onQuedingClick(): void {
    const vo = this.vo;
    if (!vo) return;
    // A temple animal is sold by its level, a farm animal by the slot it stands in.
    if (this.origin === 'shendian') GameDataCenter.socketModel.roomSale(vo.lvl);
    else GameDataCenter.socketModel.sale(vo.pos);
  }

  onClose(): void {
    UIHelp.CloseUI(UIRecycle_pop);
  }
}
