import { Component, NodeEventType, type EventTouch } from '../core';

const TOUCHES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** Swallows every touch on its node: a shade under a pop keeps taps from the screen below. */
export class BlockInputEvents extends Component {
  /** Hit testing counts the node as a target even before its listeners are on. */
  static swallowsTouches = true;

  onEnable(): void {
    for (const type of TOUCHES) this.node.on(type, this.swallow, this);
  }

  onDisable(): void {
    for (const type of TOUCHES) this.node.off(type, this.swallow, this);
  }

  private swallow(event: EventTouch): void {
    event.stopPropagation();
  }
}
