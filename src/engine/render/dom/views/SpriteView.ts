import { FillType, Sprite, SpriteType, acceptImageUrl } from '../../../ui';
import { registerComponentView, type ComponentView, type ViewContext } from '../ViewRegistry';
import { cssColor, cssUrl, num, ownBox } from './common';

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
 * The CSS border-image of a SLICED sprite whose frame has nine-slice insets: the corners keep their
 * size, the edges stretch along, the middle fills. Empty when the sprite simply stretches. The browser
 * scales all four insets down together when a box is smaller than two of them.
 */
export function slicedBorderImage(sprite: Sprite, url: string): string {
  const frame = sprite.spriteFrame;
  const border = frame?.border;
  if (sprite.type !== SpriteType.SLICED || !url || !border || !frame.width || !frame.height) return '';
  const { top, right, bottom, left } = border;
  if (top + bottom <= 0 && left + right <= 0) return '';
  const sides = [top, right, bottom, left].map((v) => num(Math.max(0, v)));
  return `${cssUrl(url)} ${sides.join(' ')} fill / ${sides.map((v) => `${v}px`).join(' ')} stretch`;
}

/**
 * A sprite as the background of a box, or as its border-image when it is nine-sliced. A new picture
 * replaces the old one only once it has loaded, so a failed remote image leaves the frame that was shown.
 */
class SpriteView implements ComponentView {
  private readonly el: HTMLElement;
  private version = -1;
  private wanted = '';
  /** The picture on show, and how it is drawn ("url|border-image"). */
  private loadedUrl = '';
  private shown = '';
  private loader: HTMLImageElement | null = null;
  /** The node's colour, multiplied into the picture (none for white). */
  private tint = '';
  private shownTint = '';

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
    const color = this.sprite.node.color;
    const tint = color.r === 255 && color.g === 255 && color.b === 255 ? '' : cssColor(color);
    if (tint !== this.tint) {
      this.tint = tint;
      this.paintTint();
    }
    if (this.sprite.viewVersion === this.version) return;
    this.version = this.sprite.viewVersion;
    this.el.style.clipPath = fillClipPath(this.sprite);
    const url = this.urlOf();
    // The type may turn slicing on or off for the picture already shown.
    if (url === this.wanted) { if (url === this.loadedUrl) this.show(url); return; }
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
    this.loadedUrl = url;
    const sliced = slicedBorderImage(this.sprite, url);
    const key = `${url}|${sliced}`;
    if (key === this.shown) return;
    this.shown = key;
    const style = this.el.style;
    style.backgroundImage = url && !sliced ? cssUrl(url) : '';
    // A border of no width: the image paints over the padding box by its own widths.
    style.borderStyle = sliced ? 'solid' : '';
    style.borderWidth = sliced ? '0' : '';
    style.borderImage = sliced;
    this.paintTint();
  }

  /**
   * The colour over the picture, kept inside the picture's own shape by a mask of it: black makes a
   * silhouette. Nine-sliced pictures are drawn as borders and keep their colours.
   */
  private paintTint(): void {
    const url = this.loadedUrl;
    const sliced = !this.shown.endsWith('|');
    const tint = this.tint && url && !sliced ? this.tint : '';
    const key = tint ? `${tint}|${url}` : '';
    if (key === this.shownTint) return;
    this.shownTint = key;
    const style = this.el.style;
    const mask = tint ? cssUrl(url) : '';
    style.backgroundColor = tint;
    style.backgroundBlendMode = tint ? 'multiply' : '';
    style.setProperty('mask-image', mask);
    style.setProperty('-webkit-mask-image', mask);
    style.setProperty('mask-size', tint ? '100% 100%' : '');
    style.setProperty('-webkit-mask-size', tint ? '100% 100%' : '');
    style.setProperty('mask-repeat', tint ? 'no-repeat' : '');
    style.setProperty('-webkit-mask-repeat', tint ? 'no-repeat' : '');
  }

  setEnabled(enabled: boolean): void { this.el.style.display = enabled ? '' : 'none'; }

  destroy(): void {
    this.loader = null;
    this.el.remove();
  }
}

registerComponentView(Sprite, (sprite, context) => new SpriteView(sprite, context));
