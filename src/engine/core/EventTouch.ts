import { BubblingEvent } from './Node';
import { Vec2 } from './math';

/** One finger (or the mouse) on the screen; locations are in world space. */
export class Touch {
  constructor(
    public readonly id: number,
    public location: Vec2,
    public previousLocation: Vec2 = location,
    public readonly startLocation: Vec2 = location,
  ) {}
  getLocation(): Vec2 { return this.location.clone(); }
  getPreviousLocation(): Vec2 { return this.previousLocation.clone(); }
  getStartLocation(): Vec2 { return this.startLocation.clone(); }
  getDelta(): Vec2 { return this.location.sub(this.previousLocation); }
}

/** A touch event as nodes receive it (touchstart, touchmove, touchend, touchcancel). */
export class EventTouch extends BubblingEvent {
  constructor(type: string, public readonly touch: Touch) {
    super(type);
  }
  getLocation(): Vec2 { return this.touch.getLocation(); }
  getPreviousLocation(): Vec2 { return this.touch.getPreviousLocation(); }
  getStartLocation(): Vec2 { return this.touch.getStartLocation(); }
  getDelta(): Vec2 { return this.touch.getDelta(); }
  getID(): number { return this.touch.id; }
}
