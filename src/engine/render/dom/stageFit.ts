import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../core';

/** Where the design area sits in the window: scaled to fit whole, centred, bars on the spare sides. */
export interface StageFit {
  scale: number;
  offsetX: number;
  offsetY: number;
}

export function fitStage(windowWidth: number, windowHeight: number): StageFit {
  const scale = Math.min(windowWidth / DESIGN_WIDTH, windowHeight / DESIGN_HEIGHT) || 1;
  return {
    scale,
    offsetX: (windowWidth - DESIGN_WIDTH * scale) / 2,
    offsetY: (windowHeight - DESIGN_HEIGHT * scale) / 2,
  };
}
