import type { SpriteAtlas } from '../../../../engine/asset';
import { Color } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import type PutongTujianVo from '../../../data/model/tujian/PutongTujianVo';
import auto_putong_item from '../../../data/autoui/tujian/auto_putong_item';

/** The steel alpaca: it is not sold, it merges into rare animals. */
const STEEL_LEVEL = 38;

/** An ordinary kind of the book: its picture, level and, once unlocked, its price and cash chance. */
export default class UIPutong_item extends UIBase {
  static prefabUrl = 'tujian/putong_item';
  static className = 'UIPutong_item';

  ui!: auto_putong_item;
  dAtlas: SpriteAtlas | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_putong_item);
  }

  /** A locked kind shows as a black silhouette. */
  initUI(vo: PutongTujianVo): void {
    const ui = this.ui;
    UIHelp.SetSpriteFrame(ui.spr_cow, this.dAtlas, vo.imgPath);
    ui.spr_cow.color = vo.hasOpen ? Color.WHITE : Color.BLACK;
    UIHelp.SetLabel(ui.lab_lvl, vo.lvlDes);
    UIHelp.SetLabel(ui.lab_num, UIHelp.numToStr2(vo.huishou));
    UIHelp.SetLabel(ui.lab_gailv, vo.gailvDes);
    const steel = vo.lvl === STEEL_LEVEL;
    ui.node_opne.active = vo.hasOpen && !steel;
    ui.layout_gangtiezhu.active = vo.hasOpen && steel;
    ui.lab_weijiesuo.active = !vo.hasOpen;
  }
}
