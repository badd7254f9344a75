import { director } from '../../../../engine/core';
import { audioEngine, getPlatform, type WxApi, type WxShareInfo, type WxUserInfoResult } from '../../../../engine/platform';
import IDataModel from '../IDataModel';
import GameDataCenter from '../../GameDataCenter';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import ConfigModule from '../../../config/ConfigModule';
import type { HttpReply } from '../../../network/Network';
import UIHelp from '../../../logic/ui/UIHelp';
import Log from '../../../utils/Log';
import type { XcxLoginData } from '../Account/AccountModel';
import { DeviceEvent } from './DeviceModule';

export const SHARE_TITLE = '开启Tollimar欢乐之旅';
export const TIMELINE_TITLE = '开启Tollimar欢乐之旅！';
/** The largest picture the upload policy lets through: 5 MiB. */
export const UPLOAD_MAX_BYTES = 5_242_880;
export const UPLOAD_ERROR_PREFIX = '上传错误:';

/** The object-storage settings of the avatar upload. */
export interface WxEnv {
  uploadImageUrl: string;
  OSSAccessKeyId: string;
  /** Signs the upload policy; never sent. */
  AccessKeySecret: string;
  /** Hours an upload policy stays valid. */
  timeout: number;
}

export type UploadSuccess = (address: string) => void;
export type UploadFailure = (error: unknown) => void;

const utf8 = new TextEncoder();

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** "images/2024-03-05/": the folder of today's uploads, by the device's local date. */
export function uploadFolder(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `images/${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}/`;
}

/** The Base64 policy of a browser form upload: valid for `hours`, files up to 5 MiB. */
export function uploadPolicy(nowMs: number, hours: number): string {
  const policy = { expiration: new Date(nowMs + hours * 3_600_000).toISOString(), conditions: [['content-length-range', 0, UPLOAD_MAX_BYTES]] };
  return base64(utf8.encode(JSON.stringify(policy)));
}

/** Base64 of HMAC-SHA1 of the policy under the secret, as the object-storage form upload checks it. */
export async function signPolicy(policy: string, secret: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('no WebCrypto on this platform');
  const key = await subtle.importKey('raw', utf8.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return base64(new Uint8Array(await subtle.sign('HMAC', key, utf8.encode(policy))));
}

/**
 * The WeChat mini-game services: the share of the game, the inviter of the launch, the avatar photo
 * with its upload to object storage, and the jump to another mini program. Made only on the
 * mini-game; every caller tests the platform first.
 */
export default class WxSdkModel extends IDataModel {
  env: WxEnv = {
    uploadImageUrl: ConfigModule.OSS_UPLOAD_URL,
    OSSAccessKeyId: ConfigModule.OSS_ACCESS_KEY_ID,
    AccessKeySecret: ConfigModule.OSS_ACCESS_KEY_SECRET,
    timeout: 80000,
  };
  /** The platform login's record, kept by initData. */
  loginData: XcxLoginData | null = null;

  constructor() {
    super();
    const wx = this.wx;
    if (!wx) return;
    wx.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    wx.onShareAppMessage(() => this.payload(SHARE_TITLE));
    wx.onShareTimeline?.(() => this.payload(TIMELINE_TITLE));
    wx.onShow(() => Log.log('wx onShow'));
    const uid = wx.getLaunchOptionsSync()?.query?.uid;
    if (uid) GameDataCenter.player.shangjiID = uid;
  }

  private get wx(): WxApi | null {
    const wx = getPlatform().wx;
    if (!wx) Log.warn('WxSdkModel: no WeChat API on this build');
    return wx;
  }

  /** The uid is read at each share; before the sign-in there is none, and the share names no inviter. */
  private payload(title: string): WxShareInfo {
    const uid = GameDataCenter.account?.uid;
    const hasUid = uid !== undefined && uid !== null && String(uid) !== '';
    return { title, imageUrl: ConfigModule.WX_SHARE_IMAGE_URL, query: hasUid ? 'uid=' + uid : '' };
  }

  shareAppMessage(): void {
    this.wx?.shareAppMessage(this.payload(SHARE_TITLE));
  }

  navigateToMiniProgram(): void {
    this.wx?.navigateToMiniProgram({ appId: ConfigModule.WX_MINI_PROGRAM_APPID, success: () => Log.log('跳转小程序成功') });
  }

  /** Picks one photo and uploads it; its address reaches the settings pop as "SelectPhotoCallback". */
  chooseImage(): void {
    const wx = this.wx;
    if (!wx) return;
    wx.chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
      success: (res) => {
        const files = Array.isArray(res?.tempFilePaths) ? res.tempFilePaths : [];
        const folder = uploadFolder();
        files.forEach((path, i) => {
          wx.showLoading({ title: `上传中${i + 1}/${files.length}`, mask: true });
          this.uploadFile(path, folder, (address) => {
            director.emit(DeviceEvent.SELECT_PHOTO, address);
            wx.hideLoading();
          }, (error) => {
            Log.warn('avatar upload failed', error);
            wx.hideLoading();
          });
        });
      },
    });
  }

  /** The browser form upload of one file, under a policy signed here. */
  uploadFile(path: string | null | undefined, folder: string, onSuccess: UploadSuccess, onFailure: UploadFailure): void {
    const wx = this.wx;
    if (!wx) return;
    if (!path) {
      wx.showModal({ title: '图片错误', content: '请重试', showCancel: false });
      return;
    }
    const { uploadImageUrl: url, OSSAccessKeyId, AccessKeySecret, timeout } = this.env;
    const now = Date.now();
    const key = folder + now + Math.floor(150 * Math.random()) + '.png';
    const policy = uploadPolicy(now, timeout);
    signPolicy(policy, AccessKeySecret).then((signature) => {
      wx.uploadFile({
        url,
        filePath: path,
        name: 'file',
        formData: { key, policy, OSSAccessKeyId, signature, success_action_status: '200' },
        success: (res) => {
          if (res?.statusCode === 200) onSuccess(url + key);
          else onFailure(UPLOAD_ERROR_PREFIX + JSON.stringify(res));
        },
        fail: (err) => onFailure({ ...err, url }),
      });
    }, (err: unknown) => onFailure(err));
  }

  // ---- operations nothing calls: the login scene does its own mini-game login ----------------

  wxLogin(): void {
    const wx = this.wx;
    wx?.login({
      success: (res) => {
        const code = res?.code ?? '';
        wx.getSetting({
          success: (setting) => {
            if (setting?.authSetting?.['scope.userInfo']) wx.getUserInfo({ withCredentials: true, success: (info) => this.initData(code, info) });
            else this.createAuthorizeBtn(code);
          },
        });
      },
    });
  }

  /** A transparent button over the whole screen that asks for the user's details. */
  createAuthorizeBtn(code: string): void {
    const wx = this.wx;
    if (!wx) return;
    const { windowWidth, windowHeight } = wx.getSystemInfoSync();
    const button = wx.createUserInfoButton({
      type: 'text',
      text: '',
      style: { left: 0, top: 0, width: windowWidth, height: windowHeight, backgroundColor: 'rgba(0,0,0,0)' },
    });
    button.onTap((res) => {
      if (res?.userInfo) {
        wx.showToast({ title: '授权成功' });
        button.destroy();
        this.initData(code, res);
      } else {
        wx.showToast({ title: '授权失败' });
      }
    });
  }

  initData(code: string, info: Partial<WxUserInfoResult>): void {
    const encrypted = info.encryptedData ?? '';
    this.loginData = {
      code,
      rawData: info.rawData ?? '',
      signature: info.signature ?? '',
      encryptData: encrypted,
      iv: info.iv ?? '',
      encryptedData: encrypted.replace(/=/g, '~').replace(/\//g, '_').replace(/\+/g, '-'),
      pid: 0,
    };
    EventMng.emit(GameEvent.SHOW_LOGIN_BTN);
  }

  userLogin(): void {
    if (!this.loginData) return;
    UIHelp.ShowLoding();
    this.request(`${ConfigModule.HTTP_URL}/login/xwxlogin`, { ...this.loginData }, (body) => GameDataCenter.account.G2C_LoginSuccess(body as HttpReply));
  }

  /** A form POST; success only on status 200 with the platform's "request:ok". */
  request(url: string, data: Record<string, unknown>, onSuccess: (body: unknown) => void, onFailure?: (error: unknown) => void): void {
    const wx = this.wx;
    if (!wx) return;
    wx.request({
      url,
      method: 'POST',
      data,
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      success: (res) => {
        UIHelp.CloseLoding();
        if (res?.statusCode === 200 && res.errMsg === 'request:ok') onSuccess(res.data);
        else onFailure?.(res);
      },
      fail: (err) => {
        UIHelp.CloseLoding();
        onFailure?.(err);
      },
    });
  }

  /** A full-screen video without controls; the game's sounds pause while it plays. */
  createVideo(src: string): void {
    const wx = this.wx;
    if (!wx) return;
    const { windowWidth, windowHeight } = wx.getSystemInfoSync();
    const video = wx.createVideo({ src, x: 0, y: 0, width: windowWidth, height: windowHeight, controls: false, autoplay: true, objectFit: 'contain' });
    audioEngine.pauseAll();
    video.onEnded(() => {
      EventMng.emit(GameEvent.WX_VIDEO_FINISH);
      audioEngine.resumeAll();
      video.destroy();
    });
    video.play();
  }

  previewImage(url: string): void {
    this.wx?.previewImage({ urls: [url], current: url });
  }

  getWeRunData(): void {}
}
