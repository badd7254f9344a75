/*
 * Fills one card of the book from a rare animal's record. The host calls initUI once onUILoad has
 * set ui, because every step there writes to its nodes. Labels are written directly, while the
 * bloodline lines and the look come from the two prefabs through the shared helpers.
 */
import type { Prefab } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import type { RareInfo } from '../../../data/model/xiyou/XiyouRecords';
import auto_xiyou_tujian_item from '../../../data/autoui/xiyou/auto_xiyou_tujian_item';
import UIXuemai_pop from './UIXuemai_pop';
import { addLines, drawLook, idText, setText } from './rareView';

/** One of the player's rare animals in the book: name, age, number, bloodlines and look. */
export default class UIXiyou_tujian_item extends UIBase {
  static prefabUrl = 'xiyou/xiyou_tujian_item';
  static className = 'UIXiyou_tujian_item';

  ui!: auto_xiyou_tujian_item;
  xiyouPig: Prefab | null = null;
  xuemaiItem: Prefab | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiyou_tujian_item);
  }

  /**
   * While a prefab is null, its helper returns early and that part stays undrawn. addLines appends
   * and drawLook replaces, so this suits one call per card.
   */
  initUI(pig: Partial<RareInfo>): void {
    const ui = this.ui;
    setText(ui.lab_name, pig.name);
    UIHelp.SetLabel(ui.lab_age, String(pig.age ?? '') + '岁');
    UIHelp.SetLabel(ui.lab_id, idText(pig.increase_id));
    addLines(ui.Layout_xuemai, this.xuemaiItem, pig.bloods, UIXuemai_pop);
    drawLook(ui.add_pig, this.xiyouPig, pig.part, 0.8);
  }
}
