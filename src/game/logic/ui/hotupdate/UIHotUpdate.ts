/*
 * Drives a native hot update as a chain of asset-manager events and button taps. Loading the layer
 * creates the manager and starts a check, whose events go to one handler; a newer version opens a
 * prompt, and accepting it swaps in a second handler for the download. The manager holds one event
 * callback at a time, so each phase installs its own before it starts work. The _updating flag
 * spans both phases and blocks a second start. The search paths written at the end carry the
 * result across the restart.
 */
import { Component, game } from '../../../../engine/core';
import { audioEngine, sys } from '../../../../engine/platform';
import {
  HotUpdateEventCode, HotUpdateState, getHotUpdateHost, type HotUpdateAssetsManager, type HotUpdateEvent, type ManifestAsset,
} from '../../../../engine/platform/HotUpdate';
import { md5Hex } from '../../../../engine/platform/HotUpdateMd5';
import auto_Hotupdate from '../../../data/autoui/hotupdate/auto_Hotupdate';
import Log from '../../../utils/Log';
import UIHelp from '../UIHelp';

export const SEARCH_PATHS_KEY = 'HotUpdateSearchPaths';
const STORAGE_FOLDER = 'project-remote-asset';
/**
 * Applied in onLoad on Android; on other platforms the manager's own limit stays.
 */
const ANDROID_MAX_TASKS = 2;

/** Local minus remote at the first part that differs; negative when the remote version is newer. */
export function versionCompareHandle(versionA: string, versionB: string): number {
  Log.warn('本地版本为' + versionA + ', 服务器版本为' + versionB);
  const a = String(versionA).split('.');
  const b = String(versionB).split('.');
  for (let i = 0; i < a.length; i++) {
    // A part that does not start with a digit counts as 0, and so does a part the remote version
    // lacks. Parts compare as numbers, not text: "1.9.0" against "1.10.0" gives 9 - 10 = -1, so
    // the remote is newer.
    const local = parseInt(a[i], 10) || 0;
    const remote = parseInt(b[i] ?? '0', 10) || 0;
    if (local !== remote) return local - remote;
  }
  // Reached when every local part matched. Extra remote parts make the remote newer even if they
  // are zeros: "1.2" against "1.2.0" gives -1, while "1.2.0" against "1.2" gives 0.
  return b.length > a.length ? -1 : 0;
}

/**
 * Must stay in ascending order: sizeText takes the first unit that fits and falls back to the
 * last.
 */
const UNITS: Array<[number, string]> = [[1, 'B'], [1024, 'KB'], [1024 ** 2, 'MB'], [1024 ** 3, 'GB']];

/** Bytes in the largest unit of which they make at least a tenth: "100B", "0.10KB", "1KB", "1.50KB". */
export function sizeText(bytes: number): string {
  let unit = UNITS[UNITS.length - 1];
  for (let i = 0; i < UNITS.length - 1; i++) {
    // The switch to the next unit comes at a tenth of it. 102 bytes is below 102.4 and stays
    // "102B"; 103 bytes moves on to KB and reads "0.10KB".
    if (bytes < UNITS[i + 1][0] * 0.1) { unit = UNITS[i]; break; }
  }
  const text = (bytes / unit[0]).toFixed(2);
  // Cuts the decimals when they round to zero, so 2047 bytes (1.999 KB) reads "2KB"; a text such
  // as "1.50" keeps its last zero.
  return (text.endsWith('.00') ? text.slice(0, -3) : text) + unit[1];
}

/**
 * The hot-update layer of the login scene (native builds only): checks the local manifest against
 * the server's, asks the player, downloads the changed files with a progress bar, and restarts with
 * the new files first. Every downloaded file must match its manifest digest before it is kept.
 */
export default class UIHotUpdate extends Component {
  static className = 'UIHotupdate';

  /** The local manifest of the build. */
  manifestUrl = 'project.manifest';

  ui!: auto_Hotupdate;
  /**
   * Stays null outside native builds and where the host has no asset manager, so the methods that
   * use it check it first.
   */
  _am: HotUpdateAssetsManager | null = null;
  _storagePath = '';
  /**
   * Set by a check or a download once started. While it is true, checkUpdate and hotUpdate return
   * without touching the manager.
   */
  _updating = false;

  onLoad(): void {
    this.ui = this.node.addComponent(auto_Hotupdate);
    if (!sys.isNative) {
      this.node.active = false;
      return;
    }
    const host = getHotUpdateHost();
    if (!host) {
      Log.warn('hot update: this build has no asset manager');
      this.node.active = false;
      return;
    }
    this._storagePath = (host.files ? host.files.getWritablePath() : '/') + STORAGE_FOLDER;
    Log.warn('Storage path for remote asset : ' + this._storagePath);
    // Created without a manifest; checkUpdate loads the local one while the manager is still
    // uninitialised. The comparison function decides what counts as a newer version.
    this._am = host.createAssetsManager({ manifestUrl: '', storagePath: this._storagePath, versionCompare: versionCompareHandle });
    // Must be in place before any download starts, since the result of verifyFile decides whether
    // a file is kept.
    this._am.setVerifyCallback((path, asset) => this.verifyFile(path, asset));
    if (sys.platform === sys.ANDROID) this._am.setMaxConcurrentTask(ANDROID_MAX_TASKS);
    this.checkUpdate();
  }

  onDestroy(): void {
    // The callbacks close over this component, so an event arriving after the node is gone would
    // write to dead labels.
    this._am?.setEventCallback(null);
  }

  checkUpdate(): void {
    UIHelp.SetLabel(this.ui.label_tip, '正在检测更新...');
    if (this._updating) {
      Log.warn('Checking or updating ...');
      return;
    }
    const am = this._am;
    if (!am) return;
    if (am.getState() === HotUpdateState.UNINITED) am.loadLocalManifest(this.manifestUrl);
    const local = am.getLocalManifest();
    // Without a loaded local manifest there is nothing to compare with the server's, so the check
    // ends here with _updating still false.
    if (!local || !local.isLoaded()) {
      Log.error('Failed to load local manifest ...');
      return;
    }
    // Attached before the check starts, so that its first event already has a receiver.
    am.setEventCallback((e) => this.checkCb(e));
    am.checkUpdate();
    this._updating = true;
  }

  /**
   * Results of the check end in a break and detach the callback below; progress and unlisted codes
   * return early and keep listening.
   */
  checkCb(event: HotUpdateEvent): void {
    Log.warn('Code: ' + event.code);
    switch (event.code) {
      case HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST:
        Log.warn('找不到本地MANIFEST文件');
        break;
      case HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateEventCode.ERROR_PARSE_MANIFEST:
        Log.warn('检测热更新失败 无法下载MANIFEST');
        break;
      case HotUpdateEventCode.UPDATE_PROGRESSION:
        Log.warn('check progress', event.message);
        return;
      case HotUpdateEventCode.ALREADY_UP_TO_DATE:
        Log.warn('********已经是最新版本********');
        this.ui.label_tip.active = false;
        this.node.active = false;
        break;
      case HotUpdateEventCode.NEW_VERSION_FOUND:
        Log.warn('找到新版本.');
        this.ui.update_tip_start.active = true;
        break;
      default:
        return;
    }
    // The check is over; _updating stays set until the player chooses.
    this._am?.setEventCallback(null);
  }

  btn_update_click(): void {
    this.ui.update_tip_start.active = false;
    UIHelp.SetLabel(this.ui.label_tip, '发现新的版本准备更新');
    // The finished check left this flag set, and hotUpdate returns at once while it is set.
    this._updating = false;
    this.hotUpdate();
  }

  hotUpdate(): void {
    const am = this._am;
    if (!am || this._updating) return;
    // Replaces the check's handler: from here the same event codes mean download progress and
    // results.
    am.setEventCallback((e) => this.updateCb(e));
    if (am.getState() === HotUpdateState.UNINITED) am.loadLocalManifest(this.manifestUrl);
    am.update();
    this._updating = true;
  }

  /**
   * Codes that break out of the switch mean no download takes place: they detach the callback and
   * clear _updating. The others return and leave both as they are.
   */
  updateCb(event: HotUpdateEvent): void {
    switch (event.code) {
      case HotUpdateEventCode.UPDATE_PROGRESSION:
        // Some progress events carry no usable percentage; they are skipped before the bar is
        // touched. The percentage serves as this filter only, as showProgress works out its own
        // ratio.
        if (typeof event.percent !== 'number' || Number.isNaN(event.percent)) return;
        this.showProgress(event);
        return;
      case HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST:
        Log.warn('No local manifest file found, hot update skipped.');
        break;
      case HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateEventCode.ERROR_PARSE_MANIFEST:
        Log.warn('Fail to download manifest file, hot update skipped.');
        break;
      case HotUpdateEventCode.ALREADY_UP_TO_DATE:
        Log.warn('Already up to date with the latest remote version.');
        break;
      case HotUpdateEventCode.UPDATE_FINISHED:
        Log.warn('Update finished. ' + event.message);
        // The new files take effect through the restart button of this panel, which also detaches
        // the callback.
        this.ui.update_tip_finish.active = true;
        return;
      case HotUpdateEventCode.UPDATE_FAILED:
        Log.error('Update failed. ' + event.message);
        return;
      case HotUpdateEventCode.ERROR_UPDATING:
        Log.error('Asset update error: ' + event.assetId + ', ' + event.message);
        return;
      case HotUpdateEventCode.ERROR_DECOMPRESS:
        Log.error('Update failed. ' + event.message);
        return;
      default:
        return;
    }
    this._am?.setEventCallback(null);
    this._updating = false;
  }

  private showProgress(event: HotUpdateEvent): void {
    const { downloadedFiles: files, totalFiles: total } = event;
    // Progress counts files, not bytes, so one large file moves the bar no more than a small one.
    // A total of 0 gives 0 instead of dividing by zero.
    const ratio = total > 0 ? files / total : 0;
    UIHelp.SetProgressBar(this.ui.ProgressBar, ratio);
    // Rounded down, so 199 of 200 files shows 99% and 100% appears when the last file is counted.
    UIHelp.SetLabel(this.ui.progresstip, Math.floor(ratio * 100) + '%');
    UIHelp.SetLabel(this.ui.label_tip,
      '需要下载' + files + '/' + total + '个文件共' + sizeText(event.downloadedBytes) + '/' + sizeText(event.totalBytes));
    Log.warn(event.message);
  }

  /**
   * A downloaded file is kept only when its MD5 equals the manifest's digest, compressed files
   * included; a file the manifest gives no digest is refused, since it could not be checked.
   */
  verifyFile(path: string, asset: ManifestAsset): boolean {
    // Trimmed and lowercased because the comparison below is an exact text match. A digest that is
    // not a string becomes empty and is refused.
    const expected = typeof asset.md5 === 'string' ? asset.md5.trim().toLowerCase() : '';
    if (!expected) {
      Log.error('Verification failed: no md5 for ' + asset.path);
      return false;
    }
    // Reads the whole file into memory. A host without file access ends up as null too, so the
    // file is refused rather than kept unchecked.
    const data = getHotUpdateHost()?.files?.getDataFromFile(path) ?? null;
    if (!data) {
      Log.error('Verification failed: cannot read ' + path);
      return false;
    }
    const ok = md5Hex(data) === expected;
    if (!ok) Log.error('Verification failed: md5 of ' + asset.path + ' does not match');
    return ok;
  }

  btn_needRestart_click(): void {
    const am = this._am;
    am?.setEventCallback(null);
    const files = getHotUpdateHost()?.files ?? null;
    const current = files?.getSearchPaths() ?? [];
    const fresh = am?.getLocalManifest()?.getSearchPaths() ?? [];
    // Order decides which copy wins: a file present in both places is found under the updated
    // manifest's paths before the current ones.
    const searchPaths = [...fresh, ...current];
    // The host's start-up reads this to look in the new files first.
    sys.localStorage.setItem(SEARCH_PATHS_KEY, JSON.stringify(searchPaths));
    // Changes the running engine's paths, while the stored copy above is what survives into the
    // next start. Both must be done before game.restart().
    files?.setSearchPaths(searchPaths);
    audioEngine.stopAll();
    game.restart();
  }

  btn_cancel_click(): void {
    Log.warn('quit: the player declined the update');
    game.end();
  }
}
