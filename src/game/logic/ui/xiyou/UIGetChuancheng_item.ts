import UIBase from '../UIBase';
import type { XiyouId } from '../../../data/model/xiyou/XiyouRecords';
import auto_getChuancheng_item from '../../../data/autoui/xiyou/auto_getChuancheng_item';
import { setText } from './rareView';

/** An inheritable trait of a retired animal. */
export interface InheritTrait { id: XiyouId; name?: unknown; description?: unknown }

/** One trait to pass on: an option of the inheritance list's single-choice group. */
export default class UIGetChuancheng_item extends UIBase {
  static prefabUrl = 'xiyou/getChuancheng_item';
  static className = 'UIGetChuancheng_item';

  ui!: auto_getChuancheng_item;
  id: XiyouId | undefined = undefined;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_getChuancheng_item);
  }

  initUi(trait: InheritTrait): void {
    this.id = trait.id;
    setText(this.ui.lab_name, trait.name);
    setText(this.ui.lab_message, trait.description);
  }
}
