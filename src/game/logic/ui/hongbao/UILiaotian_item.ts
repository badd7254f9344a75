import { NodeEventType, type Node } from '../../../../engine/core';
import type { Prefab } from '../../../../engine/asset';
import { BlockInputEvents, Label, Overflow } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ScreenLookup from '../scene/ScreenLookup';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { sameGroup } from '../../../data/model/hongbaoqun/QunVo';
import type LiaotianVo from '../../../data/model/hongbaoqun/LiaotianVo';
import Log from '../../../utils/Log';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import type { RarePart } from '../../../data/model/xiyou/XiyouRecords';
import { drawLook } from '../xiyou/rareView';
import auto_liaotian_item from '../../../data/autoui/hongbao/auto_liaotian_item';

/** A text wider than this wraps. */
const MAX_TEXT_WIDTH = 550;
const BUBBLE_PAD_X = 40;
const BUBBLE_PAD_Y = 24;
const ENTRY_PAD = 40;
const PACKET_HEIGHT = 200;
/**
 * The look drawn at 1.2 stands 288 x 360 under the sender's line and the show-off's title: 400 would
 * crop it or lay it over the next message, so the entry takes what the three need.
 */
const SHOW_OFF_HEIGHT = 520;
const LOOK_SCALE = 1.2;
/** The member card's owner view (with the mute button) and member view. */
const CARD_OWNER = 2;
const CARD_MEMBER = 3;

type Kind = 'lt' | 'hb' | 'pig';

/**
 * One message of the chat list, in one of six variants: text, red packet or rare-animal show-off,
 * on the left for other players and on the right for the player. The list reuses the node for
 * other messages, so every fill sets everything it shows. Only the variant shown hangs under the
 * item: the others wait off the tree, so a bubble draws one variant and a fling redraws only that.
 */
export default class UILiaotian_item extends UIBase {
  static prefabUrl = 'hongbao/liaotian_item';
  static className = 'UILiaotian_item';

  /** The rare-animal look of the show-off bubbles. */
  item: Prefab | null = null;
  ui!: auto_liaotian_item;
  vo: LiaotianVo | null = null;
  ownerId: unknown = undefined;
  index = -1;

  /** All six variants, whether they hang under the item or wait off the tree. */
  private variants: Node[] = [];

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_liaotian_item);
    const ui = this.ui;
    this.variants = [ui.other_lt, ui.self_lt, ui.other_hb, ui.self_hb, ui.other_pig, ui.self_pig];
  }

  onUIDestroy(): void {
    // Those under the item go with it.
    for (const v of this.variants) if (!v.parent) v.destroy();
  }

  /** Hangs the variant under the item, shown, and takes every other off it. */
  private showOnly(target: Node | null): void {
    for (const v of this.variants) if (v !== target && v.parent) v.removeFromParent(false);
    if (!target) return;
    target.active = true;
    if (target.parent !== this.node) this.node.addChild(target);
  }

  onShow(): void {
    for (const side of [this.ui.other_hb, this.ui.self_hb]) this.onRegisterEvent(side.getChildByName('bg_hongbao'), this.onPacketTap);
    for (const side of [this.ui.other_pig, this.ui.self_pig]) this.onRegisterEvent(side.getChildByName('bg_hongbao'), this.onShowOffTap);
    for (const side of [this.ui.other_lt, this.ui.other_hb]) this.onRegisterEvent(side.getChildByPath('avatar_mask/avatar'), this.onAvatarTap);
    this.initEvent(GameEvent.CHANGE_HB_ROB, this.onRobbed);
  }

  private variant(kind: Kind, pos: string): Node {
    const ui = this.ui;
    const left = pos !== 'right';
    switch (kind) {
      case 'lt': return left ? ui.other_lt : ui.self_lt;
      case 'hb': return left ? ui.other_hb : ui.self_hb;
      case 'pig': return left ? ui.other_pig : ui.self_pig;
    }
  }

  show(ownerId: unknown, vo: LiaotianVo | undefined, index: number): void {
    this.ownerId = ownerId;
    this.index = index;
    this.vo = vo ?? null;
    this.follow(null);
    const kind: Kind | null = !vo ? null : vo.msgType === 'text' ? 'lt' : vo.msgType === 'redpacket' ? 'hb' : vo.msgType === 'show_pig' ? 'pig' : null;
    this.showOnly(vo && kind ? this.variant(kind, vo.pos) : null);
    if (!vo) {
      this.node.height = 0;
      return;
    }
    this.node.name = `liaotian_item_${String(vo.msgId)}`;
    if (!kind) {
      // A kind this client does not know takes no room.
      Log.warn('UILiaotian_item: a message of an unknown kind', vo.msgType);
      this.node.height = 0;
      return;
    }
    const node = this.variant(kind, vo.pos);
    UIHelp.SetSpriteFrame(node.getChildByPath('avatar_mask/avatar'), vo.avatar);
    UIHelp.SetLabel(node.getChildByName('lab_name'), vo.nickName);
    if (kind === 'lt') this.showText(node, vo.message);
    else if (kind === 'hb') this.showPacket(node, vo);
    else this.showShowOff(node, vo);
  }

  /** One line up to 550 wide, then wrapped at 550; the bubble is 40 wider than its text. */
  private showText(node: Node, text: string): void {
    const labelNode = node.getChildByPath('background/label')!;
    this.follow(labelNode);
    const label = labelNode.getComponent(Label)!;
    // Each setter that changes something sizes the label; one that changes nothing leaves it sized.
    label.overflow = Overflow.NONE;
    label.string = text;
    this.fitText();
  }

  /** The label whose size the bubble follows; a reused bubble stops following the one before. */
  private followed: Node | null = null;

  private follow(labelNode: Node | null): void {
    if (this.followed === labelNode) return;
    this.followed?.off(NodeEventType.SIZE_CHANGED, this.fitText, this);
    this.followed = labelNode;
    labelNode?.on(NodeEventType.SIZE_CHANGED, this.fitText, this);
  }

  /** Also when the label's size changes later (the page's fonts measured it anew). */
  private fitText(): void {
    const labelNode = this.followed;
    const background = labelNode?.parent;
    const label = labelNode?.getComponent(Label);
    const variant = background?.parent;
    if (!labelNode || !background || !label || !variant?.active || variant.parent !== this.node) return;
    if (label.overflow === Overflow.NONE && labelNode.width > MAX_TEXT_WIDTH) {
      // The width first: the text is then wrapped once, at that width.
      labelNode.width = MAX_TEXT_WIDTH;
      label.overflow = Overflow.RESIZE_HEIGHT;
    }
    background.setContentSize(labelNode.width + BUBBLE_PAD_X, labelNode.height + BUBBLE_PAD_Y);
    this.node.height = background.height + ENTRY_PAD;
  }

  private showPacket(node: Node, vo: LiaotianVo): void {
    const packet = node.getChildByName('bg_hongbao')!;
    UIHelp.SetLabel(packet.getChildByName('font_title'), vo.hbDesc);
    UIHelp.SetLabel(packet.getChildByName('lab_msg'), vo.hbName);
    this.setVeil(packet.getChildByName('spr_guoqi'), vo.isExpriy ? 'block' : vo.hasRob ? 'through' : 'none');
    this.node.height = PACKET_HEIGHT;
  }

  /** Expired packets swallow taps under their veil; taken ones let them through. */
  private setVeil(veil: Node | null, state: 'none' | 'block' | 'through'): void {
    if (!veil) return;
    veil.active = state !== 'none';
    const blocker = veil.getComponent(BlockInputEvents);
    if (blocker) blocker.enabled = state === 'block';
  }

  private showShowOff(node: Node, vo: LiaotianVo): void {
    const card = node.getChildByName('bg_hongbao')!;
    // The server's line, shown as it is written.
    UIHelp.SetLabel(card.getChildByName('font_title'), textOr(vo.pigCount.desc));
    const slot = card.getChildByName('add_pig');
    // A reused bubble drops the look of the animal it showed before.
    if (slot) drawLook(slot, this.item, vo.pigCount.part as RarePart | undefined, LOOK_SCALE);
    this.node.height = SHOW_OFF_HEIGHT;
  }

  // ---- taps ------------------------------------------------------------------------------------

  private onPacketTap(): void {
    const vo = this.vo;
    if (!vo || vo.isExpriy) return;
    if (vo.hasRob) {
      GameDataCenter.hongbaoqun.lingHongbaoId = vo.id;
      ScreenLookup.show('UIQiangHongbao_layer');
    } else {
      ScreenLookup.show('UIGethongbao_pop', 'hongbao', vo);
    }
  }

  private onShowOffTap(): void {
    if (this.vo) ScreenLookup.show('UIXiyoushuxing_pop', this.vo.pigCount, 2);
  }

  private onAvatarTap(): void {
    const vo = this.vo;
    if (!vo || vo.pos === 'right') return;
    const owner = sameGroup(this.ownerId, GameDataCenter.account.id);
    ScreenLookup.show('UIManMessage_pop', vo.sendId, owner ? CARD_OWNER : CARD_MEMBER);
  }

  private onRobbed(robbed: LiaotianVo): void {
    const vo = this.vo;
    if (!vo || !robbed || !sameGroup(robbed.id, vo.id)) return;
    this.setVeil(this.variant('hb', robbed.pos).getChildByName('bg_hongbao')?.getChildByName('spr_guoqi') ?? null, 'through');
  }
}
