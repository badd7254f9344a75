import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import PigVo from '../../../data/model/Pig/PigVo';
import EventMng from '../../../manager/EventMng';
import auto_getSupercow_pop from '../../../data/autoui/supercow/auto_getSupercow_pop';
import { setPigPicture } from './PigPicture';

/** What the draw gave: an animal on the board (kind 1), or the steel alpaca's push with its name (kind 2). */
export type SupercowResult = PigVo | { prop?: unknown };

/** The draw result: the animal with its name and description. */
export default class UIGetSupercow_pop extends UIBase {
  static prefabUrl = 'supercow/getSupercow_pop';
  static className = 'UIGetSupercow_pop';

  teshuPigAtlas: SpriteAtlas | null = null;
  putongPigAtlas: SpriteAtlas | null = null;

  ui!: auto_getSupercow_pop;
  kind: 1 | 2 = 1;
  result: SupercowResult | null = null;

  onInit(args: unknown[]): void {
    this.kind = args[0] === 2 ? 2 : 1;
    this.result = args[1] ?? null;
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_getSupercow_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onClose);
  }

  onStart(): void {
    const atlases = { teshu: this.teshuPigAtlas, putong: this.putongPigAtlas };
    const result = this.result;
    if (this.kind === 1 && result instanceof PigVo) {
      setPigPicture(this.ui.spr_pig, result.imgPath, result.lvl, atlases);
      UIHelp.SetLabel(this.ui.lab_name, result.name);
      UIHelp.SetLabel(this.ui.lab_msg, result.des);
      return;
    }
    setPigPicture(this.ui.spr_pig, 'ic_pig_38', 38, atlases);
    const prop = result && !(result instanceof PigVo) ? result.prop : undefined;
    UIHelp.SetLabel(this.ui.lab_name, prop == null ? '' : String(prop));
    this.ui.lab_msg.active = false;
  }

  onClose(): void {
    // The first steel alpaca leads to the rare farm: the hall opens its guide.
    if (GameDataCenter.socketModel.isFirst38Hecheng) EventMng.emit(GameEvent.FIRST_HECHENG_SUCCESS);
    UIHelp.CloseUI(UIGetSupercow_pop);
  }
}
