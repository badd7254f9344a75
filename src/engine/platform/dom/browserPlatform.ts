import { fetchTransport, type HttpTransport } from '../net';
import { OperatingSystems, Platforms, setPlatform, type OsName, type PlatformAdapter, type PlatformName } from '../Platform';
import { browserStorage } from './browserStorage';
import { WebAudioBackend, type WebAudioOptions } from './WebAudioBackend';
import { browserPicturePicker } from './picturePicker';

export function platformFromUserAgent(ua: string): { platform: PlatformName; os: OsName } {
  const os: OsName = /Android/i.test(ua) ? OperatingSystems.OS_ANDROID
    : /iPhone|iPad|iPod/i.test(ua) ? OperatingSystems.OS_IOS
    : /Windows/i.test(ua) ? OperatingSystems.OS_WINDOWS
    : /Mac OS X|Macintosh/i.test(ua) ? OperatingSystems.OS_OSX
    : /Linux|X11/i.test(ua) ? OperatingSystems.OS_LINUX
    : OperatingSystems.OS_UNKNOWN;
  const mobile = /Mobi|Android|iPhone|iPad|iPod/i.test(ua);
  return { platform: mobile ? Platforms.MOBILE_BROWSER : Platforms.DESKTOP_BROWSER, os };
}

/**
 * HTTP through the page's fetch. A request that fails while the page is being left (a reload, a link
 * followed) never reports: the browser cut it off, and taken for the server's failure it would end
 * the sign-in that the next page is to use.
 */
export function pageHttp(win: Pick<Window, 'addEventListener' | 'fetch'>): HttpTransport {
  let leaving = false;
  win.addEventListener('pagehide', () => { leaving = true; });
  // A page kept by the browser's back-forward cache comes back to life.
  win.addEventListener('pageshow', () => { leaving = false; });
  const send = fetchTransport((input, init) => win.fetch(input, init));
  return (request) => send(request).catch((err: unknown) => (leaving ? new Promise<never>(() => {}) : Promise.reject(err)));
}

export interface BrowserPlatformOptions {
  window?: Window;
  audio?: WebAudioOptions;
}

/** Registers the browser's services as the platform: page storage, Web Audio, the page's address. */
export function installBrowserPlatform(options: BrowserPlatformOptions = {}): { adapter: PlatformAdapter; audio: WebAudioBackend } {
  const win = options.window ?? window;
  const audio = new WebAudioBackend({ gestureTarget: win.document, ...options.audio });
  const adapter = setPlatform({
    ...platformFromUserAgent(win.navigator.userAgent),
    storage: browserStorage(() => win.localStorage),
    audio,
    http: pageHttp(win),
    pageQuery: () => win.location.search,
    // The opened page or app gets no handle on the game's window.
    openURL: (url) => { win.open(url, '_blank', 'noopener,noreferrer'); },
    // Only secure pages (https, or the local address) are given the clipboard.
    clipboard: win.navigator.clipboard ? { writeText: (text) => win.navigator.clipboard.writeText(text) } : null,
    pickPicture: browserPicturePicker(win),
  });
  return { adapter, audio };
}
