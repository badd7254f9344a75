import {
  HotUpdateEventCode, HotUpdateState, type AssetsManagerOptions, type HotUpdateAssetsManager, type HotUpdateEvent,
  type HotUpdateFiles, type HotUpdateHost, type HotUpdateManifest, type ManifestAsset, type VerifyFile,
} from './HotUpdate';

/** A manifest of the fake host: its version and search paths. */
export interface FakeManifestData {
  version: string;
  searchPaths: string[];
}

/** A file of a scripted download: its manifest entry and the bytes that arrive for it. */
export interface FakeDownload {
  asset: ManifestAsset;
  bytes: Uint8Array;
}

class FakeManifest implements HotUpdateManifest {
  constructor(private readonly data: FakeManifestData) {}
  isLoaded(): boolean { return true; }
  getVersion(): string { return this.data.version; }
  getSearchPaths(): string[] { return [...this.data.searchPaths]; }
}

/** A file system in memory with search paths, as the host's file utilities. */
export class FakeHotUpdateFiles implements HotUpdateFiles {
  searchPaths: string[] = [];
  readonly files = new Map<string, Uint8Array>();
  constructor(public writablePath = '/data/app/') {}
  getWritablePath(): string { return this.writablePath; }
  getSearchPaths(): string[] { return [...this.searchPaths]; }
  setSearchPaths(paths: string[]): void { this.searchPaths = [...paths]; }
  getDataFromFile(path: string): Uint8Array | null { return this.files.get(path) ?? null; }
}

function event(code: HotUpdateEventCode, fields: Partial<HotUpdateEvent> = {}): HotUpdateEvent {
  return {
    code, message: '', assetId: '', percent: Number.NaN, percentByFile: 0,
    downloadedFiles: 0, totalFiles: 0, downloadedBytes: 0, totalBytes: 0, ...fields,
  };
}

/**
 * An asset manager that a test scripts: it records each call and reports only what the test makes
 * it report, either an event as given (`emit`) or the outcome of a check against `remoteVersion`
 * or of a download of scripted files through the verify callback.
 */
export class FakeAssetsManager implements HotUpdateAssetsManager {
  readonly calls: string[] = [];
  state: HotUpdateState = HotUpdateState.UNINITED;
  local: HotUpdateManifest | null = null;
  callback: ((event: HotUpdateEvent) => void) | null = null;
  verify: VerifyFile | null = null;
  maxConcurrentTask: number | null = null;

  constructor(readonly options: AssetsManagerOptions, private readonly host: FakeHotUpdateHost) {}

  getState(): HotUpdateState { return this.state; }

  loadLocalManifest(manifestUrl: string): void {
    this.calls.push(`loadLocalManifest ${manifestUrl}`);
    const data = this.host.manifests.get(manifestUrl);
    if (!data) return;
    this.local = new FakeManifest(data);
    this.state = HotUpdateState.UNCHECKED;
  }

  getLocalManifest(): HotUpdateManifest | null { return this.local; }
  checkUpdate(): void { this.calls.push('checkUpdate'); this.state = HotUpdateState.CHECKING; }
  update(): void { this.calls.push('update'); this.state = HotUpdateState.UPDATING; }
  setEventCallback(callback: ((event: HotUpdateEvent) => void) | null): void {
    this.calls.push(callback ? 'setEventCallback' : 'clearEventCallback');
    this.callback = callback;
  }
  setVerifyCallback(verify: VerifyFile): void { this.verify = verify; }
  setMaxConcurrentTask(count: number): void { this.maxConcurrentTask = count; }

  /** Reports an event to the callback that is set now (none: nobody hears it). */
  emit(code: HotUpdateEventCode, fields: Partial<HotUpdateEvent> = {}): void {
    this.callback?.(event(code, fields));
  }

  /** Ends the check as the manager would, comparing the local version with this remote one. */
  answerCheck(remoteVersion: string): void {
    const local = this.local?.getVersion() ?? '';
    const newer = this.options.versionCompare(local, remoteVersion) < 0;
    this.state = newer ? HotUpdateState.NEED_UPDATE : HotUpdateState.UP_TO_DATE;
    this.emit(newer ? HotUpdateEventCode.NEW_VERSION_FOUND : HotUpdateEventCode.ALREADY_UP_TO_DATE);
  }

  /**
   * Downloads the files one by one into the storage folder, asks the verify callback for each,
   * reports progress, an update error for each refused file, then finished or failed.
   */
  download(files: FakeDownload[]): void {
    const totalBytes = files.reduce((sum, f) => sum + f.bytes.length, 0);
    let downloadedFiles = 0;
    let downloadedBytes = 0;
    let failed = 0;
    for (const file of files) {
      const path = this.options.storagePath + '/' + file.asset.path;
      this.host.files?.files.set(path, file.bytes);
      const ok = this.verify ? this.verify(path, file.asset) : true;
      if (!ok) {
        failed++;
        this.host.files?.files.delete(path);
        this.emit(HotUpdateEventCode.ERROR_UPDATING, { assetId: file.asset.path, message: 'verify failed' });
        continue;
      }
      downloadedFiles++;
      downloadedBytes += file.bytes.length;
      const fields = {
        downloadedFiles, totalFiles: files.length, downloadedBytes, totalBytes,
        percent: totalBytes ? (downloadedBytes / totalBytes) * 100 : 100,
        percentByFile: (downloadedFiles / files.length) * 100,
        assetId: file.asset.path,
      };
      this.emit(HotUpdateEventCode.ASSET_UPDATED, fields);
      this.emit(HotUpdateEventCode.UPDATE_PROGRESSION, { ...fields, message: `downloaded ${file.asset.path}` });
    }
    this.state = failed ? HotUpdateState.FAIL_TO_UPDATE : HotUpdateState.UP_TO_DATE;
    if (failed) this.emit(HotUpdateEventCode.UPDATE_FAILED, { message: `${failed} files failed` });
    else this.emit(HotUpdateEventCode.UPDATE_FINISHED, { message: 'all files downloaded' });
  }
}

/** The host of a native build as tests see it: local manifests by address, files, managers made. */
export class FakeHotUpdateHost implements HotUpdateHost {
  readonly managers: FakeAssetsManager[] = [];
  readonly manifests = new Map<string, FakeManifestData>();
  constructor(public files: FakeHotUpdateFiles | null = new FakeHotUpdateFiles()) {}

  createAssetsManager(options: AssetsManagerOptions): FakeAssetsManager {
    const am = new FakeAssetsManager(options, this);
    this.managers.push(am);
    return am;
  }

  /** The manager made last. */
  get manager(): FakeAssetsManager {
    const am = this.managers.at(-1);
    if (!am) throw new Error('no asset manager was made');
    return am;
  }
}
