import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import type PigVo from '../../../data/model/Pig/PigVo';
import auto_shendian_cun_qu_pop from '../../../data/autoui/shendian/auto_shendian_cun_qu_pop';
import { setPigPicture } from '../hecheng/PigPicture';

/** "cun" puts a farm animal into the temple; "qu" takes a stored kind out onto the farm. */
export type CunQuKind = 'cun' | 'qu';

export const CUN_DES = '确定放入羊驼神殿吗？';
export const QU_DES = '确定放入羊驼场吗？';

/**
 * The confirmation of a deposit or a take-out. It closes as soon as the player confirms: the farm
 * changes when the server answers, and a refusal comes back as the server's tip.
 */
export default class UIShendian_cun_qu_pop extends UIBase {
  static prefabUrl = 'shendian/shendian_cun_qu_pop';
  static className = 'UIShendian_cun_qu_pop';

  teshuPigAtlas: SpriteAtlas | null = null;
  putongPigAtlas: SpriteAtlas | null = null;

  ui!: auto_shendian_cun_qu_pop;
  kind: CunQuKind = 'cun';
  vo: PigVo | null = null;

  onInit(args: unknown[]): void {
    this.kind = args[0] === 'qu' ? 'qu' : 'cun';
    this.vo = (args[1] ?? null) as PigVo | null;
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_shendian_cun_qu_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onQuedingClick);
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
  }

  onStart(): void {
    const deposit = this.kind === 'cun';
    UIHelp.SetLabel(this.ui.lab_des, deposit ? CUN_DES : QU_DES);
    this.ui.lab_warn.active = deposit;
    const vo = this.vo;
    if (!vo) return;
    UIHelp.SetLabel(this.ui.lab_name, vo.name);
    setPigPicture(this.ui.spr_pig, vo.imgPath, vo.lvl, { teshu: this.teshuPigAtlas, putong: this.putongPigAtlas });
  }

  private onQuedingClick(): void {
    const vo = this.vo;
    if (vo && this.kind === 'cun') GameDataCenter.socketModel.inRoom(vo.pos);
    else if (vo) GameDataCenter.socketModel.outRoom(vo.lvl);
    this.onClose();
  }

  onClose(): void {
    UIHelp.CloseUI(UIShendian_cun_qu_pop);
  }
}
