/*
 * Draws one palace record and remembers it, so that a tap can hand the same record to the details
 * pop. The palace list calls showUi again whenever it fills the slot, which replaces both the
 * picture and the remembered record.
 */
import type { Prefab } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import type { RarePart, XiyouId } from '../../../data/model/xiyou/XiyouRecords';
import auto_xiangong_item from '../../../data/autoui/xiyou/auto_xiangong_item';
import UIXiangong_qu_pop from './UIXiangong_qu_pop';
import { drawLook, idText, setText } from './rareView';

/** One stored rare animal as the palace lists it. */
export interface PalaceRecord {
  id: XiyouId;
  /**
   * The number shown on the entry and used to ask for details; id is what the list compares and
   * what a take-out sends.
   */
  increase_id?: XiyouId;
  name?: unknown;
  level?: unknown;
  age?: unknown;
  score?: unknown;
  is_marry?: unknown;
  part?: RarePart;
}

/** The palace's entry of one stored rare animal; a tap opens its details with the way out. */
export default class UIXiangong_item extends UIBase {
  static className = 'UIXiangong_item';

  ui!: auto_xiangong_item;
  xiyouPig: Prefab | null = null;
  record: PalaceRecord | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiangong_item);
  }

  onShow(): void {
    // The record is read at the tap, not at registration, so a reused entry opens the animal it
    // shows now.
    this.onRegisterEvent(this.node, () => { if (this.record) UIHelp.ShowUI(UIXiangong_qu_pop, null, this.record); });
  }

  showUi(record: PalaceRecord): void {
    this.record = record;
    const ui = this.ui;
    drawLook(ui.add_pig, this.xiyouPig, record.part, 0.65);
    setText(ui.lab_name, record.name);
    setText(ui.lab_score, record.score);
    // A missing level leaves just 'Lv.' rather than 'Lv.undefined'.
    UIHelp.SetLabel(ui.lab_lv, 'Lv.' + String(record.level ?? ''));
    UIHelp.SetLabel(ui.lab_age, String(record.age ?? '') + '岁');
    UIHelp.SetLabel(ui.lab_id, idText(record.increase_id));
    ui.ic_jiezhi.active = Number(record.is_marry) !== 0;
  }
}
