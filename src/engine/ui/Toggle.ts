import { Component, Node } from '../core';
import { Button } from './Button';
import { emitHandlers, type EventHandler } from './EventHandler';

/**
 * A check box: a click flips it and emits the "toggle" node event (with the Toggle) and `checkEvents`
 * (with the Toggle and their customEventData). Setting isChecked from code changes the look only.
 * Inside a ToggleContainer it is one of a radio group.
 */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = 'toggle';

  checkEvents: EventHandler[] = [];
  /** Shown while checked: a node, or a component whose node it is. */
  checkMark: Node | Component | null = null;
  private _isChecked = true;

  get isChecked(): boolean { return this._isChecked; }
  set isChecked(v: boolean) { this.setChecked(!!v); }

  /** The container of the parent node, when it is enabled. */
  get toggleContainer(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent(ToggleContainer);
    return c && c.enabledInHierarchy ? c : null;
  }

  check(): void { this.isChecked = true; }
  uncheck(): void { this.isChecked = false; }

  /** What a click does: flip (a group refuses to switch its checked one off) and report. */
  toggle(): void {
    this.setChecked(!this._isChecked);
    this.emitToggle();
  }

  onLoad(): void { this.showCheckMark(); }

  onEnable(): void {
    super.onEnable();
    this.node.on(Button.EVENT_CLICK, this.toggle, this);
    this.showCheckMark();
  }

  onDisable(): void {
    super.onDisable();
    this.node.off(Button.EVENT_CLICK, this.toggle, this);
  }

  private setChecked(v: boolean): void {
    if (v === this._isChecked) return;
    const group = this.toggleContainer;
    if (group && !v && !group.allowSwitchOff) return;
    this._isChecked = v;
    this.showCheckMark();
    if (v) group?._onChecked(this);
  }

  /** @internal A group unchecks its other members without events. */
  _setCheckedQuietly(v: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    this.showCheckMark();
  }

  private emitToggle(): void {
    emitHandlers(this.checkEvents, this.node, this);
    if (this.node?.isValid) this.node.emit(Toggle.EVENT_TOGGLE, this);
    this.toggleContainer?._onToggled(this);
  }

  private showCheckMark(): void {
    const mark = this.checkMark;
    const node = mark instanceof Node ? mark : mark?.node;
    if (node) node.active = this._isChecked;
    this.viewVersion++;
  }
}

/** A radio group of the Toggles on its node's children: one checked at a time. */
export class ToggleContainer extends Component {
  /** When false, exactly one toggle stays checked and clicking it again keeps it checked. */
  allowSwitchOff = false;
  /** Called with the toggle that a click changed, and their customEventData. */
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }

  onEnable(): void { this.ensureValidState(); }

  /** One checked at most; none only when allowed to switch off. */
  ensureValidState(): void {
    const items = this.toggleItems.filter((t) => t.enabled);
    const checked = items.filter((t) => t.isChecked);
    if (checked.length > 1) for (const t of checked.slice(1)) t._setCheckedQuietly(false);
    if (checked.length === 0 && !this.allowSwitchOff && items.length) items[0]._setCheckedQuietly(true);
  }

  /** @internal */
  _onChecked(toggle: Toggle): void {
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked && t.enabled) t._setCheckedQuietly(false);
  }

  /** @internal */
  _onToggled(toggle: Toggle): void {
    if (toggle.isChecked) emitHandlers(this.checkEvents, this.node, toggle);
  }
}
