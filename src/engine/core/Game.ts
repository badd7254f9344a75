import { EventTarget } from './EventTarget';

export const GameEvent = {
  SHOW: 'game_on_show',
  HIDE: 'game_on_hide',
  END: 'game_end',
  RESTART: 'game_restart',
} as const;

/** The application: app show and hide, end and restart. The platform layer decides what end means. */
export class Game extends EventTarget {
  static readonly EVENT_SHOW = GameEvent.SHOW;
  static readonly EVENT_HIDE = GameEvent.HIDE;
  ended = false;
  hidden = false;

  /** Called by the platform layer when the app goes to the background. */
  notifyHide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.emit(GameEvent.HIDE);
  }

  notifyShow(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.emit(GameEvent.SHOW);
  }

  end(): void {
    this.ended = true;
    this.emit(GameEvent.END);
  }

  restart(): void {
    this.emit(GameEvent.RESTART);
  }
}

export const game = new Game();
