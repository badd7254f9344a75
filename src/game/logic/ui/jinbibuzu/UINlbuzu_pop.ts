/*
 * Offers a player without energy a video or the VIP pop. Opening it requests the video
 * configuration, and the labels are filled when the data event arrives, from the shared player
 * record. The end of the pop's own video closes it.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import OwnVideo from '../OwnVideo';
import ScreenLookup from '../scene/ScreenLookup';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent, VideoEvent } from '../../../data/const/EventConst';
import auto_nlbuzu_pop from '../../../data/autoui/jinbibuzu/auto_nlbuzu_pop';
import { watchNumText } from './UIJinbibuzu_pop';

/** Out of energy: a video refills it (at once for a VIP), or the VIP offers. */
export default class UINlbuzu_pop extends UIBase {
  static prefabUrl = 'jinbibuzu/nlbuzu_pop';
  static className = 'UINlbuzu_pop';

  ui!: auto_nlbuzu_pop;
  private video = new OwnVideo();

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_nlbuzu_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_kanshipin, this.onKanshipinClick);
    this.onRegisterEvent(this.ui.btn_miankan, this.onMiankanClick);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.GET_JINBIBUZU_POP_DATA, this.initUI);
    this.initEvent(GameEvent.VIDEO_OVER, this.videoOver);
  }

  onStart(): void {
    // The texts are not set here: initUI does that once GET_JINBIBUZU_POP_DATA is heard.
    GameDataCenter.socketModel.loadGuanggaoConfig();
  }

  /** The day's video allowance has come into the player record. */
  initUI(): void {
    const ui = this.ui;
    const player = GameDataCenter.player;
    UIHelp.SetLabel(ui.lab_watch_num, watchNumText(player.videoResettimeList, player.lastVideoTimes));
    // Exactly 0 means no videos are left; any other value keeps the button lit.
    const left = player.lastVideoTimes !== 0;
    UIHelp.SetBtnGrayState(ui.btn_kanshipin, !left);
    // An exhausted allowance comes before VIP status, so a VIP with 0 left also reads that the
    // videos have run out.
    UIHelp.SetLabel(ui.lab_msg, !left ? '视频次数不足' : player.isVip ? '免视频领取' : '看视频领取');
  }

  onKanshipinClick(): void {
    this.video.start(VideoEvent.NENGLI_BUZU);
  }

  onMiankanClick(): void {
    ScreenLookup.show('UIChooseVip_pop');
    this.onClose();
  }

  /** The energy has been refilled by this pop's own video. */
  videoOver(): void {
    // VIDEO_OVER reaches whichever screens listen for it, so the pop asks its own OwnVideo before
    // closing.
    if (this.video.ended) this.onClose();
  }

  onClose(): void {
    UIHelp.CloseUI(UINlbuzu_pop);
  }
}
