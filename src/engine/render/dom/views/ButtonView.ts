import { Button } from '../../../ui';
import { registerComponentView, type ComponentView, type ViewContext } from '../ViewRegistry';

/** Greys the button's node while it is not interactable, when the button asks for it. */
class ButtonView implements ComponentView {
  private gray = false;

  constructor(private readonly button: Button, private readonly context: ViewContext) {}

  update(): void { this.setGray(this.button.enableAutoGrayEffect && !this.button.interactable); }

  private setGray(gray: boolean): void {
    if (gray === this.gray) return;
    this.gray = gray;
    this.context.element.style.filter = gray ? 'grayscale(1)' : '';
  }

  setEnabled(enabled: boolean): void { if (!enabled) this.setGray(false); }
  destroy(): void { this.setGray(false); }
}

// Toggles share it: the registry finds the nearest registered base class.
registerComponentView(Button, (button, context) => new ButtonView(button, context));
