/*
 * Fills three labels from the trait its caller passes to showUi; they belong to the layout
 * component that onUILoad adds, so showUi must not be called before onUILoad has run.
 */
import UIBase from '../UIBase';
import auto_tianfu_pop from '../../../data/autoui/xiyou/auto_tianfu_pop';
import type { Trait } from '../../../data/model/xiyou/XiyouRecords';
import { setText } from './rareView';

/** One trait of a rare animal: name, description and its tag. */
export default class UITianfu_pop extends UIBase {
  static prefabUrl = 'xiyou/tianfu_pop';
  static className = 'UITianfu_pop';

  ui!: auto_tianfu_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_tianfu_pop);
  }

  showUi(trait: Trait): void {
    setText(this.ui.lab_name, trait.name);
    setText(this.ui.lab_message, trait.description);
    setText(this.ui.font_lab, trait.tag);
  }
}
