import { FillType, Sprite, SpriteType, acceptImageUrl } from '../../../ui';
import { registerComponentView, type ComponentView, type ViewContext } from '../ViewRegistry';
import { cssUrl, num, ownBox } from './common';

/** The clip of a filled sprite, in CSS (y down) percentages of the node's box. */
export function fillClipPath(sprite: Sprite): string {
  if (sprite.type !== SpriteType.FILLED) return '';
  const pct = (v: number): string => `${num(v * 100)}%`;
  if (sprite.fillType === FillType.HORIZONTAL) {
    const [a, b] = sprite.fillSpan;
    return `inset(0 ${pct(1 - b)} 0 ${pct(a)})`;
  }
  if (sprite.fillType === FillType.VERTICAL) {
    const [a, b] = sprite.fillSpan;
    return `inset(${pct(1 - b)} 0 ${pct(a)} 0)`;
  }
  const sweep = sprite.fillRange * 2 * Math.PI;
  if (Math.abs(sweep) >= 2 * Math.PI - 1e-9) return '';
  const c = sprite.fillCenter;
  const start = sprite.fillStart * 2 * Math.PI;
  const steps = Math.max(2, Math.ceil(Math.abs(sweep) / (Math.PI / 16)));
  const points = [`${pct(c.x)} ${pct(1 - c.y)}`];
  // Far enough out to pass every corner of the box.
  for (let i = 0; i <= steps; i++) {
    const t = start + (sweep * i) / steps;
    points.push(`${pct(c.x + 2 * Math.cos(t))} ${pct(1 - c.y - 2 * Math.sin(t))}`);
  }
  return `polygon(${points.join(',')})`;
}

/**
 * A sprite as the background of a box. A new picture replaces the old one only once it has loaded,
 * so a failed remote image leaves the frame that was shown.
 */
class SpriteView implements ComponentView {
  private readonly el: HTMLElement;
  private version = -1;
  private wanted = '';
  private shown = '';
  private loader: HTMLImageElement | null = null;

  constructor(private readonly sprite: Sprite, private readonly context: ViewContext) {
    this.el = ownBox(context);
    this.el.style.backgroundRepeat = 'no-repeat';
    this.el.style.backgroundSize = '100% 100%';
  }

  private urlOf(): string {
    const frame = this.sprite.spriteFrame;
    if (!frame) return '';
    if (frame.url) return acceptImageUrl(frame.url) ?? '';
    return frame.art ? this.context.resolveArt(frame.art) : '';
  }

  update(): void {
    if (this.sprite.viewVersion === this.version) return;
    this.version = this.sprite.viewVersion;
    this.el.style.clipPath = fillClipPath(this.sprite);
    const url = this.urlOf();
    if (url === this.wanted) return;
    this.wanted = url;
    this.loader = null;
    if (!url) { this.show(''); return; }
    const img = this.context.document.createElement('img');
    this.loader = img;
    img.onload = () => { if (this.loader === img) this.show(url); };
    img.onerror = () => { if (this.loader === img) this.loader = null; };
    img.src = url;
  }

  private show(url: string): void {
    this.loader = null;
    if (url === this.shown) return;
    this.shown = url;
    this.el.style.backgroundImage = url ? cssUrl(url) : '';
  }

  setEnabled(enabled: boolean): void { this.el.style.display = enabled ? '' : 'none'; }

  destroy(): void {
    this.loader = null;
    this.el.remove();
  }
}

registerComponentView(Sprite, (sprite, context) => new SpriteView(sprite, context));
