/*
 * Fills one line of the special kinds from a view object whose texts are used as they come.
 * `onUILoad` sets `ui`, which `initUI` writes through, so it has to run first. Unlike the ordinary
 * line, this one draws no locked state.
 */
import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import type TeshuTujianVo from '../../../data/model/tujian/TeshuTujianVo';
import auto_teshu_item from '../../../data/autoui/tujian/auto_teshu_item';

/** A special kind of the book: its picture, name, cash-packet line and how to obtain it. */
export default class UITeshu_item extends UIBase {
  static prefabUrl = 'tujian/teshu_item';
  static className = 'UITeshu_item';

  ui!: auto_teshu_item;
  dAtlas: SpriteAtlas | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_teshu_item);
  }

  initUI(vo: TeshuTujianVo): void {
    const ui = this.ui;
    UIHelp.SetSpriteFrame(ui.spr_pig, this.dAtlas, vo.imgPath);
    UIHelp.SetLabel(ui.lab_name, vo.name);
    UIHelp.SetLabel(ui.lab_hongbao, vo.hongbaoDes);
    UIHelp.SetLabel(ui.lab_tujing, vo.tujing);
  }
}
