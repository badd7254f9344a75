import { Node, director, view } from '../../../../engine/core';
import { getPlatform, sys } from '../../../../engine/platform';
import { acceptWebUrl } from '../../../../engine/ui';
import ConfigModule from '../../../config/ConfigModule';
import { buildSetting } from '../../../config/BuildSettings';
import GameDataCenter from '../../GameDataCenter';
import Log from '../../../utils/Log';
import Xxtea from '../../../utils/Xxtea';

type CaptureCode = typeof import('../../../../engine/render/texture');
let captureCode: CaptureCode | null = null;

/**
 * Loads the capture camera and its render texture, which only the native hosts' screen capture
 * uses: they load when the game starts there, never on the page.
 */
export function loadCaptureCode(): Promise<void> {
  return import('../../../../engine/render/texture').then((code) => { captureCode = code; });
}

/** Android method descriptors of the host methods we call. */
const SIG = {
  VOID: '()V',
  STRING_ARG: '(Ljava/lang/String;)V',
  INT_ARG: '(I)V',
  RETURNS_STRING: '()Ljava/lang/String;',
  RETURNS_FLOAT: '()F',
} as const;

/** Addresses that open other apps; a QQ number goes into its chat link as a URI component. */
export const AppLinks = {
  WECHAT: 'weixin://',
  qqChat: (uin: string | number) => `mqqwpa://im/chat?chat_type=wpa&uin=${encodeURIComponent(String(uin))}&version=1&src_type=web`,
  DINGDING_ANDROID: 'dingtalk://dingtalkclient/page/link?url=' + encodeURIComponent('https://www.dingtalk.com/'),
  DINGDING_IOS: 'dingtalk://',
} as const;

/** Pixels a side of an avatar chosen in the browser. */
export const AVATAR_SIDE = 96;

/** The director events by which host answers reach their screens. */
export const DeviceEvent = {
  WX_LOGIN: 'wxLogin',
  SELECT_PHOTO: 'SelectPhotoCallback',
  ALI_CALLBACK: 'AliCallback',
} as const;

/** The capture camera draws the node groups 2 and above: groups 0 and 1 stay off the shared picture. */
export const SHARE_CULLING_MASK = -4;
/** The saved picture's name. */
export const SHARE_FILE = 'share.png';

function nativeBridge() {
  return getPlatform().native;
}

function isAndroidBuild(): boolean { return sys.platform === sys.ANDROID; }
function isIosBuild(): boolean { return sys.platform === sys.IPHONE; }
function isWxGame(): boolean { return sys.platform === sys.WECHAT_GAME; }
function onAndroid(): boolean { return sys.os === sys.OS_ANDROID; }
function onIos(): boolean { return sys.os === sys.OS_IOS; }

function parseIosAnswer(answer: unknown): Record<string, unknown> | null {
  if (typeof answer === 'string') {
    try {
      const parsed: unknown = JSON.parse(answer);
      return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  return typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : null;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Upside down: row r of the result is row (height - 1 - r) of the input. */
export function flipRows(pixels: Uint8Array, width: number, height: number): Uint8Array {
  const row = width * 4;
  const out = new Uint8Array(row * height);
  for (let r = 0; r < height; r++) out.set(pixels.subarray((height - 1 - r) * row, (height - r) * row), r * row);
  return out;
}

/** The native bridge of the game: each operation picks its road by build. */
export default class DeviceModule {
  private static instance: DeviceModule | null = null;
  /** The answer slot of the last getClipContent. */
  static _clipCallback: ((text: string) => void) | null = null;

  AndroidClassPath = buildSetting('ANDROID_DEVICE_CLASS', 'com/alpacafarm/app/DeviceModule');
  AndroidCommonClassPath = buildSetting('ANDROID_ACTIVITY_CLASS', 'com/alpacafarm/app/AppActivity');
  AliClassPath = buildSetting('ANDROID_ALI_CLASS', 'com/alpacafarm/app/AliModule');

  static getInstance(): DeviceModule {
    if (!DeviceModule.instance && sys.isNative) loadCaptureCode().catch((err: unknown) => Log.warn('资源加载失败', 'capture', err));
    return (DeviceModule.instance ??= new DeviceModule());
  }

  /** One host call; a missing bridge or a host that throws gives undefined. */
  private call(className: string, method: string, signature: string | null, ...args: unknown[]): unknown {
    return this.invoke(className, method, signature, ...args).answer;
  }

  /** One host call, telling whether the host took it. */
  private invoke(className: string, method: string, signature: string | null, ...args: unknown[]): { done: boolean; answer?: unknown } {
    const native = nativeBridge();
    if (!native) return { done: false };
    try {
      return { done: true, answer: native.callStaticMethod(className, method, signature, ...args) };
    } catch (err) {
      Log.error('native call failed', className, method, err);
      return { done: false };
    }
  }

  /** Android device class and iOS DeviceModule: the pair most queries use. */
  private device(method: string, iosSelector: string, signature: string, ...args: unknown[]): unknown {
    if (isAndroidBuild()) return this.call(this.AndroidClassPath, method, signature, ...args);
    if (isIosBuild()) return this.call('DeviceModule', iosSelector, null, ...args);
    return undefined;
  }

  private textAnswer(answer: unknown, fallback: string): string {
    return typeof answer === 'string' ? answer : fallback;
  }

  // ---- live operations -------------------------------------------------------------------------

  /** onCopied runs only once the text is on the clipboard; where nothing copies it never runs. */
  copyToClipboard(text: string, onCopied?: () => void): void {
    if (isWxGame()) {
      getPlatform().wx?.setClipboardData({ data: text, success: () => onCopied?.() });
      return;
    }
    if (isAndroidBuild() || isIosBuild()) {
      const done = isAndroidBuild()
        ? this.invoke(this.AndroidClassPath, 'copyToClipboard', SIG.STRING_ARG, text).done
        : this.invoke('DeviceModule', 'copyToClipboard:', null, text).done;
      if (done) onCopied?.();
      return;
    }
    const clipboard = getPlatform().clipboard;
    if (!clipboard) {
      Log.warn('copyToClipboard: this build has no clipboard');
      return;
    }
    clipboard.writeText(text).then(() => onCopied?.(), (err: unknown) => Log.warn('copyToClipboard failed', err));
  }

  /** Where the host puts the chosen picture. */
  photoPath(): string {
    return getPlatform().writablePath + 'tmpPhoto.jpg';
  }

  selectPhoto(): void {
    if (isWxGame()) {
      GameDataCenter.wxSdkModel?.chooseImage();
      return;
    }
    const path = this.photoPath();
    if (onAndroid()) this.call(this.AndroidClassPath, 'selectPhoto', SIG.STRING_ARG, path);
    else if (onIos()) this.call('DeviceModule', 'selectPhoto:', null, path);
    else this.pickInBrowser(path);
  }

  /**
   * The browser's file dialog; the chosen picture is uploaded to the game server, whose answer
   * brings its address as "SelectPhotoCallback", as the mini-game's upload does. Without a dialog
   * the path comes back at once.
   */
  private pickInBrowser(path: string): void {
    const pick = getPlatform().pickPicture;
    if (!pick) {
      director.emit(DeviceEvent.SELECT_PHOTO, path);
      return;
    }
    pick({ size: AVATAR_SIDE }).then(
      (png) => { if (png) GameDataCenter.shezhi.uploadAvatar(png); },
      (err: unknown) => Log.warn('selectPhoto: the picture could not be read', err),
    );
  }

  /** Saves the share groups of the visible area as a PNG; the path, or "" when nothing was saved. */
  captureScreen(): string {
    if (!sys.isNative) return '';
    const files = getPlatform().files;
    if (!files) {
      Log.warn('captureScreen: no image saving on this build');
      return '';
    }
    const path = onAndroid() ? '/sdcard/' + SHARE_FILE : getPlatform().writablePath + SHARE_FILE;
    const holder = new Node('captureCamera');
    try {
      // An old picture must not be shared in place of a failed capture.
      if (files.isFileExist(path)) files.removeFile(path);
      const code = captureCode;
      if (!code) {
        Log.warn('captureScreen: the capture code has not loaded yet');
        return '';
      }
      const { Camera, RenderTexture, STENCIL_INDEX8 } = code;
      const scene = director.getScene();
      if (!scene) return '';
      const size = view.getVisibleSize();
      const origin = view.getVisibleOrigin();
      scene.addChild(holder);
      holder.setPosition(origin.x + size.width / 2, origin.y + size.height / 2);
      const camera = holder.addComponent(Camera);
      camera.cullingMask = SHARE_CULLING_MASK;
      const texture = new RenderTexture();
      texture.initWithSize(Math.floor(size.width), Math.floor(size.height), STENCIL_INDEX8);
      camera.targetTexture = texture;
      camera.render(scene);
      const { width, height } = texture;
      return files.saveImageData(flipRows(texture.readPixels(), width, height), path, width, height) ? path : '';
    } catch (err) {
      Log.error('captureScreen failed', err);
      return '';
    } finally {
      holder.destroy();
    }
  }

  shareImage(json: string): void {
    if (isAndroidBuild()) this.call(this.AndroidCommonClassPath, 'imageShare', SIG.STRING_ARG, json);
    else if (isIosBuild()) this.call('AppController', 'sendImageContent:', null, json);
  }

  wxLogin(): void {
    if (isWxGame() || !sys.isNative) return;
    if (onAndroid()) this.call(this.AndroidCommonClassPath, 'wxLogin', SIG.VOID);
    else if (onIos()) this.call('AppController', 'wxLogin', null);
  }

  iphoneLogin(): void {
    if (isIosBuild()) this.call('AppController', 'iphone_login', null);
  }

  goToAliRealName(): void {
    if (isAndroidBuild()) this.call(this.AliClassPath, 'openAuthScheme', SIG.VOID);
    else if (isIosBuild()) this.call('AppController', 'openAliPay', null);
  }

  chuanshanjia_createBanner(): void {
    if (isAndroidBuild()) this.call(this.AndroidCommonClassPath, 'loadBanner', SIG.VOID);
    else if (isIosBuild()) this.call('RootViewController', 'showBannerVideo:', null, ConfigModule.BANNER_ID);
  }

  chuanshanjia_closeBanner(): void {
    if (isAndroidBuild()) this.call(this.AndroidCommonClassPath, 'closeBanner', SIG.VOID);
    else if (isIosBuild()) this.call('RootViewController', 'closeBannerVideo', null);
  }

  /** The host answers with reward_callback or reward_onError. */
  chuanshanjia_reward(json: string): void {
    if (isAndroidBuild()) this.call(this.AndroidCommonClassPath, 'loadAd', SIG.STRING_ARG, json);
    else if (isIosBuild()) this.call('AppController', 'showRewardVideo:', null, json);
  }

  /** The host answers with wx_paySuccess or zhifubao_payFall. */
  gotoZFBPay(orderInfo: string): void {
    if (isAndroidBuild()) this.call(this.AliClassPath, 'alipay', SIG.STRING_ARG, orderInfo);
    // The iOS host takes the Alipay order through its WeChat-pay selector.
    else if (isIosBuild()) this.call('AppController', 'toWXPay:', null, orderInfo);
  }

  getAppVerCode(): string {
    return this.textAnswer(this.device('getAppVerCode', 'getAppVerCode', SIG.RETURNS_STRING), '1');
  }

  /** The socket sign: Base64 of the token enciphered under the socket-sign key. */
  getXxTea(token: string | null | undefined): string {
    if (!token) return '';
    return Xxtea.encryptToBase64(String(token), ConfigModule.SOCKET_SIGN_KEY);
  }

  // ---- host answers, reached through the window functions of Global ---------------------------

  wxLoginCallback(answer: unknown, isWx: unknown): void {
    const account = GameDataCenter.account;
    if (onAndroid()) {
      if (account) {
        account.code = answer === undefined || answer === null ? null : String(answer);
        account.loginType = 'wx';
      }
    } else if (onIos()) {
      const record = parseIosAnswer(answer);
      const code = record?.CODE;
      const text = code === undefined || code === null ? null : String(code);
      if (account) {
        if (isWx === true || isWx === 'true' || isWx === 1) {
          account.code = text;
          account.loginType = 'wx';
        } else {
          account.appleCode = text;
          account.loginType = 'apple';
        }
      }
    } else {
      return;
    }
    director.emit(DeviceEvent.WX_LOGIN);
  }

  selectPhotoCallback(success: unknown, picture: unknown): void {
    if (success === true || success === 'true' || success === 1) director.emit(DeviceEvent.SELECT_PHOTO, picture);
  }

  AliCallback(result: unknown, code: unknown): void {
    director.emit(DeviceEvent.ALI_CALLBACK, { result, code });
  }

  clipCallback(text: unknown): void {
    DeviceModule._clipCallback?.(text === undefined || text === null ? '' : String(text));
  }

  // ---- operations nothing calls yet; the host side of each is optional -------------------------

  getDeviceName(): string {
    return this.textAnswer(this.device('getDeviceName', 'getDeviceName', SIG.RETURNS_STRING), 'win32');
  }

  getAndroidId(): string {
    return this.textAnswer(this.call(this.AndroidCommonClassPath, 'getOnlyId', SIG.RETURNS_STRING), '');
  }

  getOsType(): string {
    if (onAndroid()) return 'android';
    if (onIos()) return 'ios';
    if (sys.os === sys.OS_WINDOWS) return 'windows';
    return '';
  }

  getSystemVersion(): string {
    return this.textAnswer(this.device('getSystemVersion', 'getSystemVersion', SIG.RETURNS_STRING), 'win32');
  }

  getUserToken(): string {
    return this.textAnswer(this.device('getUserToken', 'getUserToken', SIG.RETURNS_STRING), '11111111111');
  }

  getAppVersion(): string {
    return this.textAnswer(this.device('getAppVersion', 'getAppVersion', SIG.RETURNS_STRING), '1.0.1');
  }

  getBatteryLevel(): number {
    const level = this.device('getBatteryLevel', 'getBatteryLevel', SIG.RETURNS_FLOAT);
    return typeof level === 'number' ? level : 1;
  }

  getNetworkStatus(): string {
    return this.textAnswer(this.device('getNetworkStatus', 'getNetworkStatus', SIG.RETURNS_STRING), 'wifi');
  }

  /** Local time as "2024-3-5 09:07:02". */
  strTimestamp(date = new Date()): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  }

  mobileShake(n: number): void {
    this.device('mobileShake', 'mobileShake:', SIG.INT_ARG, n);
  }

  showTips(text: string): void {
    if (isAndroidBuild()) this.call(this.AndroidCommonClassPath, 'showTips', SIG.STRING_ARG, text);
  }

  getClipContent(callback: (text: string) => void): void {
    DeviceModule._clipCallback = callback;
    if (onAndroid()) {
      this.call(this.AndroidClassPath, 'getClipContent', SIG.VOID);
    } else if (onIos()) {
      const text = this.call('DeviceModule', 'getClipContent', null);
      callback(typeof text === 'string' ? text : '');
    }
  }

  openWechat(): void {
    this.openURL(AppLinks.WECHAT);
  }

  openQQ(uin: string | number): void {
    this.openURL(AppLinks.qqChat(uin));
  }

  openDingding(): void {
    if (onAndroid()) this.openURL(AppLinks.DINGDING_ANDROID);
    else if (onIos()) this.openURL(AppLinks.DINGDING_IOS);
  }

  /** A page address from the server, in the system browser: http and https only, anything else is ignored. */
  openWebPage(url: unknown): boolean {
    const page = acceptWebUrl(url);
    if (!page) {
      Log.warn('openWebPage: not an http(s) address', url);
      return false;
    }
    return this.openURL(page);
  }

  /** The mini-game opens no other app. */
  private openURL(url: string): boolean {
    const open = isWxGame() ? null : getPlatform().openURL;
    if (!open) {
      Log.warn('openURL: this build opens no address', url);
      return false;
    }
    try {
      open(url);
      return true;
    } catch (err) {
      Log.error('openURL failed', url, err);
      return false;
    }
  }

  openSysSetting(): void {
    this.device('openSysSetting', 'openSysSetting', SIG.VOID);
  }

  saveFileToPhoto(path: string): void {
    if (isAndroidBuild()) this.call(this.AndroidCommonClassPath, 'saveFileToPhoto', SIG.STRING_ARG, path);
    else if (isIosBuild()) this.call('DeviceModule', 'saveFileToPhoto:', null, path);
  }

  registerWX(): void {
    if (isAndroidBuild()) this.call(this.AndroidCommonClassPath, 'registerToWX', SIG.STRING_ARG, ConfigModule.WX_APPID);
    else if (isIosBuild()) this.call('AppController', 'registerToWX:', null, ConfigModule.WX_APPID);
  }

  shareLink(text: string): void {
    if (isAndroidBuild()) this.call(this.AndroidCommonClassPath, 'shareLink', SIG.STRING_ARG, text);
    else if (isIosBuild()) this.call('AppController', 'shareLink:', null, text);
  }

  chuanshanjia_chaping(text: string): void {
    if (isAndroidBuild()) this.call(this.AndroidCommonClassPath, 'chuanShanJiaInsertAd', SIG.STRING_ARG, text);
    else if (isIosBuild()) this.call('AppController', 'showInsertVideo:', null, text);
  }

  gotoWXPay(info: string): void {
    if (isAndroidBuild()) this.call(this.AndroidCommonClassPath, 'toWXPay', SIG.STRING_ARG, info);
    else if (isIosBuild()) this.call('AppController', 'toWXPay:', null, info);
  }

  /** The window function of this name is the live one. */
  reward_callback(): void {}
}
