import { DESIGN_HEIGHT, director, v2 } from '../../../../engine/core';
import { moveTo } from '../../../../engine/action';
import { sys } from '../../../../engine/platform';
import { VideoPlayer, VideoPlayerEvent, WebView, WebViewEvent, acceptWebUrl } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { ViewZorder } from '../../../data/const/ViewZOrder';
import EventMng from '../../../manager/EventMng';
import type { HttpReply } from '../../../network/Network';
import type { RequestFailure, RequestRefusal } from '../../../network/RequestEvents';
import { dropReply, isRecord, textOr, toNumber } from '../../../data/model/Pig/FarmRecords';
import DeviceModule from '../../../data/model/Sdk/DeviceModule';
import { rewardSign, type VideoTicket } from '../../../data/model/Sdk/BaseSdk';
import auto_node_guanggao from '../../../data/autoui/guanggao/auto_node_guanggao';

/** Counters before any advert: negative, and equal to their bases, so a tick shows nothing. */
export const NO_ADVERT = -111;
export const LOAD_ERROR_TIP = '加载错误';
export const REWARD_DONE = '恭喜您获得奖励';
const DIM = 150;
const SPIN_PER_FRAME = 5;
const BAR_RISE = 130;
const BAR_DELAY_S = 3;
const BAR_SLIDE_S = 0.5;
const ADVERT_REQUEST = 'user/lmqo/getAdvert';

/** An entry of the advert answer's `adverts`. */
export interface AdvertEntry {
  id?: unknown;
  adv_type?: unknown;
  video_url?: unknown;
  web_url?: unknown;
  total_time?: unknown;
  off_time?: unknown;
  appname?: unknown;
  content?: unknown;
  icon?: unknown;
  android_down_url?: unknown;
  ios_down_url?: unknown;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** "还剩12秒获得奖励" while the reward is still ahead. */
export function leftText(totalTime: number): string {
  return totalTime >= 0 ? '还剩' + totalTime + '秒获得奖励' : REWARD_DONE;
}

/**
 * The in-house advert, a node of the login scene that lives across scenes: asked by SHOW_GUANGGAO,
 * it shows the server's own video or page full-screen, counts down on the one-second clock, claims
 * the reward once the advert has run long enough and offers the app's download. The advert pays
 * once: the claim's answer and the close both end the video it was shown for, whichever comes first.
 */
export default class UINode_guanggao extends UIBase {
  static className = 'UINode_guanggao';

  ui!: auto_node_guanggao;
  rewardName = '';
  adverts: AdvertEntry | null = null;
  totalTime = NO_ADVERT;
  baseTotalTime = NO_ADVERT;
  offTime = NO_ADVERT;
  baseOffTime = NO_ADVERT;
  sign = '';
  adid: unknown = undefined;

  /** The flow's video running when the advert was asked for. */
  private video: VideoTicket | null = null;
  /** Bumped at each advert, so a late bar slide of an earlier one does nothing. */
  private showing = 0;
  /** Asked for an advert and none loaded yet. */
  private waiting = false;
  /** The request ended without an advert: the close pays nothing. */
  private empty = false;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_node_guanggao);
    director.addPersistRootNode(this.node);
    this.node.active = false;
    EventMng.on(GameEvent.SHOW_GUANGGAO, this.showGuanggao, this);
    EventMng.on(GameEvent.GET_GUANGGAO_SUCCESS, this.onAdvert, this);
    EventMng.on(GameEvent.SERVER_TIME_CHANGE, this.onTick, this);
  }

  onShow(): void {
    this.initRequestEnd(this.onRequestEnded);
  }

  onUIDestroy(): void {
    EventMng.off(GameEvent.SHOW_GUANGGAO, this.showGuanggao, this);
    EventMng.off(GameEvent.GET_GUANGGAO_SUCCESS, this.onAdvert, this);
    EventMng.off(GameEvent.SERVER_TIME_CHANGE, this.onTick, this);
  }

  onUpdate(): void {
    this.ui.loading.angle -= SPIN_PER_FRAME;
  }

  private get screenHeight(): number {
    return director.getScene()?.height || DESIGN_HEIGHT;
  }

  showGuanggao(rewardName: unknown): void {
    this.rewardName = textOr(rewardName);
    this.video = GameDataCenter.baseSdk.runningVideo;
    this.showing++;
    const scene = director.getScene();
    if (scene && this.node.parent !== scene) {
      this.node.removeFromParent();
      scene.addChild(this.node);
    }
    this.node.zIndex = ViewZorder.Video;
    this.node.active = true;
    const ui = this.ui;
    for (const n of [ui.webView, ui.videoPlayer, ui.img_time_left, ui.img_time_right, ui.btn_close, ui.img_avatar, ui.lab_title, ui.lab_des, ui.btn_xiazai]) n.active = false;
    ui.img_bottom.stopAllActions();
    ui.img_bottom.y = -this.screenHeight / 2;
    ui.model.opacity = DIM;
    this.waiting = true;
    this.empty = false;
    GameDataCenter.player.getGuanggao();
  }

  /** A refused or lost advert request must not hold the player under the spinner. */
  private readonly onRequestEnded = (e: RequestRefusal | RequestFailure): void => {
    if (e.road === 'http' && e.request === ADVERT_REQUEST) this.noAdvert();
  };

  /** Nothing to show: the close comes at once, and ends the flow's video unpaid. */
  private noAdvert(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.empty = true;
    this.ui.btn_close.active = true;
  }

  /** An answer without an advert loads nothing; the player may close at once. */
  onAdvert(msg: HttpReply): void {
    const data = isRecord(msg) && isRecord(msg.data) ? msg.data : null;
    const advert: unknown = Array.isArray(data?.adverts) ? data.adverts[0] : undefined;
    const total = isRecord(advert) ? toNumber(advert.total_time) : null;
    const off = isRecord(advert) ? toNumber(advert.off_time) : null;
    if (!isRecord(advert) || total === null || off === null) {
      dropReply('GET_GUANGGAO_SUCCESS', 'no advert with its times', msg);
      this.noAdvert();
      return;
    }
    // A late advert runs its own countdown to the close and the pay.
    this.waiting = this.empty = false;
    this.ui.btn_close.active = false;
    const entry = advert as AdvertEntry;
    this.adverts = entry;
    this.totalTime = this.baseTotalTime = Math.floor(total);
    this.offTime = this.baseOffTime = Math.floor(off);
    this.sign = textOr(data?.sign);
    this.adid = entry.id;
    const ui = this.ui;
    if (present(entry.appname)) {
      ui.lab_title.active = true;
      UIHelp.SetLabel(ui.lab_title, textOr(entry.appname));
    }
    if (present(entry.content)) {
      ui.lab_des.active = true;
      UIHelp.SetLabel(ui.lab_des, textOr(entry.content));
    }
    if (present(entry.icon)) {
      ui.img_avatar.active = true;
      UIHelp.SetSpriteFrame(ui.img_avatar, textOr(entry.icon));
    }
    ui.btn_xiazai.active = this.downloadUrl() !== null;
    if (toNumber(entry.adv_type) === 1) {
      ui.videoPlayer.active = true;
      const player = ui.videoPlayer.getComponent(VideoPlayer);
      if (player) player.remoteURL = textOr(entry.video_url);
    } else {
      ui.webView.active = true;
      const web = ui.webView.getComponent(WebView);
      if (web) web.url = textOr(entry.web_url);
    }
  }

  onVideoPlayerEvent(player: VideoPlayer, event: string): void {
    if (event !== VideoPlayerEvent.READY_TO_PLAY || !this.node.active) return;
    player.play();
    this.showTopTime();
  }

  /** A page that fails hides the advert; the flow's video is not ended by it. */
  onWebFinishLoad(_web: WebView, event: string): void {
    if (!this.node.active) return;
    if (event === WebViewEvent.LOADED) {
      this.showTopTime();
    } else if (event === WebViewEvent.ERROR) {
      UIHelp.ShowTips(LOAD_ERROR_TIP);
      this.node.active = false;
    }
  }

  showTopTime(): void {
    const ui = this.ui;
    ui.img_time_left.active = true;
    ui.img_time_right.active = true;
    ui.model.opacity = 255;
    if (!present(this.adverts?.appname)) return;
    const showing = this.showing;
    const bar = ui.img_bottom;
    this.scheduleOnce(() => {
      if (showing === this.showing) bar.runAction(moveTo(BAR_SLIDE_S, v2(bar.x, BAR_RISE - this.screenHeight / 2)));
    }, BAR_DELAY_S);
  }

  /** Runs on every tick, shown or not; the claim fires on the one tick where the left count meets T − O. */
  onTick(): void {
    const ui = this.ui;
    const ahead = this.baseTotalTime - this.baseOffTime;
    if (this.totalTime > ahead) {
      UIHelp.SetLabel(ui.lab_time_left, leftText(this.totalTime));
    } else if (this.totalTime === ahead) {
      UIHelp.SetLabel(ui.lab_time_left, REWARD_DONE);
      GameDataCenter.baseSdk.claimInHouse(this.video, rewardSign(this.sign), this.rewardName);
    }
    if (this.offTime > 0) {
      UIHelp.SetLabel(ui.lab_time_right, this.offTime + 's');
    } else if (this.offTime === 0) {
      ui.img_time_right.active = false;
      ui.btn_close.active = true;
    }
    this.totalTime -= 1;
    this.offTime -= 1;
  }

  /** The download address for the running system, when it is an http(s) one. */
  private downloadUrl(): { url: string; os: 'Android' | 'IOS' } | null {
    const advert = this.adverts;
    if (!advert) return null;
    if (sys.os === sys.OS_ANDROID) {
      const url = acceptWebUrl(advert.android_down_url);
      return url ? { url, os: 'Android' } : null;
    }
    if (sys.os === sys.OS_IOS) {
      const url = acceptWebUrl(advert.ios_down_url);
      return url ? { url, os: 'IOS' } : null;
    }
    return null;
  }

  xiazaiClick(): void {
    const download = this.downloadUrl();
    if (download && DeviceModule.getInstance().openWebPage(download.url)) GameDataCenter.player.countAdvert(this.adid, download.os);
  }

  hideGuanggao(): void {
    const ui = this.ui;
    const player = ui.videoPlayer.getComponent(VideoPlayer);
    if (player) {
      player.stop();
      player.remoteURL = '';
    }
    ui.videoPlayer.active = false;
    const web = ui.webView.getComponent(WebView);
    if (web) web.url = '';
    ui.webView.active = false;
    this.node.active = false;
    if (this.empty) GameDataCenter.baseSdk.dropVideo(this.video);
    else GameDataCenter.baseSdk.endVideo(this.video);
  }
}
