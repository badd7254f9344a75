/*
 * Runs the friends page as a set of requests and the events that answer them. onStart asks for the
 * inviter, the income summary and the bubble list, and the handlers registered in onShow fill
 * their blocks as answers come in. The summary also decides whether the channel and star blocks
 * are requested at all. Collecting one bubble or all of them asks for the bubble list again. The
 * bubbles animate themselves on the same events, so this page only keeps references to them and
 * guards the collect-all request.
 */
import { type Prefab, instantiate } from '../../../../engine/asset';
import { RichText } from '../../../../engine/ui';
import { colorPieces } from '../colorPieces';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { inviteFriends } from '../InviteRule';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import ConfigModule from '../../../config/ConfigModule';
import { isOn, isRecord, textOr } from '../../../data/model/Pig/FarmRecords';
import { roundedTo2 } from '../../../utils/NumberFormat';
import auto_youyiScene from '../../../data/autoui/common/auto_youyiScene';
import UIYouyiRank_pop from '../rank/UIYouyiRank_pop';
import UIManMessage_pop, { CARD_INVITER } from '../set/UIManMessage_pop';
import UIYaoqingjilu_pop from '../message/UIYaoqingjilu_pop';
import UIShouyiMingxi_pop from '../message/UIShouyiMingxi_pop';
import UIFriend_paopao, { type IncomeBubble } from './UIFriend_paopao';
import UIWanfa_youyizhu from './UIWanfa_youyizhu';

/** The income summary of the friends page as the server sends it. */
export interface IncomeSummary {
  /**
   * Shown as sent, like expect_income, while income_today and income_total are rounded first.
   */
  income?: unknown;
  income_today?: unknown;
  income_total?: unknown;
  expect_income?: unknown;
  children_info?: unknown;
  children_count?: unknown;
  /**
   * Entries are read for avatar, nickname and sum; the first three fill the ranking in the order
   * sent.
   */
  income_top?: unknown;
  is_show_channel?: unknown;
  is_show_channel_star?: unknown;
}

export interface ChannelInfo {
  is_channel?: unknown;
  channel_num?: unknown;
  channel_extra?: unknown;
}

export interface StarInviter {
  id?: unknown;
  nickname?: unknown;
  avatar?: unknown;
  children?: unknown;
  today?: unknown;
  total?: unknown;
}

/** More bubbles than this bring the collect-all button. */
const FEW_BUBBLES = 3;
const GREY = '#333333';
const RED = '#FF3030';
/**
 * Has to equal the request name reported at the end of a collect-all, or a refused one would leave
 * the button blocked.
 */
const COLLECT_ALL = 'user/getallagentincome';

/**
 * Gives an empty list for anything but an array and drops entries that are not records, so later
 * ones move up: [null, a] puts a at index 0.
 */
const entries = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The friends tab page: income bubbles around the friendship alpaca, the amount on its way to the
 * wallet, today's and the total income, the invited friends and the best producers of the day, the
 * inviter, the star inviter and the channel block.
 */
export default class UIYouyiScene extends UIBase {
  static prefabUrl = 'youyiScene';
  static className = 'UIYouyiScene';

  /** Set in the layout. */
  paopaoPrefab: Prefab | null = null;
  ui!: auto_youyiScene;
  /** The star inviter's user id, for its card. */
  starId: unknown = undefined;
  /**
   * Read by onCollectAll, which looks at each bubble's state to see whether anything is left to
   * collect.
   */
  bubbles: UIFriend_paopao[] = [];
  /**
   * True from sending the collect-all request until its success event or the end of that request
   * clears it.
   */
  private collectingAll = false;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_youyiScene);
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.btn_paihang, () => UIHelp.ShowUI(UIYouyiRank_pop));
    this.onRegisterEvent(ui.btn_wanfa, this.openRules);
    this.onRegisterEvent(ui.btn_yijianlingqu, this.onCollectAll);
    this.onRegisterEvent(ui.btn_yaoqing, () => inviteFriends('UIYouyiScene'));
    this.onRegisterEvent(ui.btn_haoyou, this.openRecords);
    // The arrows lead where their blocks do: the friends to the records, the star to its card, the
    // channel to the rules, which say how a player becomes one.
    this.onRegisterEvent(ui.btn_jinru2, this.openRecords);
    this.onRegisterEvent(ui.btn_jinru_item4, this.openStarCard);
    this.onRegisterEvent(ui.btn_jinru_item5, this.openRules);
    this.onRegisterEvent(ui.btn_hongbaonei_item5, this.openRules);
    this.onRegisterEvent(ui.font_item2_1, this.openIncomeLog);
    this.onRegisterEvent(ui.btn_jinru1, this.openIncomeLog);
    this.onRegisterEvent(ui.font_item4, this.openInviterCard);
    this.onRegisterEvent(ui.btn_jinru, this.openInviterCard);
    this.onRegisterEvent(ui.font_item6, this.openStarCard);
    this.initEvent(GameEvent.GET_MY_PARENTS, this.onParents);
    // A newly bound inviter changes the player's data, so the list is requested again.
    this.initEvent(GameEvent.BANGDING_SHANG_SUCCESS, () => GameDataCenter.player.getParentList());
    this.initEvent(GameEvent.GET_SHOUYI_TODAY, this.onSummary);
    this.initEvent(GameEvent.YOUYI_SHOUYI_SUCCESS, this.onBubbles);
    this.initEvent(GameEvent.GET_FRIEND_POP, () => GameDataCenter.shezhi.getAgentincome());
    this.initEvent(GameEvent.GET_ALLFRIEND_POP, this.onAllCollected);
    this.initEvent(GameEvent.GET_CHANNELIFO_SUCCESS, this.onChannel);
    this.initEvent(GameEvent.GET_STARCHANNELIFO_SUCCESS, this.onStar);
    // Filtered by road and name, because other requests end here too and must not release the
    // collect-all guard.
    this.initRequestEnd((e) => { if (e.road === 'http' && e.request === COLLECT_ALL) this.collectingAll = false; });
  }

  onStart(): void {
    GameDataCenter.player.getParentList();
    const shezhi = GameDataCenter.shezhi;
    shezhi.agenTincome();
    shezhi.getAgentincome();
    UIHelp.addAni(this.ui.pic_youyi, ConfigModule.PIG_ANI_NAME + 101, ConfigModule.PIG_ANI_LEFT);
  }

  onClose(): void {
    UIHelp.CloseUI(UIYouyiScene);
  }

  // ---- controls --------------------------------------------------------------------------------

  private openRecords(): void {
    UIHelp.ShowUI(UIYaoqingjilu_pop, undefined, 1);
  }

  private openRules(): void {
    UIHelp.ShowUI(UIWanfa_youyizhu);
  }

  private openIncomeLog(): void {
    UIHelp.ShowUI(UIShouyiMingxi_pop);
  }

  private openInviterCard(): void {
    const parents = GameDataCenter.player.parents;
    // Before the inviter is known, or when there is none, the tap does nothing.
    if (!parents) return;
    this.openCard(parents.parent_id);
  }

  private openStarCard(): void {
    // starId stays undefined until onStar has run, so there is no card to open before that.
    if (this.starId === undefined) return;
    this.openCard(this.starId);
  }

  private openCard(id: unknown): void {
    UIHelp.ShowUI(UIManMessage_pop, undefined, id, CARD_INVITER);
    // The records stay out of reach while the page is open once a card has been seen.
    this.ui.btn_haoyou.active = false;
  }

  /** One request at a time, and none once every bubble has been collected. */
  private onCollectAll(): void {
    // some is false for an empty list too, so nothing is sent when no bubble has been made.
    if (this.collectingAll || !this.bubbles.some((b) => b.state !== 'collected')) return;
    this.collectingAll = true;
    GameDataCenter.shezhi.getAllagentincome();
  }

  private onAllCollected(): void {
    // The bubbles fly off on this same event by their own handler; here the guard is released and
    // the list asked for afresh.
    this.collectingAll = false;
    GameDataCenter.shezhi.getAgentincome();
  }

  // ---- answers ---------------------------------------------------------------------------------

  private onParents(): void {
    // The event's argument is not used: inviter and count are read from the player model, which
    // must be up to date when the event fires.
    const ui = this.ui;
    const player = GameDataCenter.player;
    const parents = player.parents;
    // Set on each answer, so the block is hidden again if the model holds no inviter.
    ui.item3.active = !!parents;
    if (!parents) return;
    UIHelp.SetLabel(ui.lab_yaoqingName, textOr(parents.nickname));
    UIHelp.SetLabel(ui.lab_yaoqingNum, `他邀请了${player.parentChildrenCount}人`);
    UIHelp.SetSpriteFrame(ui.avatar, textOr(parents.avatar));
  }

  private onSummary(data: IncomeSummary): void {
    if (!isRecord(data)) return;
    const ui = this.ui;
    UIHelp.SetLabel(ui.lab_money_today, roundedTo2(data.income_today) + '元');
    UIHelp.SetLabel(ui.lab_money_leiji, roundedTo2(data.income_total) + '元');
    UIHelp.SetLabel(ui.lab_money, textOr(data.income) + '元');
    UIHelp.SetLabel(ui.lab_money_yuji, textOr(data.expect_income) + '元');
    const avatars = [ui.spr_avatar_1, ui.spr_avatar_2, ui.spr_avatar_3];
    // Cut to the three picture nodes, so avatars[i] exists for each entry; with two friends the
    // third picture is left as it was.
    entries(data.children_info).slice(0, avatars.length).forEach((c, i) => UIHelp.SetSpriteFrame(avatars[i], textOr(c.avatar)));
    UIHelp.SetLabel(ui.lab_item_num, textOr(data.children_count) + '人');
    this.showTop(entries(data.income_top));
    const shezhi = GameDataCenter.shezhi;
    // These two blocks are fetched only when the summary switches them on; onChannel and onStar
    // then make them visible.
    if (isOn(data.is_show_channel)) shezhi.getChannelinfo();
    if (isOn(data.is_show_channel_star)) shezhi.getStarchannelinfo();
  }

  private showTop(top: Record<string, unknown>[]): void {
    const ui = this.ui;
    ui.layout_haoyou_rank.active = top.length > 0;
    // Each place is switched on or off per answer: with two entries the third is hidden, and no
    // earlier name can remain in it.
    [ui.node_rank_1, ui.node_rank_2, ui.node_rank_3].forEach((place, i) => {
      const entry = top[i];
      place.active = !!entry;
      if (!entry) return;
      // The three places are looked up by child path, so they must share the same node names in
      // the layout.
      UIHelp.SetSpriteFrame(place.getChildByPath('bg_avatar/spr_avatar_mask/spr_avatar'), textOr(entry.avatar));
      UIHelp.SetLabel(place.getChildByName('lab_name'), textOr(entry.nickname));
      UIHelp.SetLabel(place.getChildByPath('layout_sum/lab_sum'), roundedTo2(entry.sum) + '元');
    });
  }

  private onBubbles(list: IncomeBubble[]): void {
    const ui = this.ui;
    const bubbles = Array.isArray(list) ? list.filter(isRecord) : [];
    // Three bubbles leave the button hidden, four show it. This is set before the prefab check, so
    // it follows the list even when no bubble can be drawn.
    ui.btn_yijianlingqu.active = bubbles.length > FEW_BUBBLES;
    if (!this.paopaoPrefab) return;
    // Becomes each bubble's flight target. The bubble moves in its parent's space, so this
    // position has to be valid within top_node.
    const alpaca = ui.pic_youyi.position;
    for (const entry of bubbles) {
      const node = instantiate(this.paopaoPrefab);
      const r = Math.random();
      // One draw sets the distance from x = 50 and a second the side: r = 0.5 gives -50 or 150.
      // Overall x runs from above -150 to below 250, and y from 50 to below 150.
      const x = Math.random() < 0.5 ? 50 - 200 * r : 50 + 200 * r;
      node.setPosition(x, 50 + 100 * Math.random());
      ui.top_node.addChild(node);
      const bubble = node.getComponent(UIFriend_paopao);
      if (!bubble) continue;
      // initUI writes to the bubble's ui, which its onUILoad creates, so that must have run by
      // now.
      bubble.initUI(entry, alpaca);
      this.bubbles.push(bubble);
    }
  }

  private onChannel(data: ChannelInfo): void {
    if (!isRecord(data)) return;
    const ui = this.ui;
    // Made visible here, once there is channel data to show.
    ui.item5.active = true;
    UIHelp.SetLabel(ui.lab_yaoqingName_qudao, textOr(data.channel_extra) + '元');
    // Both 0 and '0' mean not yet a channel. Only then are the threshold line and the button to
    // the rules shown.
    const notYet = Number(data.is_channel) === 0;
    ui.font_item8.active = notYet;
    ui.btn_hongbaonei_item5.active = notYet;
    if (notYet) {
      UIHelp.SetLabel(ui.font_item7, '成为渠道后，额外多赚');
      UIHelp.SetLabel(ui.font_item8, `累计获得${textOr(data.channel_num)}元可成为渠道`);
    } else {
      UIHelp.SetLabel(ui.font_item7, '已为渠道，今日多赚');
    }
  }

  private onStar(star: StarInviter): void {
    if (!isRecord(star)) return;
    const ui = this.ui;
    ui.item4.active = true;
    // Stored for openStarCard, which both star controls use.
    this.starId = star.id;
    UIHelp.SetLabel(ui.lab_yaoqingName_star, textOr(star.nickname));
    UIHelp.SetSpriteFrame(ui.avatar1, textOr(star.avatar));
    UIHelp.SetLabel(ui.lab_yaoqingNum_star, `他邀请了${textOr(star.children)}人`);
    const rich = ui.lab_yaoqingxiangxi_star.getComponent(RichText);
    if (rich) {
      // Text and colour go in pairs, grey for the wording and red for the amounts: a total of 340
      // is passed as '340元' in red.
      rich.string = colorPieces([['今日收益', GREY], [star.today, RED], ['，累计收益', GREY], [textOr(star.total) + '元', RED]]);
    }
  }
}
