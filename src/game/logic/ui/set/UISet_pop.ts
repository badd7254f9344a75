/*
 * Shows the player's name, avatar, phone, Alipay state and the game version, and opens the pages
 * that change or explain them. The handlers for success events take nothing from the event itself
 * but read the player record again, so the record must hold the new value before the event is
 * emitted. A new avatar takes a longer way: the device picker reports a photo through the
 * director, its address goes to the settings model, and the avatar event then redraws the picture.
 */
import { director } from '../../../../engine/core';
import { sys } from '../../../../engine/platform';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameController from '../../../GameController';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import ConfigModule from '../../../config/ConfigModule';
import DeviceModule, { DeviceEvent } from '../../../data/model/Sdk/DeviceModule';
import auto_set_pop from '../../../data/autoui/mine/auto_set_pop';
import UISetName_layer from './UISetName_layer';
import UIBangdingPhone_pop from './UIBangdingPhone_pop';
import UISetYinsi_layer from './UISetYinsi_layer';
import UIZhuxiao_pop from './UIZhuxiao_pop';
import UIAbout_pop from '../mine/UIAbout_pop';

export const UNBOUND_TEXT = '未绑定';
export const BOUND_TEXT = '已绑定';
export const RENAMED_TIP = '修改成功';
/** Where the Android host writes the chosen picture's address. */
export const IMAGE_INFO_KEY = 'imageInfo';

/** The player's own settings: what they are, and the way to each page that changes them. */
export default class UISet_pop extends UIBase {
  static prefabUrl = 'mine/set_pop';
  static className = 'UISet_pop';

  ui!: auto_set_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_set_pop);
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.item1, this.onAvatar);
    this.onRegisterEvent(ui.item2, () => UIHelp.ShowUI(UISetName_layer));
    this.onRegisterEvent(ui.item3, () => UIHelp.ShowUI(UIBangdingPhone_pop));
    this.onRegisterEvent(ui.item5, () => UIHelp.ShowUI(UISetYinsi_layer));
    this.onRegisterEvent(ui.item7, () => UIHelp.ShowUI(UIAbout_pop));
    this.onRegisterEvent(ui.item8, () => UIHelp.ShowUI(UIZhuxiao_pop));
    this.onRegisterEvent(ui.btn_back1, this.onClose);
    this.onRegisterEvent(ui.btn_back, () => GameController.signOut());
    this.initEvent(GameEvent.SHEZHINAME_SUCCESS, this.onRenamed);
    this.initEvent(GameEvent.CHANGE_AVATAR, this.showAvatar);
    this.initEvent(GameEvent.ZHIFUBAO_IS_SHIMING, this.showAlipay);
    this.initEvent(GameEvent.BIND_PHONE_SUCCESS, this.showPhone);
    // This listener sits on the director rather than going through initEvent, so onHide has to
    // remove it by hand.
    director.on(DeviceEvent.SELECT_PHOTO, this.onPhotoChosen, this);
  }

  onHide(): void {
    // Needs the same event, callback and target as in onShow; otherwise the listener stays, and a
    // later photo would still reach this hidden pop.
    director.off(DeviceEvent.SELECT_PHOTO, this.onPhotoChosen, this);
  }

  onStart(): void {
    UIHelp.SetLabel(this.ui.lab_name, GameDataCenter.player.playerName);
    UIHelp.SetLabel(this.ui.lab_version, ConfigModule.version);
    this.showPhone();
    this.showAlipay();
    this.showAvatar();
  }

  onClose(): void {
    UIHelp.CloseUI(UISet_pop);
  }

  /**
   * Only opens the picker; the result comes back later in onPhotoChosen.
   */
  private onAvatar(): void {
    DeviceModule.getInstance().selectPhoto();
  }

  /** The Android host leaves the address in storage; every other build hands it over. */
  private onPhotoChosen(address: unknown): void {
    // On Android the event's argument is ignored and the stored text is read instead; getItem
    // gives null when nothing was stored.
    const chosen = sys.platform === sys.ANDROID ? sys.localStorage.getItem(IMAGE_INFO_KEY) : address;
    // No usable address, such as null, undefined or an empty text, ends here without a request,
    // and the old avatar stays.
    if (typeof chosen !== 'string' || chosen === '') return;
    GameDataCenter.shezhi.changeAvatar(chosen);
  }

  /**
   * The name layer does not close itself after a save, so it is closed from here; this pop must
   * therefore be listening while that layer is open.
   */
  private onRenamed(): void {
    UIHelp.CloseUI(UISetName_layer);
    UIHelp.ShowTips(RENAMED_TIP);
    UIHelp.SetLabel(this.ui.lab_name, GameDataCenter.player.playerName);
  }

  private showAvatar(): void {
    UIHelp.SetSpriteFrame(this.ui.avatar, GameDataCenter.player.avatar);
  }

  private showPhone(): void {
    const phone = GameDataCenter.player.phone;
    // Only undefined, null and '' count as unbound. A phone held as a number is turned into text
    // for the label.
    const text = phone === undefined || phone === null || phone === '' ? UNBOUND_TEXT : String(phone);
    UIHelp.SetLabel(this.ui.lab_phone, text);
  }

  private showAlipay(): void {
    // Number() lets both 1 and '1' count as bound; 0, a missing value or any other number shows
    // the unbound text.
    UIHelp.SetLabel(this.ui.lab_isbang, Number(GameDataCenter.player.isbang) === 1 ? BOUND_TEXT : UNBOUND_TEXT);
  }
}
