import { Component, NodeEventType } from '../core';
import { emitHandlers, type EventHandler } from './EventHandler';
import type { Label } from './Label';

export enum InputMode { ANY = 0, EMAIL_ADDR = 1, NUMERIC = 2, PHONE_NUMBER = 3, URL = 4, DECIMAL = 5, SINGLE_LINE = 6 }
export enum InputFlag { PASSWORD = 0, SENSITIVE = 1, INITIAL_CAPS_WORD = 2, INITIAL_CAPS_SENTENCE = 3, INITIAL_CAPS_ALL_CHARACTERS = 4, DEFAULT = 5 }

export const EditBoxEvent = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

/** Cuts to at most max characters; characters are code points, so no half of a pair survives. */
function cut(text: string, max: number): string {
  if (max < 0) return text;
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/**
 * A text field. Headless it is driven through focus(), input(), submit() and blur(); the DOM view
 * drives the same calls from a real input element. Node events (each with the EditBox):
 * "editing-did-began", "text-changed", "editing-did-ended", "editing-return".
 */
export class EditBox extends Component {
  static InputMode = InputMode;
  static InputFlag = InputFlag;
  static EventType = EditBoxEvent;

  /** Shows the text while not editing (optional; the view's input shows it otherwise). */
  textLabel: Label | null = null;
  /** Shows the placeholder while the text is empty and not editing. */
  placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  /** Called with the text, the EditBox and their customEventData. */
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  viewVersion = 0;

  private _string = '';
  private _placeholder = '';
  private _maxLength = 20;
  private _inputMode = InputMode.ANY;
  private _inputFlag = InputFlag.DEFAULT;
  private _editing = false;

  get string(): string { return this._string; }
  /** Set from code: cut to maxLength, no event. */
  set string(v: string) {
    const s = cut(v == null ? '' : String(v), this._maxLength);
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }

  get placeholder(): string { return this._placeholder; }
  set placeholder(v: string) { if (v !== this._placeholder) { this._placeholder = v ?? ''; this.changed(); } }
  /** Characters allowed; negative for no limit. */
  get maxLength(): number { return this._maxLength; }
  set maxLength(v: number) {
    if (v === this._maxLength) return;
    this._maxLength = v;
    this._string = cut(this._string, v);
    this.changed();
  }
  get inputMode(): InputMode { return this._inputMode; }
  set inputMode(v: InputMode) { if (v !== this._inputMode) { this._inputMode = v; this.changed(); } }
  get inputFlag(): InputFlag { return this._inputFlag; }
  set inputFlag(v: InputFlag) { if (v !== this._inputFlag) { this._inputFlag = v; this.changed(); } }
  get isPassword(): boolean { return this._inputFlag === InputFlag.PASSWORD; }
  get editing(): boolean { return this._editing; }
  isFocused(): boolean { return this._editing; }

  onLoad(): void {
    // A layout may give the hint only on its placeholder label.
    if (!this._placeholder && this.placeholderLabel?.string) this._placeholder = this.placeholderLabel.string;
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.syncLabels();
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.blur();
  }

  private onTouchStart(event: { stopPropagation(): void }): void { event.stopPropagation(); }

  private onTouchEnd(event: { stopPropagation(): void }): void {
    event.stopPropagation();
    this.focus();
  }

  /** Starts editing: the labels give way to the input. */
  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this.changed();
    this.emit(EditBoxEvent.EDITING_DID_BEGAN, this.editingDidBegan, this);
  }

  /** Text typed by the player: cut to maxLength; "text-changed" when it changed. Returns what was kept. */
  input(text: string): string {
    const s = cut(text, this._maxLength);
    if (s !== this._string) {
      this._string = s;
      this.changed();
      this.emit(EditBoxEvent.TEXT_CHANGED, this.textChanged, s, this);
    }
    return s;
  }

  /** The return key: "editing-return", then the editing ends. */
  submit(): void {
    if (!this._editing) return;
    this.emit(EditBoxEvent.EDITING_RETURN, this.editingReturn, this);
    this.blur();
  }

  blur(): void {
    if (!this._editing) return;
    this._editing = false;
    this.changed();
    this.emit(EditBoxEvent.EDITING_DID_ENDED, this.editingDidEnded, this);
  }

  private emit(type: string, handlers: EventHandler[], ...args: unknown[]): void {
    emitHandlers(handlers, this.node, ...args);
    if (this.node?.isValid) this.node.emit(type, this);
  }

  private changed(): void {
    this.viewVersion++;
    this.syncLabels();
  }

  /** What the text label shows: the text, or one dot per character of a password. */
  get displayText(): string {
    return this.isPassword ? '●'.repeat([...this._string].length) : this._string;
  }

  private syncLabels(): void {
    if (!this.node) return;
    const empty = this._string === '';
    if (this.textLabel) {
      this.textLabel.string = this.displayText;
      this.textLabel.node.active = !this._editing && !empty;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = !this._editing && empty;
    }
  }
}
