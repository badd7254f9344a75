import type { Vec2 } from '../../core';

/** Where touches go: the engine's input manager (world coordinates, y up). */
export interface TouchSink {
  touchStart(id: number, location: Vec2): void;
  touchMove(id: number, location: Vec2): void;
  touchEnd(id: number, location: Vec2): void;
  touchCancel(id: number, location: Vec2): void;
}

export interface PointerInputOptions {
  /** The element that takes every pointer event (the renderer's stage). */
  stage: HTMLElement;
  /** Client coordinates → world coordinates. */
  toWorld(clientX: number, clientY: number): Vec2;
  sink: TouchSink;
}

// Elements of views that take the pointer themselves (focus, caret, native controls).
const OWN_POINTER = 'input, textarea, select, [contenteditable=""], [contenteditable="true"], iframe, video[controls], [data-own-pointer]';

/**
 * Turns pointer events on the stage into engine touches. The DOM does no hit testing: node elements
 * ignore the pointer, the engine finds the node. A view's own control (an edit box's <input>) still
 * receives its press for focus and caret, while the engine gets the touch as it bubbles to the stage.
 */
export class PointerInput {
  /** Pointers that are down, with where each was last seen. */
  private readonly down = new Map<number, Vec2>();
  private readonly stage: HTMLElement;
  private readonly toWorld: PointerInputOptions['toWorld'];
  private readonly sink: TouchSink;
  private readonly win: Window | null;

  constructor(options: PointerInputOptions) {
    this.stage = options.stage;
    this.toWorld = options.toWorld;
    this.sink = options.sink;
    this.win = this.stage.ownerDocument.defaultView;
    this.listen(true);
  }

  dispose(): void {
    this.cancelAll();
    this.listen(false);
  }

  private listen(on: boolean): void {
    const stageEvents: [string, (e: PointerEvent) => void][] = [
      ['pointerdown', this.onDown], ['pointermove', this.onMove], ['pointerup', this.onUp],
      ['pointercancel', this.onCancel], ['lostpointercapture', this.onLost], ['contextmenu', this.onContextMenu],
    ];
    for (const [type, fn] of stageEvents) {
      if (on) this.stage.addEventListener(type, fn as EventListener);
      else this.stage.removeEventListener(type, fn as EventListener);
    }
    if (on) this.win?.addEventListener('blur', this.cancelAll);
    else this.win?.removeEventListener('blur', this.cancelAll);
  }

  /** Pointers currently down. */
  get activeCount(): number { return this.down.size; }

  private world(e: PointerEvent): Vec2 {
    return this.toWorld(e.clientX, e.clientY);
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.down.has(e.pointerId)) return;
    const target = e.target instanceof Element ? e.target : null;
    const own = !!target?.closest(OWN_POINTER);
    if (!own) {
      // A press outside the focused control ends its editing, as on a phone.
      const active = this.stage.ownerDocument.activeElement;
      if (active instanceof HTMLElement && active !== this.stage && this.stage.contains(active)) active.blur();
      try { this.stage.setPointerCapture(e.pointerId); } catch { /* the pointer may be gone already */ }
    }
    const at = this.world(e);
    this.down.set(e.pointerId, at);
    this.sink.touchStart(e.pointerId, at);
  };

  private readonly onMove = (e: PointerEvent): void => {
    if (!this.down.has(e.pointerId)) return;
    const at = this.world(e);
    this.down.set(e.pointerId, at);
    this.sink.touchMove(e.pointerId, at);
  };

  private readonly onUp = (e: PointerEvent): void => {
    if (!this.down.delete(e.pointerId)) return;
    this.sink.touchEnd(e.pointerId, this.world(e));
  };

  private readonly onCancel = (e: PointerEvent): void => {
    if (!this.down.delete(e.pointerId)) return;
    this.sink.touchCancel(e.pointerId, this.world(e));
  };

  // Capture lost without an up (the element went away, the browser took the gesture): the touch is over.
  private readonly onLost = (e: PointerEvent): void => {
    if (!this.down.has(e.pointerId)) return;
    this.onCancel(e);
  };

  private readonly onContextMenu = (e: Event): void => { e.preventDefault(); };

  private readonly cancelAll = (): void => {
    for (const [id, at] of [...this.down]) {
      this.down.delete(id);
      this.sink.touchCancel(id, at);
    }
  };
}
