import { Node } from './Node';

/** Design resolution of the game: portrait, scaled to fit the screen. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/**
 * Root of a scene. Its origin is the centre of the design area, so a child at (0, 0) sits in the
 * middle of the screen.
 */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  /** @internal Called by the director when the scene starts running. */
  _launch(): void { this._propagateActive(true); }
}
