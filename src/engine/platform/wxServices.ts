import { game } from '../core/Game';
import type { StorageBackend } from './storage';
import type { HttpTransport } from './net';
import type { WxApi } from './wx';
import { OperatingSystems, Platforms, setPlatform, type OsName, type PlatformAdapter } from './Platform';
import type { NativeBridge } from './native';

/** The mini-game's synchronous storage behind the engine's storage interface. */
export function wxStorage(wx: WxApi): StorageBackend {
  return {
    getItem(key) {
      const v = wx.getStorageSync(key);
      // The platform answers "" for a key it does not hold.
      return v === undefined || v === null || v === '' ? null : String(v);
    },
    setItem: (key, value) => wx.setStorageSync(key, String(value)),
    removeItem: (key) => wx.removeStorageSync(key),
    clear: () => wx.clearStorageSync(),
  };
}

/** HTTP through wx.request; a transport failure rejects, as fetch does. */
export function wxHttpTransport(wx: WxApi): HttpTransport {
  return (request) => new Promise((resolve, reject) => {
    wx.request({
      url: request.url,
      method: request.method,
      data: request.body,
      header: request.headers,
      dataType: 'text',
      responseType: 'text',
      success: (res) => {
        request.onProgress?.();
        resolve({ status: res.statusCode, text: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) });
      },
      fail: (err) => reject(new Error(err.errMsg)),
    });
  });
}

/** Switches the adapter to the WeChat mini-game and routes its show and hide to the engine. */
export function installWeChat(wx: WxApi, extra: Partial<PlatformAdapter> = {}): PlatformAdapter {
  wx.onShow(() => game.notifyShow());
  wx.onHide(() => game.notifyHide());
  return setPlatform({
    platform: Platforms.WECHAT_GAME,
    os: OperatingSystems.OS_UNKNOWN,
    wx,
    native: null,
    storage: wxStorage(wx),
    http: wxHttpTransport(wx),
    createWebSocket: null,
    pageQuery: () => '',
    ...extra,
  });
}

/** Switches the adapter to a native build of Android or iOS with the given bridge. */
export function installNative(os: 'android' | 'ios', bridge: NativeBridge, extra: Partial<PlatformAdapter> = {}): PlatformAdapter {
  const osName: OsName = os === 'android' ? OperatingSystems.OS_ANDROID : OperatingSystems.OS_IOS;
  return setPlatform({
    platform: os === 'android' ? Platforms.ANDROID : Platforms.IPHONE,
    os: osName,
    native: bridge,
    wx: null,
    pageQuery: () => '',
    ...extra,
  });
}
