import IDataModel, { type MessageListeners } from '../IDataModel';
import GameDataCenter from '../../GameDataCenter';
import EventMng from '../../../manager/EventMng';
import { GameEvent, VideoEvent, type VideoPurpose } from '../../const/EventConst';
import ConfigModule from '../../../config/ConfigModule';
import RequestEvents, { type RequestFailure, type RequestRefusal } from '../../../network/RequestEvents';
import type { HttpReply } from '../../../network/Network';
import UIHelp from '../../../logic/ui/UIHelp';
import Log from '../../../utils/Log';
import Xxtea from '../../../utils/Xxtea';
import { sys } from '../../../../engine/platform';
import { dropReply, replyData } from '../Pig/FarmRecords';
import DeviceModule from './DeviceModule';

/** What a screen that started a video may ask of it. */
export interface VideoTicket {
  readonly purpose: VideoPurpose;
  /** Its reward has been asked for: the next VIDEO_OVER is its own. */
  readonly paid: boolean;
}

/** token: waiting for the ad token; advert: waiting for the host's report; claim: the signed claim is out. */
type Stage = 'token' | 'advert' | 'claim' | 'over';

class Video implements VideoTicket {
  token = '';
  stage: Stage = 'token';
  paid = false;
  constructor(readonly purpose: VideoPurpose) {}
}

/** The purposes whose advert an ad-free VIP does not watch. */
const SKIPPED_FOR_VIP = new Set<string>([VideoEvent.LIXIAN_SHOUYI, VideoEvent.JINBI_BUZU, VideoEvent.NENGLI_BUZU]);
const AD_REWARD = 10;

function isWxGame(): boolean {
  return sys.platform === sys.WECHAT_GAME;
}

/** The platform code the reward requests carry. */
export function videoPlatformCode(): number {
  return isWxGame() ? 2 : 1;
}

/** The reward signature: the ad token under the ad-reward key, as hexadecimal text. */
export function rewardSign(token: string): string {
  return Xxtea.encryptToHex(token, ConfigModule.AD_REWARD_KEY);
}

/**
 * The rewarded-video flow and the pay entry. One video runs at a time: a video started while another
 * has not ended takes its place, and the earlier one's late answers are dropped, so a claim always
 * carries the token of the video it claims for and pays that video's purpose. Each video ends, and
 * pays, at most once, whichever road reaches its end first.
 */
export default class BaseSdk extends IDataModel {
  /** The purpose of the latest video; kept after it ends. */
  videoEvent: VideoPurpose | undefined = undefined;
  /** The token of the last ad-token answer. */
  token = '';

  private current: Video | null = null;
  /** Ad-token requests not answered yet: only the answer to the newest one starts a video. */
  private tokensAwaited = 0;

  constructor() {
    super('BaseSdk');
    const ended = (e: RequestRefusal | RequestFailure) => { if (e.road === 'http' && e.request === 'chat/gettoken') this.onTokenLost(); };
    RequestEvents.on('refused', ended);
    RequestEvents.on('failed', ended);
  }

  getMessageListeners(): MessageListeners {
    return {
      chat_gettoken: (msg: HttpReply) => this.G2C_getToken(msg),
      chat_callback: () => this.G2C_callback(),
    };
  }

  /** The video in progress, if any. */
  get runningVideo(): VideoTicket | null {
    return this.current && this.current.stage !== 'over' ? this.current : null;
  }

  // ---- the flow --------------------------------------------------------------------------------

  /** Starts a video for the purpose; the screen keeps the ticket to know its own end. */
  createVideo(purpose: VideoPurpose): VideoTicket {
    if (this.current && this.current.stage !== 'over') {
      Log.warn('video flow: a new video replaces the one waiting', this.current.purpose, this.current.stage);
      this.current.stage = 'over';
    }
    const video = new Video(purpose);
    this.current = video;
    this.videoEvent = purpose;
    this.tokensAwaited += 1;
    this.sendHttpMsg('chat/gettoken', {});
    return video;
  }

  private G2C_getToken(msg: HttpReply): void {
    this.tokensAwaited = Math.max(0, this.tokensAwaited - 1);
    const data = replyData('chat_gettoken', msg);
    const token = data?.token;
    if (typeof token !== 'string' || token === '') {
      dropReply('chat_gettoken', 'no token', msg);
      if (this.tokensAwaited === 0) this.dropWaitingVideo();
      return;
    }
    this.token = token;
    // A newer video asked for its own token; the server honours only the latest.
    if (this.tokensAwaited > 0) return;
    const video = this.current;
    if (!video || video.stage !== 'token') return;
    video.token = token;
    GameDataCenter.socketModel.startGuanggao();
    this.playOrSkip(video);
  }

  private playOrSkip(video: Video): void {
    const player = GameDataCenter.player;
    if (video.purpose === VideoEvent.ZIDONG_HECHENG && player.isAutoVip) {
      this.videoOver();
      return;
    }
    // The other road for a VIP, the claim after the start reply, finds this video already ended.
    if (player.isVip && SKIPPED_FOR_VIP.has(video.purpose)) {
      this.videoOver();
      return;
    }
    if (sys.isNative || isWxGame()) {
      GameDataCenter.socketModel.guanggaoIng = true;
      video.stage = 'advert';
      // The mini-game has no advert call: its video waits without an end.
      DeviceModule.getInstance().chuanshanjia_reward(JSON.stringify(this.adRequest(video.purpose)));
      return;
    }
    // A preview build pays at once.
    this.videoOver();
  }

  private adRequest(purpose: VideoPurpose): Record<string, unknown> {
    const slots = sys.platform === sys.IPHONE ? ConfigModule.VIDEO_ID_IOS : ConfigModule.VIDEO_ID;
    return {
      adSlot: slots[purpose] ?? '',
      reward: AD_REWARD,
      reward_name: ConfigModule.VIDEO_TYPE[purpose],
      userid: GameDataCenter.account?.uid ?? null,
    };
  }

  /** The host reports the advert watched: the signed claim of the video that played it. */
  videocallBack(): void {
    const video = this.current;
    if (!video || video.stage !== 'advert') {
      Log.warn('video flow: no advert awaits its reward claim');
      return;
    }
    video.stage = 'claim';
    GameDataCenter.player.videocallback(rewardSign(video.token), ConfigModule.VIDEO_TYPE[video.purpose]);
  }

  /**
   * The in-house advert's claim for the video it was shown for (none when it was shown without one):
   * its answer ends that video as the flow's own claim does.
   */
  claimInHouse(ticket: VideoTicket | null, sign: string, rewardName: string): void {
    const video = this.current;
    if (video && video === ticket && video.stage !== 'over') video.stage = 'claim';
    GameDataCenter.player.videocallback(sign, rewardName);
  }

  /** Ends the video of the ticket, if it is still the running one; an ended video is not paid again. */
  endVideo(ticket: VideoTicket | null): void {
    if (!ticket || ticket !== this.current || this.current.stage === 'over') {
      Log.warn('video flow: the video to end has ended already');
      return;
    }
    this.videoOver();
  }

  /** The in-house advert had nothing to show for the ticket's video: it ends unpaid. */
  dropVideo(ticket: VideoTicket | null): void {
    if (ticket && ticket === this.runningVideo) this.videoError();
  }

  private G2C_callback(): void {
    const video = this.current;
    if (!video || video.stage !== 'claim') {
      Log.warn('video flow: a claim answer for no running video');
      return;
    }
    this.videoOver();
  }

  /** Ends the running video and asks for its reward; a video already ended is not paid again. */
  videoOver(_ignored?: unknown): void {
    const video = this.current;
    if (!video || video.stage === 'over') {
      Log.warn('video flow: no running video to end');
      return;
    }
    video.stage = 'over';
    const socketModel = GameDataCenter.socketModel;
    socketModel.guanggaoIng = false;
    if (!isWxGame()) socketModel.endGuanggao();
    this.reward(video);
  }

  private reward(video: Video): void {
    const socketModel = GameDataCenter.socketModel;
    const player = GameDataCenter.player;
    video.paid = true;
    switch (video.purpose) {
      case VideoEvent.ZIDONG_HECHENG:
        socketModel.auto();
        break;
      case VideoEvent.JINBI_BUZU:
        socketModel.descGuanggao();
        socketModel.addCoin(player.videoAddMoneyStr);
        break;
      case VideoEvent.LIXIAN_SHOUYI:
        socketModel.addofflinecoin(socketModel.lixianShouyi);
        break;
      case VideoEvent.NENGLI_BUZU:
        socketModel.descGuanggao();
        // The roulette model ends this one when the refill is answered.
        GameDataCenter.roll.roulettevc(videoPlatformCode(), player.isVip ? '' : rewardSign(video.token));
        return;
      case VideoEvent.HONGBAO_QUN: {
        const qun = GameDataCenter.hongbaoqun;
        // The group model ends this one when the grab is answered.
        qun.robRedPacket(videoPlatformCode(), qun.lingHongbaoId, rewardSign(video.token));
        return;
      }
    }
    EventMng.emit(GameEvent.VIDEO_OVER);
  }

  /** The host could not show the advert: the video ends without a reward. */
  videoError(): void {
    const socketModel = GameDataCenter.socketModel;
    socketModel.guanggaoIng = false;
    socketModel.endGuanggao();
    if (this.current?.stage === 'advert') this.current.stage = 'over';
  }

  private onTokenLost(): void {
    this.tokensAwaited = Math.max(0, this.tokensAwaited - 1);
    if (this.tokensAwaited === 0) this.dropWaitingVideo();
  }

  /** No token will come: the video that waits for one ends unpaid, so the next can start. */
  private dropWaitingVideo(): void {
    if (this.current?.stage === 'token') this.current.stage = 'over';
  }

  // ---- pay entry -------------------------------------------------------------------------------

  /** kind: 1 VIP, 2 auto-merge VIP, 3 super-roulette VIP. Off the native builds no payment starts. */
  pay(kind: number): void {
    GameDataCenter.player.rechargeVip(kind);
  }

  buypay(kind: unknown): void {
    if (sys.os === sys.OS_ANDROID) GameDataCenter.player.buyGoods(kind);
    else if (sys.os === sys.OS_IOS) UIHelp.ShowTips('功能暂未开放');
  }

  wxLogin(): void {
    EventMng.emit(GameEvent.SHOW_LOGIN_BTN);
  }

  shareAppMessage(): void {
    Log.warn('非微信，无法分享');
  }
}
