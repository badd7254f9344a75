import { FakeWx, RecordingNativeBridge, type NativeCall } from '../../../src/engine/platform/fakes';
import { setPlatform, sys, type NativeFiles, type OsName } from '../../../src/engine/platform';

type Reaction = (call: NativeCall) => void;

/** A picture the host saved: its RGBA pixels, top row first. */
export interface SavedImage {
  pixels: Uint8Array;
  width: number;
  height: number;
}

/**
 * A native host that records every bridge call and, like the real one, answers some of them later by
 * calling the window functions of the script context. `flush()` delivers the answers.
 */
export class FakeHost extends RecordingNativeBridge implements NativeFiles {
  /** Addresses handed to the system to open. */
  readonly opened: string[] = [];
  /** The host's files by path; an image saved through the engine keeps its pixels. */
  readonly files = new Map<string, SavedImage | 'file'>();
  /** The next image saves fail, as a full disk would. */
  failSaves = false;
  private reactions = new Map<string, Reaction>();
  private pending: Array<() => void> = [];

  /** When `method` is called, the host will later call the window function `fn` with these arguments. */
  answerWith(method: string, fn: string, ...args: unknown[]): this {
    this.reactions.set(method, () => this.pending.push(() => callWindow(fn, ...args)));
    return this;
  }

  callStaticMethod(className: string, method: string, signature: string | null, ...args: unknown[]): unknown {
    const result = super.callStaticMethod(className, method, signature, ...args);
    this.reactions.get(method)?.(this.calls.at(-1)!);
    return result;
  }

  isFileExist(path: string): boolean { return this.files.has(path); }
  removeFile(path: string): boolean { return this.files.delete(path); }
  saveImageData(pixels: Uint8Array, path: string, width: number, height: number): boolean {
    if (this.failSaves) return false;
    this.files.set(path, { pixels: pixels.slice(), width, height });
    return true;
  }

  flush(): void {
    while (this.pending.length) this.pending.shift()!();
  }

  /** The calls as [class, method, signature, args]. */
  list(): Array<[string, string, string | null, unknown[]]> {
    return this.calls.map((c) => [c.className, c.method, c.signature, c.args]);
  }
}

/** Calls a function of the global object by name, as the native host reaches the script. */
export function callWindow(name: string, ...args: unknown[]): void {
  const fn = (globalThis as Record<string, unknown>)[name];
  if (typeof fn !== 'function') throw new Error(`the script defines no ${name}`);
  fn(...args);
}

export const WRITABLE = '/data/app/files/';

export function installAndroid(): FakeHost {
  const host = new FakeHost();
  setPlatform({ platform: sys.ANDROID, os: sys.OS_ANDROID, native: host, files: host, wx: null, writablePath: WRITABLE, openURL: (url) => host.opened.push(url) });
  return host;
}

export function installIos(): FakeHost {
  const host = new FakeHost();
  setPlatform({ platform: sys.IPHONE, os: sys.OS_IOS, native: host, files: host, wx: null, writablePath: WRITABLE, openURL: (url) => host.opened.push(url) });
  return host;
}

/** The browser preview: no host at all; the page opens addresses, recorded in the list returned. */
export function installPreview(os: OsName = sys.OS_WINDOWS): string[] {
  const opened: string[] = [];
  setPlatform({ platform: sys.DESKTOP_BROWSER, os, native: null, files: null, wx: null, writablePath: '', openURL: (url) => opened.push(url) });
  return opened;
}

/** The WeChat mini-game on a phone: no native host; an address handed to the system would be recorded. */
export function installMiniGame(os: OsName = sys.OS_ANDROID): { wx: FakeWx; opened: string[] } {
  const wx = new FakeWx();
  const opened: string[] = [];
  setPlatform({ platform: sys.WECHAT_GAME, os, native: null, files: null, wx, writablePath: '', openURL: (url) => opened.push(url) });
  return { wx, opened };
}
