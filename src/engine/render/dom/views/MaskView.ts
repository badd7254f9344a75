import { Mask, MaskType } from '../../../ui';
import { registerComponentView, type ComponentView, type ViewContext } from '../ViewRegistry';

/** Clips the node's element, and with it every child element, to the box or the ellipse inside it. */
class MaskView implements ComponentView {
  private version = -1;

  constructor(private readonly mask: Mask, private readonly context: ViewContext) {}

  update(): void {
    if (this.mask.viewVersion === this.version) return;
    this.version = this.mask.viewVersion;
    this.context.element.style.clipPath = this.mask.type === MaskType.ELLIPSE ? 'ellipse(50% 50% at 50% 50%)' : 'inset(0)';
  }

  setEnabled(enabled: boolean): void {
    if (enabled) { this.version = -1; this.update(); } else this.context.element.style.clipPath = '';
  }

  destroy(): void { this.context.element.style.clipPath = ''; }
}

registerComponentView(Mask, (mask, context) => new MaskView(mask, context));
