import type { Prefab } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_mingzhutang_item from '../../../data/autoui/xiyou/auto_mingzhutang_item';
import type { RankEntry } from '../../../data/model/xiyou/XiyouRecords';
import { drawLook, flatLook, setText } from './rareView';

/** Scale of the looks of the hall of fame. */
export const RANK_LOOK_SCALE = 0.5;

/** One ranked rare animal below the podium. */
export default class UIMingzhutang_item extends UIBase {
  static prefabUrl = 'xiyou/mingzhutang_item';
  static className = 'UIMingzhutang_item';

  ui!: auto_mingzhutang_item;
  xiyouPig: Prefab | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_mingzhutang_item);
  }

  /** The level stands bare here; the podium writes "Lv." before it. */
  showUi(entry: RankEntry): void {
    const ui = this.ui;
    setText(ui.lab_rank, entry.top);
    setText(ui.lab_name, entry.name);
    setText(ui.lab_lv, entry.level);
    setText(ui.lab_nicheng, entry.nickname);
    UIHelp.SetSpriteFrame(ui.avatar, textOr(entry.avatar));
    drawLook(ui.add_pig, this.xiyouPig, flatLook(entry), RANK_LOOK_SCALE);
  }
}
