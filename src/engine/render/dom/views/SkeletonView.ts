/*
 * Draws a posed skeleton with one image element per visible part. An update works in three stages,
 * each behind its own check: place the box on the anchor, rebuild the images when the data version
 * changes, then write matrices and opacities when the pose version changes. The part records tie
 * the stages together, holding each image's index into the pose and the values last written to it,
 * so unchanged styles are not touched.
 */
import { Skeleton } from '../../../anim';
import { registerComponentView, type ComponentView, type ViewContext } from '../ViewRegistry';
import { num as f } from './common';

interface DrawnPart {
  index: number;
  img: HTMLImageElement;
  width: number;
  height: number;
  transform: string;
  opacity: number;
}

/**
 * Draws a skeleton's parts as <img> elements in one box placed on the node's anchor point. Each
 * part's world matrix (y up) becomes a CSS matrix (y down) that also moves the image's pivot onto
 * the part's origin.
 */
export class SkeletonView implements ComponentView {
  private readonly box: HTMLElement;
  private parts: DrawnPart[] = [];
  private dataVersion = -1;
  private poseVersion = -1;
  /**
   * NaN equals nothing, so the first update is sure to place the box.
   */
  private left = NaN;
  private top = NaN;

  constructor(private readonly skeleton: Skeleton, private readonly context: ViewContext) {
    this.box = context.document.createElement('div');
    this.box.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;pointer-events:none';
    // Before the children's elements, so the node's children draw over its skeleton.
    context.element.insertBefore(this.box, context.element.firstChild);
  }

  update(): void {
    const node = this.skeleton.node;
    const left = node.anchorX * Math.max(0, node.width);
    // The anchor counts from the bottom and CSS from the top: anchorY 0.25 on a height of 100
    // gives 75px.
    const top = (1 - node.anchorY) * Math.max(0, node.height);
    if (left !== this.left || top !== this.top) {
      this.left = left;
      this.top = top;
      this.box.style.transform = `translate(${f(left)}px,${f(top)}px)`;
    }
    if (this.skeleton.dataVersion !== this.dataVersion) {
      this.dataVersion = this.skeleton.dataVersion;
      this.rebuild();
      // New images carry no transform yet, so the pose must be drawn again even if its version
      // stayed the same.
      this.poseVersion = -1;
    }
    if (this.skeleton.poseVersion !== this.poseVersion) {
      this.poseVersion = this.skeleton.poseVersion;
      this.draw();
    }
  }

  setEnabled(enabled: boolean): void {
    this.box.style.display = enabled ? '' : 'none';
  }

  destroy(): void {
    this.box.remove();
    this.parts = [];
  }

  private rebuild(): void {
    this.box.replaceChildren();
    this.parts = [];
    const data = this.skeleton.skeletonJson;
    if (!data) return;
    const pose = this.skeleton.parts;
    // Later siblings paint over earlier ones, so appending in draw order gives the stacking. Parts
    // without a picture get no element and no record.
    for (const index of this.skeleton.drawOrder) {
      const key = pose[index].image;
      const image = key ? data.images[key] : undefined;
      if (!image) continue;
      const img = this.context.document.createElement('img');
      img.alt = '';
      img.draggable = false;
      img.setAttribute('data-part', pose[index].name);
      // The matrix in draw() is worked out from the image's top left corner, hence the 0 0 origin.
      img.style.cssText = `position:absolute;left:0;top:0;width:${image.width}px;height:${image.height}px;transform-origin:0 0;pointer-events:none`;
      img.src = this.context.resolveArt(image.file);
      this.box.appendChild(img);
      // These start values match an image with no transform or opacity style, so a fully opaque
      // part needs no opacity write.
      this.parts.push({ index, img, width: image.width, height: image.height, transform: '', opacity: 255 });
    }
  }

  private draw(): void {
    const pose = this.skeleton.parts;
    for (const part of this.parts) {
      const p = pose[part.index];
      const { a, b, c, d, tx, ty } = p.world;
      const px = p.pivotX * part.width;
      const py = (1 - p.pivotY) * part.height;
      // Flipping y on both sides negates b and c; the last two terms bring the pivot to the part's
      // origin. With an identity rotation, tx 10, ty 20 and a 100 by 50 image pivoted at its
      // middle, px is 50 and py 25, giving a shift of -40,-45: the middle lands at 10,-20, which
      // is 20px above the box's origin.
      const transform = `matrix(${f(a)},${f(-b)},${f(-c)},${f(d)},${f(-a * px + c * py + tx)},${f(b * px - d * py - ty)})`;
      if (transform !== part.transform) {
        part.transform = transform;
        part.img.style.transform = transform;
      }
      const opacity = Math.round(p.worldOpacity);
      if (opacity !== part.opacity) {
        part.opacity = opacity;
        part.img.style.opacity = opacity >= 255 ? '' : String(opacity / 255);
      }
    }
  }
}

registerComponentView(Skeleton, (skeleton, context) => new SkeletonView(skeleton, context));
