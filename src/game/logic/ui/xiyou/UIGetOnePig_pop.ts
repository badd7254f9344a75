import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import UIMng from '../../../manager/UIMng';
import { ViewZorder } from '../../../data/const/ViewZOrder';
import auto_getOnePig_pop from '../../../data/autoui/xiyou/auto_getOnePig_pop';
import { setText } from './rareView';

/** Notices not shown yet, the first one on screen; the server gives each notice only once. */
const waiting: unknown[] = [];
/** The pop is on its way: later notices wait for it instead of opening another. */
let opening = false;

/** A rare animal has come as a gift: the server's notice, one after another when several came. */
export default class UIGetOnePig_pop extends UIBase {
  static prefabUrl = 'xiyou/getOnePig_pop';
  static className = 'UIGetOnePig_pop';

  ui!: auto_getOnePig_pop;

  /** Shows every notice in turn: after the open one, or in a pop of their own. */
  static showAll(texts: readonly unknown[]): void {
    if (texts.length === 0) return;
    waiting.push(...texts);
    if (opening || UIMng.getInstance().getUI(UIGetOnePig_pop)) return;
    opening = true;
    const done = () => { opening = false; };
    UIMng.getInstance().open(UIGetOnePig_pop, { zOrder: ViewZorder.UI, onOpen: done, onFail: done });
  }

  onInit(args: unknown[]): void {
    if (args.length > 0) waiting.push(args[0]);
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_getOnePig_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.next);
  }

  onStart(): void {
    setText(this.ui.lab_msg, waiting[0]);
  }

  /** Torn down with its scene (a sign-out): what is left belongs to that account and goes with it. */
  onUIDestroy(): void {
    waiting.length = 0;
    opening = false;
  }

  private next(): void {
    waiting.shift();
    if (waiting.length > 0) setText(this.ui.lab_msg, waiting[0]);
    else UIHelp.CloseUI(UIGetOnePig_pop);
  }
}
