/*
 * Starts a video from the watch button and closes once that video has ended, or gives way to the
 * purchase pop. The VIP flag changes the label and the second button, while the watch button takes
 * the same path for everyone.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import OwnVideo from '../OwnVideo';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent, VideoEvent } from '../../../data/const/EventConst';
import auto_zidonghecheng_pop from '../../../data/autoui/zidonghecheng/auto_zidonghecheng_pop';
import UIAuto_pay_pop from './UIAuto_pay_pop';

/** Auto-merge for a video, or at once for an auto-merge VIP. */
export default class UIZidonghecheng_pop extends UIBase {
  static prefabUrl = 'zidonghecheng/zidonghecheng_pop';
  static className = 'UIZidonghecheng_pop';

  ui!: auto_zidonghecheng_pop;
  private video = new OwnVideo();

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_zidonghecheng_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_watch, this.createVideo);
    this.onRegisterEvent(this.ui.btn_bukan, this.onMiankanClick);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.VIDEO_OVER, this.videoOver);
  }

  onStart(): void {
    // Read once at the start: a VIP gets the ad-free label and no purchase button, and a later
    // change of the flag does not redraw an open pop.
    const vip = GameDataCenter.player.isAutoVip;
    UIHelp.SetLabel(this.ui.font_msg1, vip ? '免广告开启' : '看视频开启');
    this.ui.btn_bukan.active = !vip;
  }

  createVideo(): void {
    this.video.start(VideoEvent.ZIDONG_HECHENG);
  }

  onMiankanClick(): void {
    this.onClose();
    UIHelp.ShowUI(UIAuto_pay_pop);
  }

  private videoOver(): void {
    // The event alone does not close the pop; its own video must count as ended, so the check
    // guards against VIDEO_OVER arriving for another one.
    if (this.video.ended) this.onClose();
  }

  onClose(): void {
    UIHelp.CloseUI(UIZidonghecheng_pop);
  }
}
