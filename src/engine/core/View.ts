import { Size, Vec2 } from './math';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './Scene';

/**
 * The part of the design area that the screen shows, in design units, centred on the scene's origin.
 * A platform whose screen shows more or less of the design area sets it.
 */
class View {
  private visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);

  getVisibleSize(): Size { return new Size(this.visible.width, this.visible.height); }
  setVisibleSize(width: number, height: number): void { this.visible = new Size(width, height); }
  /** The bottom-left corner of the visible area in world space. */
  getVisibleOrigin(): Vec2 { return new Vec2(-this.visible.width / 2, -this.visible.height / 2); }
  reset(): void { this.visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT); }
}

export const view = new View();
