/** The WeChat mini-game API, as far as the game uses it. Callbacks follow the platform's option bags. */

export interface WxCallbacks<T = unknown> {
  /**
   * `T` types the success result alone; a failure carries just a message.
   */
  success?: (res: T) => void;
  fail?: (err: { errMsg: string }) => void;
  /**
   * Runs after either outcome, which suits clean-up such as hiding a loading box.
   */
  complete?: () => void;
}

/**
 * Handlers are added through methods, not assigned to properties as on SocketLike, so one cannot
 * be passed where the other is expected.
 */
export interface WxSocketTask {
  send(options: { data: string | ArrayBuffer } & WxCallbacks): void;
  close(options?: { code?: number; reason?: string } & WxCallbacks): void;
  onOpen(cb: (res: unknown) => void): void;
  onClose(cb: (res: unknown) => void): void;
  onError(cb: (res: { errMsg?: string }) => void): void;
  onMessage(cb: (res: { data: string | ArrayBuffer }) => void): void;
}

export interface WxShareInfo {
  title: string;
  imageUrl?: string;
  /**
   * A query string such as "a=1&b=2"; the app opened from the share gets it parsed, as the record
   * in WxLaunchOptions.
   */
  query?: string;
}

export interface WxLaunchOptions {
  query: Record<string, string>;
  scene?: number;
}

export interface WxUserInfoResult {
  userInfo: Record<string, unknown>;
  rawData: string;
  signature: string;
  encryptedData: string;
  iv: string;
}

export interface WxUserInfoButton {
  /**
   * The result is partial because a player may refuse: check `userInfo` before using it.
   */
  onTap(cb: (res: Partial<WxUserInfoResult>) => void): void;
  destroy(): void;
  show(): void;
  hide(): void;
}

export interface WxSystemInfo {
  windowWidth: number;
  windowHeight: number;
  platform?: string;
}

export interface WxVideo {
  play(): void;
  destroy(): void;
  onEnded(cb: () => void): void;
}

export interface WxApi {
  // storage
  getStorage(options: { key: string } & WxCallbacks<{ data: unknown }>): void;
  setStorage(options: { key: string; data: unknown } & WxCallbacks): void;
  /**
   * Untyped, since values other than text can be stored; wxStorage turns the result into text or
   * null.
   */
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, data: unknown): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  // network
  connectSocket(options: { url: string } & WxCallbacks): WxSocketTask;
  request(options: {
    url: string;
    method?: 'GET' | 'POST';
    data?: string | Record<string, unknown>;
    header?: Record<string, string>;
    /**
     * wxHttpTransport asks for 'text' here, and still turns an answer that is not a string into
     * JSON.
     */
    dataType?: string;
    responseType?: string;
  } & WxCallbacks<{ statusCode: number; data: unknown; errMsg?: string }>): void;
  uploadFile(options: {
    url: string;
    /**
     * A local path, such as one of the `tempFilePaths` that chooseImage gives.
     */
    filePath: string;
    name: string;
    formData?: Record<string, string>;
  } & WxCallbacks<{ statusCode: number; data: string }>): void;
  // app life
  onShow(cb: (res: { query?: Record<string, string> }) => void): void;
  onHide(cb: () => void): void;
  getLaunchOptionsSync(): WxLaunchOptions;
  /**
   * Optional, as is onShareTimeline: call it with `?.`, since a host may lack it.
   */
  exitMiniProgram?(options?: WxCallbacks): void;
  // login and user
  login(options: WxCallbacks<{ code?: string; errMsg?: string }>): void;
  /**
   * `authSetting` is keyed by scope name, such as 'scope.userInfo'; a scope never asked for is
   * absent, which differs from false.
   */
  getSetting(options: WxCallbacks<{ authSetting: Record<string, boolean> }>): void;
  getUserInfo(options: { withCredentials?: boolean } & WxCallbacks<WxUserInfoResult>): void;
  createUserInfoButton(options: { type: string; text?: string; style: Record<string, unknown> }): WxUserInfoButton;
  getSystemInfoSync(): WxSystemInfo;
  // share
  showShareMenu(options: { withShareTicket?: boolean; menus?: string[] } & WxCallbacks): void;
  /**
   * The callback runs when the player shares, so it should build the card from the state at that
   * moment.
   */
  onShareAppMessage(cb: () => WxShareInfo): void;
  onShareTimeline?(cb: () => WxShareInfo): void;
  /**
   * Takes no callbacks, so the caller does not learn whether the card was sent.
   */
  shareAppMessage(info: WxShareInfo): void;
  navigateToMiniProgram(options: { appId: string; path?: string; extraData?: unknown } & WxCallbacks): void;
  // media and boxes
  chooseImage(options: {
    count: number;
    sizeType?: string[];
    sourceType?: string[];
  } & WxCallbacks<{ tempFilePaths: string[] }>): void;
  previewImage(options: { urls: string[]; current?: string }): void;
  createVideo(options: Record<string, unknown>): WxVideo;
  setClipboardData(options: { data: string } & WxCallbacks): void;
  showLoading(options: { title: string; mask?: boolean }): void;
  /**
   * Needed after each showLoading, on failure paths too: the box has no duration of its own,
   * unlike a toast.
   */
  hideLoading(): void;
  /**
   * Cancelling also arrives through `success`, with `confirm` false; `fail` means the box could
   * not be shown.
   */
  showModal(options: { title: string; content: string; showCancel?: boolean } & WxCallbacks<{ confirm: boolean }>): void;
  showToast(options: { title: string; icon?: string; duration?: number }): void;
}
