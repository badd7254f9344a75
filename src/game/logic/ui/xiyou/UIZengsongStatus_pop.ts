/*
 * Tells the player whether a gift went through. onInit stores the reply, and onStart derives the
 * title, the failure picture and the reason line from its type alone.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_zengsongStatus_pop from '../../../data/autoui/xiyou/auto_zengsongStatus_pop';
import { setText } from './rareView';

/** The outcome of a gift: given, or refused with the server's reason. */
export default class UIZengsongStatus_pop extends UIBase {
  static prefabUrl = 'xiyou/zengsongStatus_pop';
  static className = 'UIZengsongStatus_pop';

  ui!: auto_zengsongStatus_pop;
  private reply: { type?: unknown; msg?: unknown } = {};

  onInit(args: unknown[]): void {
    // A null reply becomes an empty record, whose missing type converts to NaN, so it is shown as
    // a refusal.
    this.reply = (args[0] as typeof this.reply | null) ?? {};
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_zengsongStatus_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_sure, () => UIHelp.CloseUI(UIZengsongStatus_pop));
  }

  onStart(): void {
    // Number lets both 0 and '0' count as given.
    const given = Number(this.reply.type) === 0;
    UIHelp.SetLabel(this.ui.lab_title, given ? '赠送成功' : '赠送失败');
    this.ui.ic_zengsongshibai.active = !given;
    this.ui.lab_name.active = !given;
    if (!given) setText(this.ui.lab_name, this.reply.msg);
  }
}
