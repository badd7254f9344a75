/*
 * Keeps a video element in step with a player component. Control flows one way through update(),
 * which applies source, loop, mute, seek and play state when the view version changes. Reports
 * flow back through the element's events, which write duration and current time to the player and
 * notify it. The source is handled first because the later steps act on whatever the element has
 * loaded.
 */
import { VideoPlayer, acceptWebUrl } from '../../../ui';
import { registerComponentView, type ComponentView, type ViewContext } from '../ViewRegistry';
import { ownBox } from './common';

/** A <video> that follows the player's wanted state and reports what the video does. */
class VideoPlayerView implements ComponentView {
  private readonly video: HTMLVideoElement;
  private version = -1;
  private src = '';
  private readyReported = false;

  constructor(private readonly player: VideoPlayer, context: ViewContext) {
    const video = context.document.createElement('video');
    this.video = video;
    video.playsInline = true;
    video.preload = 'auto';
    video.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;object-fit:contain;pointer-events:none;background:#000';
    video.addEventListener('loadedmetadata', () => {
      // The duration is NaN while unknown, and the fallback turns that into 0.
      this.player.duration = video.duration || 0;
      this.player.notify('meta-loaded');
    });
    video.addEventListener('canplay', () => {
      // Browsers fire canplay again after seeks and stalls; the flag lets one report through per
      // source.
      if (this.readyReported) return;
      this.readyReported = true;
      this.player.notify('ready-to-play');
    });
    video.addEventListener('timeupdate', () => { this.player.currentTime = video.currentTime; });
    video.addEventListener('ended', () => { if (!video.loop) this.player.notify('completed'); });
    video.addEventListener('error', () => { if (this.src) this.player.notify('error'); });
    // The box made here is the video's parent, which setEnabled() hides and destroy() removes.
    ownBox(context).appendChild(video);
  }

  update(): void {
    const p = this.player;
    if (p.viewVersion === this.version) return;
    this.version = p.viewVersion;
    const video = this.video;
    const src = acceptWebUrl(p.remoteURL) ?? '';
    if (src !== this.src) {
      this.src = src;
      this.readyReported = false;
      if (src) video.src = src;
      else { video.removeAttribute('src'); video.load(); }
    }
    video.loop = p.loop;
    // This also ends the muted fallback below, which lasts only until the next version change.
    video.muted = p.mute;
    if (p.seekTo !== null) {
      if (video.readyState > 0) video.currentTime = p.seekTo;
      // Clearing the request makes it a one-time jump, so later updates do not seek again.
      p.seekTo = null;
    }
    // The paused check avoids a second play() on a running video.
    if (p.state === 'playing' && video.paused && src) {
      video.play().catch(() => {
        // Sound without a gesture may be refused: play muted rather than not at all.
        video.muted = true;
        video.play().catch(() => {});
      });
    } else if (p.state !== 'playing' && !video.paused) {
      video.pause();
    }
  }

  setEnabled(enabled: boolean): void {
    this.video.parentElement!.style.display = enabled ? '' : 'none';
    if (!enabled) this.video.pause();
  }

  destroy(): void {
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.parentElement?.remove();
  }
}

registerComponentView(VideoPlayer, (player, context) => new VideoPlayerView(player, context));
