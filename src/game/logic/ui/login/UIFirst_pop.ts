/*
 * Asks for consent to the terms and remembers it in local storage, where the exported check reads
 * it back. Agreeing leads on to the permission pop on Android or straight to the version request
 * elsewhere; declining stores nothing, so the check keeps failing.
 */
import { sys } from '../../../../engine/platform';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import auto_first_pop from '../../../data/autoui/tips/auto_first_pop';
import { showLazyUI } from './lazyPop';

/**
 * Dynamic imports: a pop's module is loaded when its function is first called, not along with this
 * one.
 */
const xieyiPop = () => import('../mine/UIXieyi_pop');
const miaosuPop = () => import('./UIMiaosu_pop');
const shenqingPop = () => import('./UIShenqing_pop');

/** "1" once the player has agreed to the terms. */
export const FIRST_LOGIN_KEY = 'firstLogin';

export function hasConsent(): boolean {
  // Any non-empty stored text counts as consent; a missing key gives null and so false.
  return !!sys.localStorage.getItem(FIRST_LOGIN_KEY);
}

/** The consent to the terms on the first run. */
export default class UIFirst_pop extends UIBase {
  static prefabUrl = 'tips/first_pop';
  static className = 'UIFirst_pop';

  ui!: auto_first_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_first_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_xieyi, () => showLazyUI(xieyiPop, 1));
    this.onRegisterEvent(this.ui.btn_zhengce, () => showLazyUI(xieyiPop, 2));
    this.onRegisterEvent(this.ui.btn_fufei, () => showLazyUI(miaosuPop));
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
    this.onRegisterEvent(this.ui.btn_certain, this.onCertain);
  }

  onClose(): void {
    UIHelp.CloseUI(UIFirst_pop);
  }

  private onCertain(): void {
    // Stored before the next step starts, so code that runs from there already finds the consent.
    sys.localStorage.setItem(FIRST_LOGIN_KEY, '1');
    if (sys.platform === sys.ANDROID) showLazyUI(shenqingPop);
    else GameDataCenter.account.getVersion();
    UIHelp.CloseUI(UIFirst_pop);
  }
}
