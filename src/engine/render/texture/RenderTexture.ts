/** The stencil format a capture asks for (an 8-bit stencil index); this renderer keeps no stencil. */
export const STENCIL_INDEX8 = 36168;

/**
 * A picture that a camera renders into: RGBA bytes, rows from the bottom up, as a GPU target reads
 * back. Starts transparent black.
 */
export class RenderTexture {
  width = 0;
  height = 0;
  depthStencilFormat = 0;
  /** @internal */
  data = new Uint8Array(0);

  initWithSize(width: number, height: number, depthStencilFormat = 0): void {
    this.width = Math.max(0, Math.floor(width));
    this.height = Math.max(0, Math.floor(height));
    this.depthStencilFormat = depthStencilFormat;
    this.data = new Uint8Array(this.width * this.height * 4);
  }

  /** A copy of the pixels, four bytes a pixel, bottom row first. */
  readPixels(): Uint8Array {
    return this.data.slice();
  }
}
