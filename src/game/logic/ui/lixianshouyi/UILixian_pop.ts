/*
 * Shows the offline income handed in on opening and offers to double it. The opening arguments are
 * stored first and drawn in onStart. When the pop's own video ends, a receipt replaces it; the
 * other button leads to the VIP pop.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import OwnVideo from '../OwnVideo';
import ScreenLookup from '../scene/ScreenLookup';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent, VideoEvent } from '../../../data/const/EventConst';
import { isRecord, numberOr } from '../../../data/model/Pig/FarmRecords';
import auto_lixian_pop from '../../../data/autoui/lixianshouyi/auto_lixian_pop';
import Utils from '../../../utils/Utils';
import UILixianSuccess_pop, { LIXIAN_DOUBLED } from './UILixianSuccess_pop';

/** The coins earned while away, with the offer to double them. */
export default class UILixian_pop extends UIBase {
  static prefabUrl = 'lixianshouyi/lixian_pop';
  static className = 'UILixian_pop';

  ui!: auto_lixian_pop;
  /** Seconds away and coins earned, as the push brought them. */
  time = 0;
  total = 0;
  private video = new OwnVideo();

  onInit(args: unknown[]): void {
    // An argument that is not a record is treated as an empty one, so both values fall back to 0
    // and the pop still opens.
    const data = isRecord(args[0]) ? args[0] : {};
    this.time = numberOr(data.time, 0);
    this.total = numberOr(data.total, 0);
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_lixian_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_kanshipin, this.onKanshipinClick);
    this.onRegisterEvent(this.ui.btn_bukan, this.onMiankanClick);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.VIDEO_OVER, this.videoOver);
  }

  onStart(): void {
    const vip = GameDataCenter.player.isVip;
    // This button leads to the VIP offer, which a VIP no longer needs.
    this.ui.btn_bukan.active = !vip;
    UIHelp.SetLabel(this.ui.lab_msg, vip ? '免广告金币翻倍' : '看视频金币翻倍');
    UIHelp.SetLabel(this.ui.lab_fenzhong, Utils.formatSeconds2(this.time) + '离线收益');
    UIHelp.SetLabel(this.ui.lab_num, '+' + UIHelp.numToStr(this.total));
  }

  onKanshipinClick(): void {
    this.video.start(VideoEvent.LIXIAN_SHOUYI);
  }

  onMiankanClick(): void {
    this.onClose();
    ScreenLookup.show('UIChooseVip_pop');
  }

  videoOver(): void {
    // Ignores the end of a video that another screen started.
    if (!this.video.ended) return;
    // The kind selects the receipt's texts and amount. The doubled sum is read there from the
    // socket model, not computed from this pop's total.
    UIHelp.ShowUI(UILixianSuccess_pop, null, LIXIAN_DOUBLED);
    this.onClose();
  }

  onClose(): void {
    UIHelp.CloseUI(UILixian_pop);
  }
}
