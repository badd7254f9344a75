import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import OwnVideo from '../OwnVideo';
import ScreenLookup from '../scene/ScreenLookup';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent, VideoEvent } from '../../../data/const/EventConst';
import DeviceModule from '../../../data/model/Sdk/DeviceModule';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import auto_jinbibuzu_pop from '../../../data/autoui/jinbibuzu/auto_jinbibuzu_pop';
import UILixianSuccess_pop, { COINS_PAID, incomeHours } from '../lixianshouyi/UILixianSuccess_pop';

const ROLL_LEVEL = 8;
const RESET_HOURS_SHOWN = 3;

/**
 * The line of reset hours and videos left. The server may list fewer hours than the three the line
 * has room for: only those given are shown.
 */
export function watchNumText(resetHours: unknown[], left: number): string {
  const hours = resetHours.slice(0, RESET_HOURS_SHOWN).map((h) => textOr(h)).filter((h) => h !== '');
  const count = '剩余' + left + '次';
  return hours.length ? '每天' + hours.join('/') + ' 点重置视频次数（' + count + '）' : count;
}

/** Not enough coins: coins for a video, or the way to the roulette and the VIP offer. */
export default class UIJinbibuzu_pop extends UIBase {
  static prefabUrl = 'jinbibuzu/jinbibuzu_pop';
  static className = 'UIJinbibuzu_pop';

  ui!: auto_jinbibuzu_pop;
  private video = new OwnVideo();

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_jinbibuzu_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_kanshipin, this.onKanshipinClick);
    this.onRegisterEvent(this.ui.btn_miankan, this.onMiankanClick);
    this.onRegisterEvent(this.ui.btn_zhuanpan, this.onZhuanpanClick);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.GET_JINBIBUZU_POP_DATA, this.initUI);
    this.initEvent(GameEvent.VIDEO_OVER, this.videoOver);
  }

  onStart(): void {
    this.ui.btn_zhuanpan.active = (GameDataCenter.player.pigMaxLvl ?? 0) >= ROLL_LEVEL;
    GameDataCenter.socketModel.loadGuanggaoConfig();
    DeviceModule.getInstance().chuanshanjia_createBanner();
  }

  /** The offer has come into the player record. */
  initUI(): void {
    const ui = this.ui;
    const player = GameDataCenter.player;
    UIHelp.SetLabel(ui.lab_yuan, incomeHours());
    UIHelp.SetLabel(ui.lab_num, '+' + UIHelp.numToStr(player.videoAddMoney));
    UIHelp.SetLabel(ui.lab_watch_num, watchNumText(player.videoResettimeList, player.lastVideoTimes));
    const left = player.lastVideoTimes !== 0;
    UIHelp.SetBtnGrayState(ui.btn_kanshipin, !left);
    UIHelp.SetLabel(ui.lab_msg, !left ? '视频次数不足' : player.isVip ? '免视频领取' : '看视频领取');
  }

  onKanshipinClick(): void {
    this.video.start(VideoEvent.JINBI_BUZU);
  }

  onMiankanClick(): void {
    ScreenLookup.show('UIChooseVip_pop');
    this.onClose();
  }

  onZhuanpanClick(): void {
    ScreenLookup.show('UIRoll_pop');
    this.onClose();
  }

  videoOver(): void {
    if (!this.video.ended) return;
    UIHelp.ShowUI(UILixianSuccess_pop, null, COINS_PAID);
    this.onClose();
  }

  /** Every way out takes the banner away first. */
  onClose(): void {
    DeviceModule.getInstance().chuanshanjia_closeBanner();
    UIHelp.CloseUI(UIJinbibuzu_pop);
  }
}
