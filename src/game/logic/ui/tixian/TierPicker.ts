import type { Node } from '../../../../engine/core';
import { Toggle } from '../../../../engine/ui';
import UIHelp from '../UIHelp';
import { toNumber } from '../../../data/model/Pig/FarmRecords';

/** One amount slot of a withdrawal pop: its toggle and the label of its amount. */
export interface TierSlot {
  toggle: Node;
  label: Node;
}

export interface TierOptions {
  /** Slots that stay hidden whatever they carry (the spent free tier). */
  hidden?: number[];
  /** The slot that takes the check when the checked one carries no amount. */
  fallback: number;
  /** Slots that carry no amount stay shown with their layout text, only not choosable. */
  keepUnfilled?: boolean;
}

/**
 * The amount tiers of a withdrawal pop, one radio group. The chosen amount is always the amount of
 * the slot that shows as checked, so what the withdraw button sends is what the player sees: a
 * configuration keeps the player's check while that slot still carries an amount, and moves the check
 * itself when it does not. Before the first configuration no slot carries an amount.
 */
export default class TierPicker {
  private amounts: unknown[];

  constructor(private readonly slots: TierSlot[], private readonly empty: Node | null) {
    this.amounts = slots.map(() => undefined);
  }

  /**
   * Slot i takes the i-th amount (kept as given, shown as its number followed by "元"). Slots past
   * the list, and amounts that are no number, carry nothing and cannot be chosen: only the server's
   * tiers can. They are hidden, unless kept; with no slot shown the empty note shows instead.
   */
  apply(amounts: unknown[], options: TierOptions): void {
    const hidden = new Set(options.hidden ?? []);
    this.slots.forEach((slot, i) => {
      const n = i < amounts.length ? toNumber(amounts[i]) : null;
      const usable = n !== null && !hidden.has(i);
      this.amounts[i] = usable ? amounts[i] : undefined;
      if (n !== null) UIHelp.SetLabel(slot.label, `${n}元`);
      slot.toggle.active = usable || (!!options.keepUnfilled && !hidden.has(i));
      UIHelp.SetBtnGrayState(slot.toggle, !usable);
    });
    const available = this.slots.map((_, i) => i).filter((i) => this.amounts[i] !== undefined);
    if (this.empty) this.empty.active = !this.slots.some((slot) => slot.toggle.active);
    if (!available.length || available.includes(this.checkedIndex())) return;
    this.check(available.includes(options.fallback) ? options.fallback : available[0]);
  }

  /** The amount the withdraw button sends, or undefined when no tier is there to choose. */
  get chosen(): unknown {
    const i = this.checkedIndex();
    return i < 0 ? undefined : this.amounts[i];
  }

  checkedIndex(): number {
    return this.slots.findIndex((slot) => slot.toggle.getComponent(Toggle)?.isChecked);
  }

  private check(index: number): void {
    this.slots[index].toggle.getComponent(Toggle)?.check();
  }
}
