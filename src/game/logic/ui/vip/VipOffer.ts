import type { Node } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { isRecord, textOr, toNumber } from '../../../data/model/Pig/FarmRecords';
import Log from '../../../utils/Log';

/** What tells a pop's status apart: its request, its event, the player's flag and days, its pay kind. */
export interface VipKind {
  ask(): void;
  event: string;
  holds(): boolean;
  daysLeft(): unknown;
  payKind: number;
}

/** The nodes a pop shows the offer with. */
export interface VipNodes {
  badge: Node;
  days: Node;
  message: Node;
  confirm: Node;
  close: Node;
}

/** "¥30 / 30天"; null for an offer whose price or duration is missing. */
export function offerText(offer: unknown): string | null {
  const price = isRecord(offer) ? textOr(offer.price) : '';
  const days = isRecord(offer) ? toNumber(offer.time) : null;
  if (price === '' || days === null) return null;
  return '¥' + price + ' / ' + String(Math.round(days)) + '天';
}

/**
 * A paid status on offer: asked for on start, shown as its price or as the days left of a holder,
 * and bought through the pay entry, which goes on after the pop has closed.
 */
export default abstract class VipOffer extends UIBase {
  protected abstract kind(): VipKind;
  protected abstract nodes(): VipNodes;

  onShow(): void {
    const n = this.nodes();
    this.onRegisterEvent(n.confirm, this.confirm);
    this.onRegisterEvent(n.close, this.onClose);
    this.initEvent(this.kind().event, this.showOffer);
  }

  onStart(): void {
    this.kind().ask();
  }

  private showOffer(offer: unknown): void {
    const kind = this.kind();
    const n = this.nodes();
    if (kind.holds()) {
      n.badge.active = true;
      UIHelp.SetLabel(n.days, textOr(kind.daysLeft()));
      UIHelp.SetLabel(n.message, '确定');
      n.close.active = false;
      return;
    }
    n.badge.active = false;
    n.close.active = true;
    const text = offerText(offer);
    // An offer without its figures keeps the layout's text rather than show "undefined".
    if (text === null) Log.warn(`${this.tag?.getName() ?? 'vip'}: the offer lacks its price or time`, offer);
    else UIHelp.SetLabel(n.message, text);
  }

  /** A holder only closes; anyone else starts the payment, which goes on without the pop. */
  confirm(): void {
    const kind = this.kind();
    if (!kind.holds()) GameDataCenter.baseSdk.pay(kind.payKind);
    this.onClose();
  }
}
