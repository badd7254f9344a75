/*
 * Shows two privacy switches and lets the player flip them. The flags live in the shared player
 * record, not in this layer, so each redraw simply reads them again: on opening, after a flip, on
 * the success event and when the privacy request ends without success. The first row leads to the
 * form for the social ids themselves.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import auto_setYinsi_layer from '../../../data/autoui/set/auto_setYinsi_layer';
import { PRIVACY_REQUEST } from '../../../data/model/shezhi/ShezhiModel';
import UIShejiao_layer from './UIShejiao_layer';

type Flag = 'invite_see' | 'friend_see';

/**
 * Only what converts to 0 is off: 0, '0', '' and null. A missing flag becomes NaN, which differs
 * from 0, and so counts as on.
 */
const isOn = (value: unknown) => Number(value) !== 0;

/**
 * Who sees the player's social details. A touch flips the flag in the player record at once and
 * sends both flags; a refused change is put back by the model and redrawn here.
 */
export default class UISetYinsi_layer extends UIBase {
  static prefabUrl = 'set/setYinsi_layer';
  static className = 'UISetYinsi_layer';

  ui!: auto_setYinsi_layer;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_setYinsi_layer);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.item1, () => UIHelp.ShowUI(UIShejiao_layer));
    this.onRegisterEvent(this.ui.toggle1, () => this.flip('invite_see'));
    this.onRegisterEvent(this.ui.toggle, () => this.flip('friend_see'));
    this.initEvent(GameEvent.SET_PRIVATE_SUCCESS, this.draw);
    // Other requests end through the same hook, so the road and request name are checked first.
    this.initRequestEnd((e) => { if (e.road === 'http' && e.request === PRIVACY_REQUEST) this.draw(); });
  }

  onStart(): void {
    this.draw();
  }

  onClose(): void {
    UIHelp.CloseUI(UISetYinsi_layer);
  }

  private flip(flag: Flag): void {
    const player = GameDataCenter.player;
    // Must be taken before the flip, since the model needs the old values to undo a refusal. With
    // invite_see 1 and friend_see 0, flipping invite_see keeps {friend_see: 0, invite_see: 1} here
    // and sends 0, 0.
    const before = { friend_see: player.friend_see, invite_see: player.invite_see };
    player[flag] = isOn(player[flag]) ? 0 : 1;
    this.draw();
    // The friend flag goes first, and both are reduced to 0 or 1 whatever form the record holds.
    GameDataCenter.shezhi.setprivate(isOn(player.friend_see) ? 1 : 0, isOn(player.invite_see) ? 1 : 0, before);
  }

  private draw(): void {
    const player = GameDataCenter.player;
    this.ui.checkmark1.active = isOn(player.invite_see);
    this.ui.checkmark2.active = isOn(player.friend_see);
  }
}
