import GameDataCenter from '../../data/GameDataCenter';
import type { VideoPurpose } from '../../data/const/EventConst';
import type { VideoTicket } from '../../data/model/Sdk/BaseSdk';

/**
 * The video a screen started. VIDEO_OVER names no video, so a screen that waits for it asks this
 * whether the video that ended was its own: another screen's video, or one that replaced its own
 * before ending, is not.
 */
export default class OwnVideo {
  private ticket: VideoTicket | null = null;

  start(purpose: VideoPurpose): void {
    this.ticket = GameDataCenter.baseSdk.createVideo(purpose);
  }

  /** True while the video this screen started is still running. */
  get running(): boolean {
    return this.ticket !== null && GameDataCenter.baseSdk.runningVideo === this.ticket;
  }

  /** True when the video this screen started has been paid. */
  get ended(): boolean {
    return this.ticket?.paid === true;
  }
}
