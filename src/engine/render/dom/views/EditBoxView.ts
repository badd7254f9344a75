import { EditBox, EditBoxEvent, InputMode } from '../../../ui';
import { registerComponentView, type ComponentView, type ViewContext } from '../ViewRegistry';
import { cssColor, num } from './common';

const INPUT_TYPE: Partial<Record<InputMode, string>> = {
  [InputMode.EMAIL_ADDR]: 'email',
  [InputMode.PHONE_NUMBER]: 'tel',
  [InputMode.URL]: 'url',
};
const INPUT_MODE: Partial<Record<InputMode, string>> = {
  [InputMode.NUMERIC]: 'numeric',
  [InputMode.DECIMAL]: 'decimal',
  [InputMode.PHONE_NUMBER]: 'tel',
  [InputMode.EMAIL_ADDR]: 'email',
  [InputMode.URL]: 'url',
};

// Dark ink and a soft grey that read on the light fields of the UI art; a box's own labels override them.
export const EDITBOX_TEXT_COLOR = '#6b3f22';
export const EDITBOX_PLACEHOLDER_COLOR = '#b3a395';

const PLACEHOLDER_STYLE_ID = 'editbox-placeholder';

/** ::placeholder has no inline form: one rule per document reads each input's colour from a variable. */
function ensurePlaceholderStyle(doc: Document): void {
  if (doc.getElementById(PLACEHOLDER_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = PLACEHOLDER_STYLE_ID;
  style.textContent = 'input[data-editbox]::placeholder{color:var(--placeholder-color);opacity:1}';
  (doc.head ?? doc.documentElement).appendChild(style);
}

/** The input's colours: the text label's and the placeholder label's when the box has them. */
export function editBoxColors(box: EditBox): { text: string; placeholder: string } {
  return {
    text: box.textLabel ? cssColor(box.textLabel.node.color) : EDITBOX_TEXT_COLOR,
    placeholder: box.placeholderLabel ? cssColor(box.placeholderLabel.node.color) : EDITBOX_PLACEHOLDER_COLOR,
  };
}

/**
 * A real <input> kept in step with the EditBox both ways. It takes the pointer only while editing (the
 * engine's tap starts the editing and focuses it), so a shade over the box keeps it from being focused.
 * While an IME composes, nothing is passed on: maxLength cuts only the composed result.
 */
class EditBoxView implements ComponentView {
  private readonly input: HTMLInputElement;
  private composing = false;
  private version = -1;

  constructor(private readonly box: EditBox, context: ViewContext) {
    const input = context.document.createElement('input');
    this.input = input;
    ensurePlaceholderStyle(context.document);
    input.setAttribute('data-editbox', '');
    input.autocomplete = 'off';
    input.spellcheck = false;
    input.setAttribute('enterkeyhint', 'done');
    // Above the node's own pictures whichever view came first; its children's elements still come later.
    input.style.cssText =
      'position:absolute;z-index:1;left:0;top:0;width:100%;height:100%;box-sizing:border-box;margin:0;padding:0 16px;border:0;' +
      `outline:none;background:transparent;font:inherit;color:${EDITBOX_TEXT_COLOR}`;
    input.addEventListener('compositionstart', this.onCompositionStart);
    input.addEventListener('compositionend', this.onCompositionEnd);
    input.addEventListener('input', this.onInput);
    input.addEventListener('keydown', this.onKeyDown);
    input.addEventListener('focus', this.onFocus);
    input.addEventListener('blur', this.onBlur);
    context.element.insertBefore(input, context.element.firstChild);
    box.node.on(EditBoxEvent.EDITING_DID_BEGAN, this.onBegan, this);
    box.node.on(EditBoxEvent.EDITING_DID_ENDED, this.onEnded, this);
  }

  update(): void {
    const box = this.box;
    if (box.viewVersion === this.version) return;
    this.version = box.viewVersion;
    const input = this.input;
    const type = box.isPassword ? 'password' : INPUT_TYPE[box.inputMode] ?? 'text';
    if (input.type !== type) input.type = type;
    const mode = INPUT_MODE[box.inputMode];
    if (mode) input.inputMode = mode; else input.removeAttribute('inputmode');
    input.placeholder = box.placeholder;
    if (!this.composing && input.value !== box.string) input.value = box.string;
    // With labels of its own the box shows them until editing starts; the input shows the text while editing.
    const labels = !!(box.textLabel || box.placeholderLabel);
    input.style.opacity = !labels || box.editing ? '1' : '0';
    input.style.pointerEvents = box.editing ? 'auto' : 'none';
    const label = box.textLabel;
    const size = label ? label.fontSize : Math.min(36, Math.max(12, box.node.height * 0.42));
    input.style.fontSize = `${num(size)}px`;
    const colors = editBoxColors(box);
    input.style.color = colors.text;
    input.style.setProperty('--placeholder-color', colors.placeholder);
  }

  private pass(): void {
    const kept = this.box.input(this.input.value);
    if (kept !== this.input.value) {
      this.input.value = kept;
      this.input.setSelectionRange(kept.length, kept.length);
    }
  }

  private readonly onCompositionStart = (): void => { this.composing = true; };
  private readonly onCompositionEnd = (): void => { this.composing = false; this.pass(); };
  private readonly onInput = (e: Event): void => {
    if (this.composing || (e as InputEvent).isComposing) return;
    this.pass();
  };
  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter' || e.isComposing || this.composing) return;
    e.preventDefault();
    this.box.submit();
  };
  private readonly onFocus = (): void => { this.box.focus(); };
  private readonly onBlur = (): void => {
    if (this.composing) { this.composing = false; this.pass(); }
    this.box.blur();
  };

  // Called in the engine's handling of the tap, inside the browser's gesture, so phones open their keyboard.
  private onBegan(): void {
    this.version = -1;
    this.update();
    if (this.input.ownerDocument.activeElement !== this.input) this.input.focus({ preventScroll: true });
  }

  private onEnded(): void {
    this.version = -1;
    this.update();
    if (this.input.ownerDocument.activeElement === this.input) this.input.blur();
  }

  setEnabled(enabled: boolean): void { this.input.style.display = enabled ? '' : 'none'; }

  destroy(): void {
    this.box.node.off(EditBoxEvent.EDITING_DID_BEGAN, this.onBegan, this);
    this.box.node.off(EditBoxEvent.EDITING_DID_ENDED, this.onEnded, this);
    if (this.input.ownerDocument.activeElement === this.input) this.input.blur();
    this.input.remove();
  }
}

registerComponentView(EditBox, (box, context) => new EditBoxView(box, context));
