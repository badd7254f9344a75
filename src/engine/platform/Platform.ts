import { MemoryStorage, type StorageBackend } from './storage';
import { RecordingAudioBackend, type AudioBackend } from './audio';
import { fetchTransport, standardSocketFactory, type HttpTransport, type SocketFactory } from './net';
import type { NativeBridge, NativeFiles } from './native';
import type { WxApi } from './wx';

export const Platforms = {
  ANDROID: 'android',
  IPHONE: 'iphone',
  WECHAT_GAME: 'wechatgame',
  DESKTOP_BROWSER: 'desktop-browser',
  MOBILE_BROWSER: 'mobile-browser',
} as const;
export type PlatformName = (typeof Platforms)[keyof typeof Platforms];

export const OperatingSystems = {
  OS_ANDROID: 'Android',
  OS_IOS: 'iOS',
  OS_WINDOWS: 'Windows',
  OS_OSX: 'OS X',
  OS_LINUX: 'Linux',
  OS_UNKNOWN: 'Unknown',
} as const;
export type OsName = (typeof OperatingSystems)[keyof typeof OperatingSystems];

/**
 * Everything the engine and the game ask of the platform, in one swappable object: the DOM layer
 * registers the browser's services, a native or mini-game build its own, tests their fakes.
 */
export interface PlatformAdapter {
  platform: PlatformName;
  os: OsName;
  storage: StorageBackend;
  audio: AudioBackend;
  http: HttpTransport;
  /** Null where no standard socket exists (Node without an injected one). */
  createWebSocket: SocketFactory | null;
  /** The native host's reflection bridge; only native builds have one. */
  native: NativeBridge | null;
  /** The native host's files and image saving; only native builds have them. */
  files: NativeFiles | null;
  /** The WeChat mini-game API; only the mini-game has it. */
  wx: WxApi | null;
  /** The query part of the page address ("?a=1&b=2"), or the empty text off the browser. */
  pageQuery(): string;
  /** Where the app may write files (native builds). */
  writablePath: string;
  /** Hands an address to the system, which opens the page or the app of its scheme; null where nothing can. */
  openURL: ((url: string) => void) | null;
  /** Puts a text on the system clipboard; settles once it is there. Null where nothing copies. */
  clipboard: Clipboard | null;
  /** Lets the player choose a picture (the browser's file dialog); null where the platform has its own road. */
  pickPicture: PicturePicker | null;
}

/** Resolves with the chosen picture as a square PNG of `size` pixels a side, in Base64; null when none was chosen. */
export type PicturePicker = (options: { size: number }) => Promise<string | null>;

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

function lazyFetch(): HttpTransport {
  let transport: HttpTransport | null = null;
  return (request) => (transport ??= fetchTransport())(request);
}

function defaults(): PlatformAdapter {
  return {
    platform: Platforms.DESKTOP_BROWSER,
    os: OperatingSystems.OS_UNKNOWN,
    storage: new MemoryStorage(),
    audio: new RecordingAudioBackend(),
    http: lazyFetch(),
    createWebSocket: standardSocketFactory(),
    native: null,
    files: null,
    wx: null,
    pageQuery: () => '',
    writablePath: '',
    openURL: null,
    clipboard: null,
    pickPicture: null,
  };
}

let current: PlatformAdapter = defaults();
const listeners = new Set<(adapter: PlatformAdapter) => void>();

export function getPlatform(): PlatformAdapter {
  return current;
}

/** Replaces the named services and keeps the others. */
export function setPlatform(services: Partial<PlatformAdapter>): PlatformAdapter {
  current = { ...current, ...services };
  for (const fn of listeners) fn(current);
  return current;
}

/** Back to the headless defaults (fresh memory storage, recording audio, fetch). */
export function resetPlatform(): PlatformAdapter {
  current = defaults();
  for (const fn of listeners) fn(current);
  return current;
}

/** Engine parts that cache a service hear when the adapter changes. */
export function onPlatformChange(fn: (adapter: PlatformAdapter) => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}
