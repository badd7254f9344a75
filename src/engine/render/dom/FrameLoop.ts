import type { Director } from '../../core';

/** Longest step of one frame: after a stall or a hidden tab the game moves on, it does not leap. */
export const MAX_FRAME_STEP = 0.1;

/** Drives director.tick(dt) from requestAnimationFrame. Returns a stop function. */
export function startFrameLoop(director: Director, win: Window = window, maxStep = MAX_FRAME_STEP): () => void {
  let last = -1;
  let handle = 0;
  let running = true;
  const frame = (now: number) => {
    if (!running) return;
    handle = win.requestAnimationFrame(frame);
    const dt = last < 0 ? 0 : Math.min(Math.max((now - last) / 1000, 0), maxStep);
    last = now;
    director.tick(dt);
  };
  handle = win.requestAnimationFrame(frame);
  return () => {
    running = false;
    win.cancelAnimationFrame(handle);
  };
}
