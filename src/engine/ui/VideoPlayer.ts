import { Component } from '../core';
import { emitHandlers, type EventHandler } from './EventHandler';
import { acceptWebUrl } from './url';

export const VideoPlayerEvent = {
  PLAYING: 'playing',
  PAUSED: 'paused',
  STOPPED: 'stopped',
  COMPLETED: 'completed',
  META_LOADED: 'meta-loaded',
  READY_TO_PLAY: 'ready-to-play',
  ERROR: 'error',
} as const;
export type VideoPlayerEventType = (typeof VideoPlayerEvent)[keyof typeof VideoPlayerEvent];

export type VideoState = 'stopped' | 'playing' | 'paused';

/**
 * A video from an http or https address. play, pause and stop change the wanted state at once (and
 * report it); the view makes the video element follow and reports "meta-loaded", "ready-to-play",
 * "completed" and "error" through notify. Events go to the node (with the player) and to
 * `videoPlayerEvent` (with the player, the event name and their customEventData).
 */
export class VideoPlayer extends Component {
  static EventType = VideoPlayerEvent;

  videoPlayerEvent: EventHandler[] = [];
  loop = false;
  mute = false;
  /** Bumped on every change the view applies (address, state, seek). */
  viewVersion = 0;
  private _remoteURL = '';
  private _state: VideoState = 'stopped';
  /** Seconds the view should seek to; null when no seek is pending. */
  seekTo: number | null = null;
  /** Reported by the view. */
  duration = 0;
  currentTime = 0;

  get remoteURL(): string { return this._remoteURL; }
  /** http(s) only; anything else is refused with "error" and clears the address. */
  set remoteURL(v: string) {
    const accepted = v ? acceptWebUrl(v) : '';
    const next = accepted ?? '';
    if (next !== this._remoteURL) {
      this._remoteURL = next;
      this._state = 'stopped';
      this.duration = 0;
      this.currentTime = 0;
      this.viewVersion++;
    }
    if (accepted === null) this.notify(VideoPlayerEvent.ERROR);
  }

  get state(): VideoState { return this._state; }
  isPlaying(): boolean { return this._state === 'playing'; }

  play(): void {
    if (!this._remoteURL || this._state === 'playing') return;
    this.setState('playing', VideoPlayerEvent.PLAYING);
  }

  pause(): void {
    if (this._state !== 'playing') return;
    this.setState('paused', VideoPlayerEvent.PAUSED);
  }

  resume(): void {
    if (this._state === 'paused') this.setState('playing', VideoPlayerEvent.PLAYING);
  }

  stop(): void {
    this.seekTo = 0;
    this.currentTime = 0;
    if (this._state === 'stopped') { this.viewVersion++; return; }
    this.setState('stopped', VideoPlayerEvent.STOPPED);
  }

  private setState(state: VideoState, event: VideoPlayerEventType): void {
    this._state = state;
    this.viewVersion++;
    this.notify(event);
  }

  /** The view (or a test) reports what the video did. */
  notify(type: VideoPlayerEventType): void {
    if (type === VideoPlayerEvent.COMPLETED && !this.loop) {
      this._state = 'stopped';
      this.viewVersion++;
    }
    emitHandlers(this.videoPlayerEvent, this.node, this, type);
    if (this.node?.isValid) this.node.emit(type, this);
  }

  onDisable(): void { this.pause(); }
}
