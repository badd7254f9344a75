import GameDataCenter from '../../../data/GameDataCenter';
import type { RequestFailure, RequestRefusal } from '../../../network/RequestEvents';

/** The withdrawal type of the cash and points withdrawals. */
export const WITHDRAW_TYPE = 2;
const WITHDRAW_REQUEST = 'user/withdraw';

/**
 * The withdraw button's request, one at a time: a second tap sends nothing until the first is
 * answered (`answered`, on the pop's success event), refused or lost (`onEnded`, heard through the
 * screen base). The loading overlay alone cannot guard it: the first answer of any request hides it.
 */
export default class WithdrawRequest {
  busy = false;

  constructor(private readonly way: 'balance' | 'score') {}

  send(count: unknown): void {
    if (this.busy || count === undefined) return;
    this.busy = true;
    GameDataCenter.shezhi.withdraw(WITHDRAW_TYPE, count as number | string, this.way);
  }

  answered(): void {
    this.busy = false;
  }

  /** Only a withdrawal of this pop's way is its own. */
  readonly onEnded = (e: RequestRefusal | RequestFailure): void => {
    if (e.road === 'http' && e.request === WITHDRAW_REQUEST && e.sent?.way === this.way) this.busy = false;
  };
}
