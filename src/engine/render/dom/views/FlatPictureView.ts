import { Mat23 } from '../../../core';
import { FlatPicture, acceptImageUrl, type FlatLayer } from '../../../ui';
import { registerComponentView, type ComponentView, type ViewContext } from '../ViewRegistry';
import { ownBox } from './common';

/** Canvas pixels per design unit, so the picture stays sharp on dense screens and when scaled up. */
const RESOLUTION = 2;

/** Pictures shared by every flattened view: each address is fetched and decoded once. */
const images = new Map<string, HTMLImageElement>();

/** The subtree's sprites painted into one canvas, repainted only when the subtree or a picture changes. */
class FlatPictureView implements ComponentView {
  private readonly canvas: HTMLCanvasElement;
  private drawn = '';
  private waiting = 0;

  constructor(private readonly picture: FlatPicture, private readonly context: ViewContext) {
    this.canvas = ownBox(context, 'canvas') as HTMLCanvasElement;
  }

  private urlOf(layer: FlatLayer): string {
    const frame = layer.frame;
    if (frame.url) return acceptImageUrl(frame.url) ?? '';
    return frame.art ? this.context.resolveArt(frame.art) : '';
  }

  private image(url: string): HTMLImageElement {
    let img = images.get(url);
    if (!img) {
      img = this.context.document.createElement('img');
      img.src = url;
      images.set(url, img);
    }
    if (!img.complete) {
      this.waiting++;
      img.addEventListener('load', () => { this.drawn = ''; }, { once: true });
    }
    return img;
  }

  update(): void {
    const node = this.picture.node;
    const signature = `${node.width}x${node.height}|${this.picture.signature()}`;
    if (signature === this.drawn) return;
    this.drawn = signature;
    this.waiting = 0;
    const w = Math.max(1, Math.ceil(node.width * RESOLUTION));
    const h = Math.max(1, Math.ceil(node.height * RESOLUTION));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    // Root box, y up → canvas, y down; each picture is drawn upright in its own box.
    const base = new Mat23(RESOLUTION, 0, 0, -RESOLUTION, 0, h);
    for (const layer of this.picture.layers()) {
      const url = this.urlOf(layer);
      if (!url) continue;
      const img = this.image(url);
      if (!img.complete || !img.naturalWidth) continue;
      const m = base.multiply(layer.matrix).multiply(new Mat23(1, 0, 0, -1, 0, layer.height));
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.globalAlpha = layer.opacity;
      ctx.drawImage(img, 0, 0, layer.width, layer.height);
    }
    ctx.globalAlpha = 1;
  }

  setEnabled(enabled: boolean): void { this.canvas.style.display = enabled ? '' : 'none'; }

  destroy(): void { this.canvas.remove(); }
}

registerComponentView(FlatPicture, (picture, context) => new FlatPictureView(picture, context));
