/*
 * Shows one of three agreements picked by the opening mode: onInit keeps the mode, and onStart
 * sets the title and leaves one content node active.
 */
import { ScrollView } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_xieyi_pop from '../../../data/autoui/mine/auto_xieyi_pop';
import { xieyiKind, xieyiOf } from './XieyiTexts';

/** The agreements: 1 the terms of use, 2 the privacy policy, any other mode the VIP agreement. */
export default class UIXieyi_pop extends UIBase {
  static prefabUrl = 'mine/xieyi_pop';
  static className = 'UIXieyi_pop';

  ui!: auto_xieyi_pop;
  mode: unknown = undefined;

  onInit(args: unknown[]): void {
    this.mode = args[0];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xieyi_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
  }

  onStart(): void {
    const text = xieyiOf(this.mode);
    UIHelp.SetLabel(this.ui.font_title, text.title);
    const contents = [this.ui.content_1, this.ui.content_2, this.ui.content_3];
    // Kinds count from 1 and the array from 0: kind 2 picks contents[1], which is content_2.
    const shown = contents[xieyiKind(this.mode) - 1];
    for (const content of contents) content.active = content === shown;
    const scroll = this.ui.ScrollView.getComponent(ScrollView);
    if (scroll) {
      // The scroll view must hold the shown node before it is moved to the top, or the move would
      // apply to the previous content.
      scroll.content = shown;
      scroll.scrollToTop(0);
    }
  }

  onClose(): void {
    UIHelp.CloseUI(UIXieyi_pop);
  }
}
