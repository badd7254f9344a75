/*
 * Stands in for the native bridge and the WeChat API, so that code written against those
 * interfaces runs without a device. Calls go into lists a test can search, though the synchronous
 * storage calls and the handler registrations leave no entry there. Answers differ in timing: the
 * bridge returns from a table at once, socket events and show or hide fire the moment a test
 * triggers them, and the option-bag calls of the mini-game answer from a queue that only `flush()`
 * empties. A test therefore sets its responders first, runs the code, then flushes.
 */
import type { NativeBridge } from './native';
import type {
  WxApi, WxCallbacks, WxLaunchOptions, WxShareInfo, WxSocketTask, WxSystemInfo, WxUserInfoButton, WxUserInfoResult, WxVideo,
} from './wx';

/**
 * One bridge call as received; `args` holds what followed the signature, in order.
 */
export interface NativeCall {
  className: string;
  method: string;
  signature: string | null;
  args: unknown[];
}

/** A native host that records every call and answers from a table ("Class.method" → value). */
export class RecordingNativeBridge implements NativeBridge {
  readonly calls: NativeCall[] = [];
  /**
   * Keyed without the signature, so overloads of a method share one answer. A missing key gives
   * undefined, and the call is still recorded.
   */
  readonly answers = new Map<string, unknown>();

  callStaticMethod(className: string, method: string, signature: string | null, ...args: unknown[]): unknown {
    this.calls.push({ className, method, signature, args });
    return this.answers.get(`${className}.${method}`);
  }

  callsOf(method: string): NativeCall[] {
    // Matches the method name alone, so calls of two classes with the same method name come back
    // together, oldest first.
    return this.calls.filter((c) => c.method === method);
  }
}

/**
 * One API call. `options` is the object the caller passed, not a copy, so its callbacks can still
 * be invoked from a test.
 */
export interface WxCall {
  api: string;
  options: unknown;
}

/** A mini-game socket task that a test drives by hand. */
export class FakeWxSocketTask implements WxSocketTask {
  readonly sent: string[] = [];
  closed = false;
  /**
   * Handlers by event, run in the order they were added. Adding one never replaces another.
   */
  private handlers: { open: Array<(r: unknown) => void>; close: Array<(r: unknown) => void>; error: Array<(r: { errMsg?: string }) => void>; message: Array<(r: { data: string | ArrayBuffer }) => void> } =
    { open: [], close: [], error: [], message: [] };

  constructor(readonly url: string) {}

  send(options: { data: string | ArrayBuffer } & WxCallbacks): void {
    // Text is kept as sent; an ArrayBuffer leaves only the marker '[binary]', so a test can count
    // binary frames but not read them.
    this.sent.push(typeof options.data === 'string' ? options.data : '[binary]');
    // Success is reported inside the call itself, not through the queue of FakeWx, and whether or
    // not the task is open.
    options.success?.({});
  }
  close(): void {
    if (this.closed) return;
    // Set before the handlers run, so a handler that calls close() again returns at the guard
    // instead of recursing.
    this.closed = true;
    for (const h of this.handlers.close) h({});
  }
  onOpen(cb: (res: unknown) => void): void { this.handlers.open.push(cb); }
  onClose(cb: (res: unknown) => void): void { this.handlers.close.push(cb); }
  onError(cb: (res: { errMsg?: string }) => void): void { this.handlers.error.push(cb); }
  onMessage(cb: (res: { data: string | ArrayBuffer }) => void): void { this.handlers.message.push(cb); }

  /**
   * Nothing opens the task by itself: the success of connectSocket and this event are separate,
   * and a test triggers each.
   */
  open(): void { for (const h of this.handlers.open) h({}); }
  receive(data: string | ArrayBuffer): void { for (const h of this.handlers.message) h({ data }); }
  /**
   * Reports an error only; `closed` stays as it was and no close handler runs until close() is
   * called.
   */
  fail(errMsg = 'fail'): void { for (const h of this.handlers.error) h({ errMsg }); }
}

/**
 * The WeChat mini-game as tests see it: records every call; storage is a map whose asynchronous
 * reads and writes wait in a queue until the test runs `flush()`, as the platform answers in a
 * later turn.
 */
export class FakeWx implements WxApi {
  readonly calls: WxCall[] = [];
  readonly stored = new Map<string, unknown>();
  readonly sockets: FakeWxSocketTask[] = [];
  launchQuery: Record<string, string> = {};
  systemInfo: WxSystemInfo = { windowWidth: 375, windowHeight: 667 };
  /**
   * Pending answers, oldest first. A setStorage followed by a getStorage of the same key therefore
   * reads the new value once flushed.
   */
  private queue: Array<() => void> = [];
  private showHandlers: Array<(res: { query?: Record<string, string> }) => void> = [];
  private hideHandlers: Array<() => void> = [];
  /** Answer of the next call by API name; a function receives the options. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each API has its own option bag, which the test that answers it knows
  readonly responders = new Map<string, (options: any) => void>();

  /**
   * Logs the call and queues its responder, if there is one; the result tells the caller whether
   * an answer is on its way. Without a responder the options' callbacks stay silent, unless the
   * caller queues its own answer as request() does.
   */
  private record(api: string, options: unknown): boolean {
    this.calls.push({ api, options });
    // Looked up at call time, so a responder set between the call and flush() comes too late. The
    // entry stays in the map and serves later calls too.
    const responder = this.responders.get(api);
    if (responder) this.queue.push(() => responder(options));
    return !!responder;
  }

  /** Runs the queued platform answers, including those queued while running. */
  flush(): void {
    // The length is read again on each round, so a callback that makes another call gets its
    // answer in the same flush. One that always queues another would keep this loop running
    // forever.
    while (this.queue.length) this.queue.shift()!();
  }

  callsOf(api: string): WxCall[] { return this.calls.filter((c) => c.api === api); }

  getStorage(options: { key: string } & WxCallbacks<{ data: unknown }>): void {
    this.calls.push({ api: 'getStorage', options });
    // Read when the answer is delivered, as the platform does.
    this.queue.push(() => {
      if (this.stored.has(options.key)) options.success?.({ data: this.stored.get(options.key) });
      else options.fail?.({ errMsg: 'getStorage:fail data not found' });
      options.complete?.();
    });
  }
  setStorage(options: { key: string; data: unknown } & WxCallbacks): void {
    this.calls.push({ api: 'setStorage', options });
    // The write waits too: until flush(), getStorageSync still gives the old value.
    this.queue.push(() => {
      this.stored.set(options.key, options.data);
      options.success?.({});
      options.complete?.();
    });
  }
  /**
   * The test is `has`, so stored values such as 0 or false come back as they are.
   */
  getStorageSync(key: string): unknown { return this.stored.has(key) ? this.stored.get(key) : ''; }
  setStorageSync(key: string, data: unknown): void { this.stored.set(key, data); }
  removeStorageSync(key: string): void { this.stored.delete(key); }
  clearStorageSync(): void { this.stored.clear(); }

  connectSocket(options: { url: string } & WxCallbacks): WxSocketTask {
    this.calls.push({ api: 'connectSocket', options });
    const task = new FakeWxSocketTask(options.url);
    // Kept so that a test can reach the task the code under test received, and drive it with
    // open() or receive().
    this.sockets.push(task);
    this.queue.push(() => options.success?.({}));
    return task;
  }
  request(options: Parameters<WxApi['request']>[0]): void {
    // Unlike the other recorded calls, an unanswered request fails, so a promise built on it
    // settles at flush() instead of hanging.
    if (!this.record('request', options)) this.queue.push(() => options.fail?.({ errMsg: 'request:fail' }));
  }
  uploadFile(options: Parameters<WxApi['uploadFile']>[0]): void { this.record('uploadFile', options); }

  onShow(cb: (res: { query?: Record<string, string> }) => void): void { this.showHandlers.push(cb); }
  onHide(cb: () => void): void { this.hideHandlers.push(cb); }
  /** The app comes back to the foreground / goes to the background. */
  show(query: Record<string, string> = {}): void { for (const h of this.showHandlers) h({ query }); }
  hide(): void { for (const h of this.hideHandlers) h(); }
  /**
   * A fresh copy each time, so a caller that edits the query leaves `launchQuery` unchanged.
   */
  getLaunchOptionsSync(): WxLaunchOptions { return { query: { ...this.launchQuery } }; }
  exitMiniProgram(options?: WxCallbacks): void { this.record('exitMiniProgram', options); }

  login(options: WxCallbacks<{ code?: string; errMsg?: string }>): void { this.record('login', options); }
  getSetting(options: WxCallbacks<{ authSetting: Record<string, boolean> }>): void { this.record('getSetting', options); }
  getUserInfo(options: Parameters<WxApi['getUserInfo']>[0]): void { this.record('getUserInfo', options); }
  /** The user-info buttons made so far; a test taps one with the answer the player would give. */
  readonly userInfoButtons: Array<{ tap(res: Partial<WxUserInfoResult>): void; destroyed: boolean }> = [];
  createUserInfoButton(options: Parameters<WxApi['createUserInfoButton']>[0]): WxUserInfoButton {
    this.calls.push({ api: 'createUserInfoButton', options });
    const taps: Array<(res: Partial<WxUserInfoResult>) => void> = [];
    // The test's end of the button. It shares `taps` with the object returned below, so handlers
    // added later through onTap are reached as well.
    const handle = { tap: (res: Partial<WxUserInfoResult>) => { for (const t of taps) t(res); }, destroyed: false };
    this.userInfoButtons.push(handle);
    return {
      onTap: (cb) => { taps.push(cb); },
      // Only sets the flag; tap() still runs the handlers afterwards.
      destroy: () => { handle.destroyed = true; },
      show: () => {},
      hide: () => {},
    };
  }
  getSystemInfoSync(): WxSystemInfo { return { ...this.systemInfo }; }

  showShareMenu(options: Parameters<WxApi['showShareMenu']>[0]): void { this.record('showShareMenu', options); }
  /**
   * The callback itself is recorded as `options`; a test calls it to see what would be shared.
   */
  onShareAppMessage(cb: () => WxShareInfo): void { this.calls.push({ api: 'onShareAppMessage', options: cb }); }
  onShareTimeline(cb: () => WxShareInfo): void { this.calls.push({ api: 'onShareTimeline', options: cb }); }
  shareAppMessage(info: WxShareInfo): void { this.calls.push({ api: 'shareAppMessage', options: info }); }
  navigateToMiniProgram(options: Parameters<WxApi['navigateToMiniProgram']>[0]): void { this.record('navigateToMiniProgram', options); }

  chooseImage(options: Parameters<WxApi['chooseImage']>[0]): void { this.record('chooseImage', options); }
  previewImage(options: { urls: string[]; current?: string }): void { this.calls.push({ api: 'previewImage', options }); }
  createVideo(options: Record<string, unknown>): WxVideo {
    this.calls.push({ api: 'createVideo', options });
    // The onEnded callback is dropped, so a video made here never reports its end.
    return { play: () => {}, destroy: () => {}, onEnded: () => {} };
  }
  setClipboardData(options: { data: string } & WxCallbacks): void { this.record('setClipboardData', options); }
  showLoading(options: { title: string; mask?: boolean }): void { this.calls.push({ api: 'showLoading', options }); }
  hideLoading(): void { this.calls.push({ api: 'hideLoading', options: null }); }
  showModal(options: Parameters<WxApi['showModal']>[0]): void { this.record('showModal', options); }
  showToast(options: { title: string; icon?: string; duration?: number }): void { this.calls.push({ api: 'showToast', options }); }
}
