/*
 * Shows the name and picture of one stored kind and routes the player to the next pop. The record
 * arrives through onInit and is passed on unchanged. No sale or take-out is carried out here; each
 * button opens a pop that handles it, then closes this one.
 */
import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import type PigVo from '../../../data/model/Pig/PigVo';
import auto_shendian_pig_pop from '../../../data/autoui/shendian/auto_shendian_pig_pop';
import UIRecycle_pop from '../hecheng/UIRecycle_pop';
import UIGethongbao_pop from '../hongbao/UIGethongbao_pop';
import { setPigPicture } from '../hecheng/PigPicture';
import UIShendian_cun_qu_pop from './UIShendian_cun_qu_pop';

/** A stored kind: take one out onto the farm, or sell one from the temple. */
export default class UIShendian_pig_pop extends UIBase {
  static prefabUrl = 'shendian/shendian_pig_pop';
  static className = 'UIShendian_pig_pop';

  teshuPigAtlas: SpriteAtlas | null = null;
  putongPigAtlas: SpriteAtlas | null = null;

  ui!: auto_shendian_pig_pop;
  vo: PigVo | null = null;

  onInit(args: unknown[]): void {
    this.vo = (args[0] ?? null) as PigVo | null;
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_shendian_pig_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_quchu, this.onQuchuClick);
    this.onRegisterEvent(this.ui.btn_huishou, this.onHuishouClick);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
  }

  onStart(): void {
    const vo = this.vo;
    // Without a record the layout's own name and picture stay, and the action buttons merely close
    // the pop.
    if (!vo) return;
    UIHelp.SetLabel(this.ui.lab_name, vo.name);
    setPigPicture(this.ui.spr_pig, vo.imgPath, vo.lvl, { teshu: this.teshuPigAtlas, putong: this.putongPigAtlas });
  }

  private onQuchuClick(): void {
    // The 'qu' argument selects the take-out side of the shared confirmation, which then sends the
    // record's level rather than its position.
    if (this.vo) UIHelp.ShowUI(UIShendian_cun_qu_pop, null, 'qu', this.vo);
    this.onClose();
  }

  /** Both sale pops sell through the temple with this mark. */
  private onHuishouClick(): void {
    const vo = this.vo;
    // The two sale pops take their arguments in different orders: UIGethongbao_pop expects 'zhu'
    // before the record, UIRecycle_pop starts with the record. Any saleType other than 2 goes to
    // the latter.
    if (vo?.saleType === 2) UIHelp.ShowUI(UIGethongbao_pop, null, 'zhu', vo, 'shendian');
    else if (vo) UIHelp.ShowUI(UIRecycle_pop, null, vo, 'shendian');
    this.onClose();
  }

  onClose(): void {
    UIHelp.CloseUI(UIShendian_pig_pop);
  }
}
