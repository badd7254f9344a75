/**
 * The native builds' asset manager for hot updates, as the game sees it: compare the local manifest
 * with the server's, download the changed files, and report each step as an event. Native builds
 * register their host with setHotUpdateHost; elsewhere there is none, and tests install a fake.
 */

/** What the manager reports, by code. */
export const HotUpdateEventCode = {
  ERROR_NO_LOCAL_MANIFEST: 0,
  ERROR_DOWNLOAD_MANIFEST: 1,
  ERROR_PARSE_MANIFEST: 2,
  NEW_VERSION_FOUND: 3,
  ALREADY_UP_TO_DATE: 4,
  UPDATE_PROGRESSION: 5,
  ASSET_UPDATED: 6,
  ERROR_UPDATING: 7,
  UPDATE_FINISHED: 8,
  UPDATE_FAILED: 9,
  ERROR_DECOMPRESS: 10,
} as const;
export type HotUpdateEventCode = (typeof HotUpdateEventCode)[keyof typeof HotUpdateEventCode];

export const HotUpdateState = {
  UNINITED: 0,
  UNCHECKED: 1,
  CHECKING: 2,
  NEED_UPDATE: 3,
  UPDATING: 4,
  UP_TO_DATE: 5,
  FAIL_TO_UPDATE: 6,
} as const;
export type HotUpdateState = (typeof HotUpdateState)[keyof typeof HotUpdateState];

export interface HotUpdateEvent {
  code: HotUpdateEventCode;
  message: string;
  /** The file an asset event is about. */
  assetId: string;
  /** Of the bytes, 0 to 100; NaN while unknown. */
  percent: number;
  /** Of the files, 0 to 100. */
  percentByFile: number;
  downloadedFiles: number;
  totalFiles: number;
  downloadedBytes: number;
  totalBytes: number;
}

/** A file entry of the manifest. */
export interface ManifestAsset {
  path: string;
  md5?: string;
  compressed?: boolean;
  size?: number;
}

export interface HotUpdateManifest {
  isLoaded(): boolean;
  getVersion(): string;
  /** Where the manifest wants its files looked for, first to last. */
  getSearchPaths(): string[];
}

/** Negative when the remote version is newer. */
export type VersionCompare = (local: string, remote: string) => number;
/** True when the downloaded file at the path may be kept; false counts as a failed download. */
export type VerifyFile = (filePath: string, asset: ManifestAsset) => boolean;

export interface HotUpdateAssetsManager {
  getState(): HotUpdateState;
  loadLocalManifest(manifestUrl: string): void;
  getLocalManifest(): HotUpdateManifest | null;
  checkUpdate(): void;
  update(): void;
  setEventCallback(callback: ((event: HotUpdateEvent) => void) | null): void;
  setVerifyCallback(verify: VerifyFile): void;
  setMaxConcurrentTask(count: number): void;
}

/** The host's files: where to write, where files are looked for, and reading a file back. */
export interface HotUpdateFiles {
  getWritablePath(): string;
  getSearchPaths(): string[];
  setSearchPaths(paths: string[]): void;
  /** The file's bytes, or null when it cannot be read. */
  getDataFromFile(path: string): Uint8Array | null;
}

export interface AssetsManagerOptions {
  /** Address of the remote manifest; empty to take it from the local manifest. */
  manifestUrl: string;
  storagePath: string;
  versionCompare: VersionCompare;
}

export interface HotUpdateHost {
  /** Null on a platform without file utilities. */
  files: HotUpdateFiles | null;
  createAssetsManager(options: AssetsManagerOptions): HotUpdateAssetsManager;
}

let host: HotUpdateHost | null = null;

/** Native builds register theirs at start; null removes it. */
export function setHotUpdateHost(value: HotUpdateHost | null): void {
  host = value;
}

export function getHotUpdateHost(): HotUpdateHost | null {
  return host;
}
