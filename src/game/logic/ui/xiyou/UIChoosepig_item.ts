/*
 * Fills one row of the heir list and remembers whose row it is. UIGetChuancheng_pop creates the
 * row, calls initUi with an heir, and later reads the id back from the row whose toggle is on.
 */
import type { Prefab } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import type { RarePart, XiyouId } from '../../../data/model/xiyou/XiyouRecords';
import auto_choosepig_item from '../../../data/autoui/xiyou/auto_choosepig_item';
import { drawLook, setText } from './rareView';

/** A living rare animal that can take the trait. */
export interface HeirEntry { id: XiyouId; name?: unknown; level?: unknown; age?: unknown; part?: RarePart }

/** One heir: an option of the inheritance list's single-choice group. */
export default class UIChoosepig_item extends UIBase {
  static prefabUrl = 'xiyou/choosepig_item';
  static className = 'UIChoosepig_item';

  ui!: auto_choosepig_item;
  xiyouPig: Prefab | null = null;
  id: XiyouId | undefined = undefined;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_choosepig_item);
  }

  initUi(heir: HeirEntry): void {
    this.id = heir.id;
    setText(this.ui.lab_name, heir.name);
    // Level 12 reads 'Lv.12'; a missing level leaves the bare prefix rather than the word
    // 'undefined'.
    UIHelp.SetLabel(this.ui.lab_lv, 'Lv.' + String(heir.level ?? ''));
    UIHelp.SetLabel(this.ui.lab_age, String(heir.age ?? '') + '岁');
    drawLook(this.ui.add_pig, this.xiyouPig, heir.part, 0.5);
  }
}
