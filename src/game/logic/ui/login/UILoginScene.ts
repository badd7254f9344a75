import { DirectorEvent, director } from '../../../../engine/core';
import { collisionManager } from '../../../../engine/physics';
import { getPlatform, sys } from '../../../../engine/platform';
import { Sprite, Toggle } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameController from '../../../GameController';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import ConfigModule from '../../../config/ConfigModule';
import SocketModel from '../../../data/model/Common/SocketModel';
import DeviceModule, { DeviceEvent } from '../../../data/model/Sdk/DeviceModule';
import type { XcxLoginData } from '../../../data/model/Account/AccountModel';
import auto_loginScene from '../../../data/autoui/scene/auto_loginScene';
import Log from '../../../utils/Log';
import Utils from '../../../utils/Utils';
import UIFirst_pop, { hasConsent } from './UIFirst_pop';
import { QUANXIAN_KEY, requestPermissions } from './Permissions';
import { showLazyUI } from './lazyPop';

export const TOUR_TOKEN_KEY = 'tourToken';
export const CONSENT_TIP = '请先同意用户协议，隐私政策';
export const NO_TOURIST_TIP = '游客登录暂不可用';
export const LOGIN_FAILED = '登录失败！';
const HALL_SCENE = 'hallScene';
/** The preload fills the bar to 40 %. */
const PRELOAD_SHARE = 0.4;
const WX_BUTTON_LOCK_S = 3;

const xieyiPop = () => import('../mine/UIXieyi_pop');
const loginZhPop = () => import('./UILoginZh_pop');
const loginPhonePop = () => import('./UILoginPhone_pop');

const TOKEN_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const TOKEN_LENGTH = 10;

/**
 * A new tourist token: ten characters of 0-9 and a-z from the platform's cryptographic source,
 * since the token alone signs the tourist in. Null where the platform offers no such source.
 */
export function makeTourToken(): string | null {
  const crypto = (globalThis as { crypto?: { getRandomValues?<T extends ArrayBufferView>(a: T): T } }).crypto;
  if (!crypto?.getRandomValues) return null;
  let out = '';
  while (out.length < TOKEN_LENGTH) {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    // 252 is 7 × 36: bytes at or above it are dropped so every character is equally likely.
    for (const b of bytes) if (b < 252 && out.length < TOKEN_LENGTH) out += TOKEN_ALPHABET[b % 36];
  }
  return out;
}

/**
 * The first scene: starts the models, asks for consent on the first run, preloads the hall behind
 * the progress bar, offers the sign-in routes and loads the hall once the socket login succeeds.
 */
export default class UILoginScene extends UIBase {
  static className = 'UILoginScene';
  /** The live login scene; the mini-game socket login reaches wechatLogin through it. */
  static instance: UILoginScene | null = null;

  ui!: auto_loginScene;
  private authButton: { destroy(): void } | null = null;

  onUILoad(): void {
    UILoginScene.instance = this;
    SocketModel.wechatLogin = (done) => UILoginScene.instance?.wechatLogin(() => done());
    this.ui = this.node.addComponent(auto_loginScene);
    UIHelp.SetLabel(this.ui.version, ConfigModule.version);
    collisionManager.enabled = true;
    if (sys.platform === sys.ANDROID && sys.localStorage.getItem(QUANXIAN_KEY)) requestPermissions();
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_login, this.onLoginClick);
    this.onRegisterEvent(this.ui.btn_other_login, () => showLazyUI(loginPhonePop));
    this.onRegisterEvent(this.ui.btn_iphone_login, () => DeviceModule.getInstance().iphoneLogin());
    this.onRegisterEvent(this.ui.wx_login, this.onWxClick);
    this.onRegisterEvent(this.ui.tourLogin, this.onTourClick);
    this.onRegisterEvent(this.ui.btn_xieyi, () => showLazyUI(xieyiPop, 1));
    this.onRegisterEvent(this.ui.btn_zhengce, () => showLazyUI(xieyiPop, 2));
    this.onRegisterEvent(this.ui.btn_fufeixieyi, () => showLazyUI(xieyiPop, 3));
    this.initEvent(GameEvent.LOGIN_SUCCESS, this.onLoginSuccess);
    this.initEvent(GameEvent.GET_VERSION_SUCCESS, () => {});
    this.preloadHall();
    director.on(DeviceEvent.WX_LOGIN, this.onWxLogin, this);
  }

  onStart(): void {
    GameController.init();
    if (hasConsent()) GameDataCenter.account.getVersion();
    else UIHelp.ShowUI(UIFirst_pop);
  }

  onHide(): void {
    director.off(DeviceEvent.WX_LOGIN, this.onWxLogin, this);
  }

  onUIDestroy(): void {
    this.authButton?.destroy();
    this.authButton = null;
    if (UILoginScene.instance === this) UILoginScene.instance = null;
  }

  // ---- preload ---------------------------------------------------------------------------------

  private preloadHall(): void {
    const bar = this.ui.spr_jindu.getComponent(Sprite);
    director.preloadScene(
      HALL_SCENE,
      (completed, total) => {
        if (bar && this.node.isValid && total > 0) bar.fillRange = (completed / total) * PRELOAD_SHARE;
      },
      (err) => {
        if (err) Log.warn('preload hallScene failed', err.message);
        if (this.node.isValid) this.onPreloaded();
      },
    );
  }

  /** Also after a failed preload: the buttons must come up. */
  private onPreloaded(): void {
    GameDataCenter.setting?.playBGM();
    this.ui.pic_jindu.active = false;
    this.ui.Layout_anniu.active = true;
    this.ui.btn_login.active = true;
    this.ui.wx_login.active = false;
    if (sys.platform === sys.WECHAT_GAME) {
      this.checkAuthorisation();
      this.ui.tourLogin.active = true;
    }
    // The models behind the sign-in load in the frame after the one that draws the buttons.
    director.once(DirectorEvent.AFTER_DRAW, () => this.scheduleOnce(() => void GameDataCenter.featureModels().catch(() => {}), 0));
  }

  // ---- buttons ---------------------------------------------------------------------------------

  private onLoginClick(): void {
    if (hasConsent()) showLazyUI(loginZhPop);
    else UIHelp.ShowUI(UIFirst_pop);
  }

  private onWxClick(): void {
    if (!hasConsent()) {
      UIHelp.ShowUI(UIFirst_pop);
      return;
    }
    if (!this.ui.toggle.getComponent(Toggle)?.isChecked) {
      UIHelp.ShowTips(CONSENT_TIP);
      return;
    }
    const account = GameDataCenter.account;
    if (sys.isNative) {
      UIHelp.SetBtnGrayState(this.ui.wx_login, true);
      this.scheduleOnce(() => UIHelp.SetBtnGrayState(this.ui.wx_login, false), WX_BUTTON_LOCK_S);
      DeviceModule.getInstance().wxLogin();
    } else if (sys.platform === sys.WECHAT_GAME) {
      account.loginType = 'xcx';
      this.onWxLogin();
    } else {
      account.code = Utils.getQueryString('code');
      account.Login();
    }
  }

  private onTourClick(): void {
    let token = sys.localStorage.getItem(TOUR_TOKEN_KEY);
    if (!token) {
      token = makeTourToken();
      if (!token) {
        Log.error('tourist login: no cryptographic random source on this platform');
        UIHelp.ShowTips(NO_TOURIST_TIP);
        return;
      }
      sys.localStorage.setItem(TOUR_TOKEN_KEY, token);
    }
    GameDataCenter.account.tourLogin(token);
  }

  /** The native login callback and the phone pop: connect in the next frame. */
  private onWxLogin(): void {
    this.scheduleOnce(() => GameDataCenter.account.Login(), 0);
  }

  private onLoginSuccess(): void {
    director.loadScene(HALL_SCENE);
  }

  // ---- WeChat mini-game --------------------------------------------------------------------------

  /** Until the player grants the user info, a transparent button over the window takes every tap. */
  private checkAuthorisation(): void {
    const wx = getPlatform().wx;
    if (!wx) return;
    wx.getSetting({
      success: (res) => {
        if (res.authSetting?.['scope.userInfo']) return;
        if (!this.node.isValid) return;
        const { windowWidth, windowHeight } = wx.getSystemInfoSync();
        const button = wx.createUserInfoButton({
          type: 'text',
          text: '',
          style: {
            left: 0, top: 0, width: windowWidth, height: windowHeight, backgroundColor: '#00000000',
            color: '#ffffff', fontSize: 20, textAlign: 'center', lineHeight: windowHeight,
          },
        });
        this.authButton = button;
        button.onTap((info) => {
          if (info?.userInfo) {
            wx.showToast({ title: '授权成功' });
            button.destroy();
            if (this.authButton === button) this.authButton = null;
          } else {
            wx.showToast({ title: '授权失败' });
          }
        });
      },
    });
  }

  /** Gathers the mini-game login bundle for the socket login, then calls back with it. */
  wechatLogin(callback: (data: XcxLoginData) => void): void {
    const wx = getPlatform().wx;
    if (!wx) return;
    // The player sees why no sign-in follows; the next try runs the whole login again.
    const failed = (message: unknown): void => {
      const text = LOGIN_FAILED + String(message ?? '');
      Log.error(text);
      UIHelp.ShowTips(text);
    };
    wx.login({
      success: (res) => {
        if (!res?.code) {
          failed(res?.errMsg);
          return;
        }
        const code = res.code;
        wx.getUserInfo({
          withCredentials: true,
          success: (info) => {
            const data: XcxLoginData = {
              code,
              rawData: info.rawData,
              signature: info.signature,
              encryptData: info.encryptedData,
              iv: info.iv,
              encryptedData: String(info.encryptedData ?? '').replace(/=/g, '~').replace(/\//g, '_').replace(/\+/g, '-'),
              pid: 0,
            };
            GameDataCenter.account.xcxData = data;
            callback(data);
          },
          fail: (err) => failed(err?.errMsg),
        });
      },
      fail: (err) => failed(err?.errMsg),
    });
  }
}
