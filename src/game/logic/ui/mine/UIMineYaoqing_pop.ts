/*
 * Shows the player id as the invitation code and leads on to sharing, the two invitee lists and
 * the inviter's card. onStart fills in the code and asks for the counts; the count labels follow
 * when INFO_NEXT_NUM arrives.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ScreenLookup from '../scene/ScreenLookup';
import { inviteFriends } from '../InviteRule';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import { copyWithTip } from '../copyText';
import auto_mineYaoqing_pop from '../../../data/autoui/mine/auto_mineYaoqing_pop';
import { CARD_INVITER } from '../set/UIManMessage_pop';

/** Invitee records of the player's own invitees and of theirs. */
const DIRECT = 1;
/**
 * Handed to UIYaoqingjilu_pop as its argument by btn_kuosan, as DIRECT is by btn_zhiyao.
 */
const SECOND = 2;

/** The player's own invitation code with copy and share, the invitee counts and the rules. */
export default class UIMineYaoqing_pop extends UIBase {
  static prefabUrl = 'mine/mineYaoqing_pop';
  static className = 'UIMineYaoqing_pop';

  ui!: auto_mineYaoqing_pop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_mineYaoqing_pop);
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.btn_back, this.onClose);
    this.onRegisterEvent(ui.btn_fuzhi, this.onCopy);
    this.onRegisterEvent(ui.btn_yaoqing, () => inviteFriends('UIMineYaoqing_pop'));
    this.onRegisterEvent(ui.btn_zhiyao, () => ScreenLookup.show('UIYaoqingjilu_pop', DIRECT));
    this.onRegisterEvent(ui.btn_kuosan, () => ScreenLookup.show('UIYaoqingjilu_pop', SECOND));
    this.onRegisterEvent(ui.font_yaoqingren, this.onInviter);
    this.initEvent(GameEvent.INFO_NEXT_NUM, this.onCounts);
  }

  onStart(): void {
    UIHelp.SetLabel(this.ui.lab_num, textOr(GameDataCenter.player.playerid));
    // Decided once, when the pop starts: without an inviter the entry is hidden.
    this.ui.font_yaoqingren.active = !!GameDataCenter.player.parents;
    GameDataCenter.shezhi.getNextNum(DIRECT);
  }

  private onCounts(): void {
    // No payload is taken from the event: both numbers are read from the player, so they must be
    // stored there before INFO_NEXT_NUM fires.
    const player = GameDataCenter.player;
    UIHelp.SetLabel(this.ui.lab_zhiyao, player.zhiyaoNum);
    UIHelp.SetLabel(this.ui.lab_kuosan, player.kuosanNum);
  }

  private onCopy(): void {
    copyWithTip(textOr(GameDataCenter.player.playerid));
  }

  private onInviter(): void {
    const parents = GameDataCenter.player.parents;
    // Unlike on the player page, having no inviter means no action here, not the binding pop.
    if (parents) ScreenLookup.show('UIManMessage_pop', parents.parent_id, CARD_INVITER);
  }

  onClose(): void {
    UIHelp.CloseUI(UIMineYaoqing_pop);
  }
}
