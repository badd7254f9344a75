/*
 * Lets the user pick one of five mute durations for a member and sends the choice on save. A tap
 * changes only the stored seconds and the tick marks; the layer stays open after saving until
 * JINYAN_SUCCESS reports a mute that fits its member.
 */
import type { Node } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { sameGroup } from '../../../data/model/hongbaoqun/QunVo';
import auto_jinyan_layer from '../../../data/autoui/qun/auto_jinyan_layer';

/** Seconds of each duration item; -1 mutes for ever. */
export const MUTE_SECONDS = [600, 3600, 43200, 86400, -1] as const;

/** How long a member is muted: ten minutes unless the owner picks another. */
export default class UIJinyan_layer extends UIBase {
  static prefabUrl = 'qun/jinyan_layer';
  static className = 'UIJinyan_layer';

  ui!: auto_jinyan_layer;
  playerId: unknown = undefined;
  miao: number = MUTE_SECONDS[0];

  onInit(args: unknown[]): void {
    this.playerId = args[0];
    // Must agree with onStart, which ticks the first item, or the saved duration would differ from
    // the one shown.
    this.miao = MUTE_SECONDS[0];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_jinyan_layer);
  }

  private get items(): Node[] {
    const ui = this.ui;
    // The order must match MUTE_SECONDS, as a position here is the index there: tapping item3
    // gives index 2, so 43200 seconds.
    return [ui.item1, ui.item2, ui.item3, ui.item4, ui.item5];
  }

  onShow(): void {
    this.items.forEach((item, i) => this.onRegisterEvent(item, () => this.choose(i)));
    this.onRegisterEvent(this.ui.btn_baocun, this.onSave);
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.JINYAN_SUCCESS, this.onMuted);
  }

  onStart(): void {
    this.items.forEach((item, i) => this.tick(item, i === 0));
  }

  private choose(index: number): void {
    this.miao = MUTE_SECONDS[index];
    this.items.forEach((item, i) => this.tick(item, i === index));
  }

  private tick(item: Node, on: boolean): void {
    const mark = item.getChildByName('spr_duihao');
    if (mark) mark.active = on;
  }

  private onSave(): void {
    GameDataCenter.hongbaoqun.setSpeakStatus(this.playerId, this.miao);
  }

  /** Closes on the answer to its own mute, not on a lift answered meanwhile. */
  private onMuted(): void {
    const answer = GameDataCenter.hongbaoqun.lastSpeakAnswer;
    // Zero seconds marks a lift, and another id means another member's answer; both leave the
    // layer open. With no answer recorded, the event alone closes it.
    if (answer && (answer.seconds === 0 || !sameGroup(answer.otherId, this.playerId))) return;
    this.onClose();
  }

  onClose(): void {
    UIHelp.CloseUI(UIJinyan_layer);
  }
}
