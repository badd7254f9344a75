/*
 * Drives the hot-update layer and its helper functions with a fake host in place of the native
 * asset manager. Adding the layer to the scene starts its check, so a test sets the platform and
 * the host first, then opens the layer, then plays the manager's part with answerCheck, emit or
 * download. The outcome is read from the labels, the log, the manager's recorded calls and its
 * current callback. Host, log and the two game event counters are renewed before each test and
 * unhooked after it.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameEvent, game, type Node } from '../../../src/engine/core';
import { Prefab, instantiate, resources } from '../../../src/engine/asset';
import { ProgressBar } from '../../../src/engine/ui';
import { OperatingSystems, Platforms, audioEngine, resetPlatform, setPlatform, sys } from '../../../src/engine/platform';
import { HotUpdateEventCode, setHotUpdateHost } from '../../../src/engine/platform/HotUpdate';
import { FakeHotUpdateFiles, FakeHotUpdateHost, type FakeDownload } from '../../../src/engine/platform/HotUpdateFake';
import { md5Hex } from '../../../src/engine/platform/HotUpdateMd5';
import UIHotUpdate, { sizeText, versionCompareHandle } from '../../../src/game/logic/ui/hotupdate/UIHotUpdate';
import { recordLog } from '../support/log';
import { boot, find, labelText, tap } from '../../harness';

const MANIFEST = 'project.manifest';
/**
 * Ends in a slash because it serves as a search path and as a prefix for one; the storage folder
 * handed to the manager is the same path without the slash.
 */
const REMOTE_PATH = '/data/app/project-remote-asset/';
let host: FakeHotUpdateHost;
let log: ReturnType<typeof recordLog>;
let ended: number;
let restarted: number;
/**
 * Kept as named functions because game.off needs the same reference that game.on was given.
 * Without that the listeners would pile up and one restart would count several times.
 */
const onEnd = () => { ended++; };
const onRestart = () => { restarted++; };

/**
 * Adding the node runs the component's start-up, which hides the layer or begins the check.
 * Platform, host, files and manifests must therefore be arranged before this call.
 */
async function openLayer(): Promise<{ node: Node; layer: UIHotUpdate }> {
  const prefab = await resources.loadAsync('prefab/hotupdate/Hotupdate', Prefab);
  const node = instantiate(prefab);
  boot().addChild(node);
  return { node, layer: node.getComponent(UIHotUpdate)! };
}

/**
 * Sets platform and operating system together so that they agree whichever of the two the code
 * asks for.
 */
function onNative(platform: typeof Platforms.ANDROID | typeof Platforms.IPHONE = Platforms.ANDROID): void {
  setPlatform({ platform, os: platform === Platforms.ANDROID ? OperatingSystems.OS_ANDROID : OperatingSystems.OS_IOS });
}

/**
 * Takes the digest from Node's own crypto, so the md5Hex under test is never measured against
 * itself.
 */
function md5(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex');
}

/**
 * Builds a download with a choice of three digests: left out gives the true one, null gives an
 * asset without a digest, and a string is used as it stands. The size is counted in encoded bytes,
 * not in characters.
 */
function file(path: string, text: string, options: { md5?: string | null; compressed?: boolean } = {}): FakeDownload {
  const bytes = new TextEncoder().encode(text);
  const digest = options.md5 === undefined ? md5(bytes) : options.md5 ?? undefined;
  return { asset: { path, md5: digest, compressed: options.compressed ?? false, size: bytes.length }, bytes };
}

beforeEach(() => {
  resetPlatform();
  host = new FakeHotUpdateHost();
  // The local version is 1.0.0 throughout, so answering a check with 1.0.0 means up to date and
  // 1.0.1 means a new version.
  host.manifests.set(MANIFEST, { version: '1.0.0', searchPaths: [REMOTE_PATH, `${REMOTE_PATH}assets/`] });
  setHotUpdateHost(host);
  log = recordLog();
  ended = restarted = 0;
  game.on(GameEvent.END, onEnd);
  game.on(GameEvent.RESTART, onRestart);
});

afterEach(() => {
  setHotUpdateHost(null);
  log.stop();
  game.off(GameEvent.END, onEnd);
  game.off(GameEvent.RESTART, onRestart);
});

describe('version comparison', () => {
  // Parts are compared as numbers, so 1.9 is older than 1.10. Length counts on one side only:
  // local 1.0 is older than remote 1.0.0, while local 1.0.0 against remote 1.0 is equal. Just the
  // sign is fixed here, not the size of the result.
  it.each([
    ['1.0.0', '1.0.1', -1], ['1.0.0', '1.0.0', 0], ['1.0', '1.0.0', -1], ['1.0.0', '1.0', 0],
    ['1.2.0', '1.1.9', 1], ['1.9', '1.10', -1], ['2', '1.99.99', 1],
  ])('local %s against remote %s', (local, remote, sign) => {
    expect(Math.sign(versionCompareHandle(local, remote))).toBe(sign);
    expect(log.texts()).toContain(`本地版本为${local}, 服务器版本为${remote}`);
  });
});

describe('size text', () => {
  // The unit changes at a tenth of the next one: a tenth of 1024 is 102.4, so 102 stays in bytes
  // while 103 becomes 0.10KB. The pairs around 104857 and 107374183 test the same border higher
  // up. Whole results carry no decimals, others carry two.
  it.each([
    [0, '0B'], [100, '100B'], [102, '102B'], [103, '0.10KB'], [1024, '1KB'], [1536, '1.50KB'],
    [104_857, '102.40KB'], [104_858, '0.10MB'], [3 * 1024 ** 2, '3MB'], [107_374_183, '0.10GB'], [5 * 1024 ** 3, '5GB'],
  ])('%d bytes are %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});

describe('md5', () => {
  // MD5 works in blocks of 64 bytes and adds at least nine bytes of padding and length. 55 bytes
  // still fit in one block and 56 need a second, so the lengths sit around those borders.
  it.each([0, 1, 3, 55, 56, 63, 64, 65, 127, 128, 1000, 70_000])('of %d bytes matches the standard digest', (n) => {
    // A repeatable pattern that varies with position and length. For n = 3 it begins 3, 134, 9,
    // the last being 265 cut down to one byte.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 131 + n) & 0xff);
    expect(md5Hex(bytes)).toBe(md5(bytes));
  });
});

describe('off the native builds', () => {
  it.each([Platforms.DESKTOP_BROWSER, Platforms.MOBILE_BROWSER, Platforms.WECHAT_GAME])('on %s the layer hides at once and makes nothing', async (platform) => {
    setPlatform({ platform });
    const { node } = await openLayer();
    expect(node.active).toBe(false);
    expect(host.managers).toHaveLength(0);
  });

  it('a native build without an asset manager hides the layer too', async () => {
    // Takes away the host that beforeEach installed, so the missing manager, and not the platform,
    // is the reason for hiding.
    setHotUpdateHost(null);
    onNative();
    const { node } = await openLayer();
    expect(node.active).toBe(false);
  });
});

describe('checking', () => {
  it('on Android: the storage folder, two download tasks, then the check with its status line', async () => {
    onNative();
    const { node } = await openLayer();
    const am = host.manager;
    expect(am.options.storagePath).toBe('/data/app/project-remote-asset');
    expect(am.options.manifestUrl).toBe('');
    expect(am.maxConcurrentTask).toBe(2);
    // The whole list is compared, so order counts: the callback has to be in place before the
    // check starts, or its first events would reach nobody.
    expect(am.calls).toEqual([`loadLocalManifest ${MANIFEST}`, 'setEventCallback', 'checkUpdate']);
    expect(node.active).toBe(true);
    expect(labelText(node.getChildByName('label_tip')!)).toBe('正在检测更新...');
    expect(node.getChildByName('update_tip_start')!.active).toBe(false);
  });

  it('on iOS the download tasks keep the platform default; without file utilities the folder is at the root', async () => {
    onNative(Platforms.IPHONE);
    // With files set to null there is no writable path to put in front, and the folder name is
    // left with just its leading slash.
    host.files = null;
    await openLayer();
    expect(host.manager.maxConcurrentTask).toBeNull();
    expect(host.manager.options.storagePath).toBe('/project-remote-asset');
  });

  it('without a local manifest it logs and does not check', async () => {
    onNative();
    host.manifests.clear();
    const { node } = await openLayer();
    // The list ends after the failed load: no callback is set and no check begins. The layer
    // itself stays visible, as the last expectation shows.
    expect(host.manager.calls).toEqual([`loadLocalManifest ${MANIFEST}`]);
    expect(log.texts('error')).toContain('Failed to load local manifest ...');
    expect(node.active).toBe(true);
  });

  // The last two columns say whether the event ends the check, which is seen by the callback being
  // removed, and whether the update prompt appears. A new version does both, since the download
  // later sets a callback of its own.
  it.each([
    ['no local manifest', HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST, '找不到本地MANIFEST文件', true, false],
    ['manifest download error', HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST, '检测热更新失败 无法下载MANIFEST', true, false],
    ['manifest parse error', HotUpdateEventCode.ERROR_PARSE_MANIFEST, '检测热更新失败 无法下载MANIFEST', true, false],
    ['progress', HotUpdateEventCode.UPDATE_PROGRESSION, 'check progress', false, false],
    ['new version', HotUpdateEventCode.NEW_VERSION_FOUND, '找到新版本.', true, true],
    ['an asset event', HotUpdateEventCode.ASSET_UPDATED, null, false, false],
  ])('%s', async (_what, code, line, ends, prompts) => {
    onNative();
    const { node, layer } = await openLayer();
    const am = host.manager;
    am.emit(code, { message: 'm' });
    expect(log.texts()).toContain(`Code: ${code}`);
    // An asset event has no line of its own during a check, so for it just the logged code is
    // verified.
    if (line) expect(log.texts().some((t) => t.startsWith(line))).toBe(true);
    expect(am.callback === null).toBe(ends);
    expect(node.getChildByName('update_tip_start')!.active).toBe(prompts);
    expect(node.active).toBe(true);
    expect(layer._updating).toBe(true);
  });

  it('already up to date: the layer hides itself', async () => {
    onNative();
    const { node } = await openLayer();
    host.manager.answerCheck('1.0.0');
    expect(log.texts()).toContain('********已经是最新版本********');
    expect(node.active).toBe(false);
    expect(host.manager.callback).toBeNull();
  });

  it('a second check while one runs only logs', async () => {
    onNative();
    const { layer } = await openLayer();
    layer.checkUpdate();
    expect(host.manager.calls.filter((c) => c === 'checkUpdate')).toHaveLength(1);
    expect(log.texts()).toContain('Checking or updating ...');
  });
});

describe('updating', () => {
  // Brings the layer to the point where the player is asked, and checks that the prompt is up, so
  // that a failure there is not mistaken for one in the update itself.
  async function promptShown(): Promise<{ node: Node; layer: UIHotUpdate }> {
    onNative();
    const opened = await openLayer();
    host.manager.answerCheck('1.0.1');
    expect(opened.node.getChildByName('update_tip_start')!.active).toBe(true);
    return opened;
  }

  it('the confirm button starts the download; progress shows files, percent and sizes', async () => {
    const { node, layer } = await promptShown();
    tap('Hotupdate/update_tip_start/tip_frame/btn_confirm');
    const am = host.manager;
    expect(node.getChildByName('update_tip_start')!.active).toBe(false);
    expect(labelText('Hotupdate/label_tip')).toBe('发现新的版本准备更新');
    // The calls of the earlier check are still in the list, hence the last two. A new callback is
    // needed because finding the version removed the old one, and it must again come before the
    // start.
    expect(am.calls.slice(-2)).toEqual(['setEventCallback', 'update']);
    expect(layer._updating).toBe(true);

    // Three of four files would be 75%, yet a percent that is not a number keeps the display at
    // 0%.
    am.emit(HotUpdateEventCode.UPDATE_PROGRESSION, { percent: Number.NaN, downloadedFiles: 3, totalFiles: 4 });
    expect(labelText('Hotupdate/ProgressBar/progresstip')).toBe('0%');
    // The bar follows the file counts and not the given percent: 1 of 3 shows 33%, although the
    // event says 10. The byte counts go through the size text, so 1536 appears as 1.50KB.
    am.emit(HotUpdateEventCode.UPDATE_PROGRESSION, {
      percent: 10, downloadedFiles: 1, totalFiles: 3, downloadedBytes: 1536, totalBytes: 3 * 1024 ** 2, message: 'one done',
    });
    expect(labelText('Hotupdate/ProgressBar/progresstip')).toBe('33%');
    expect(node.getChildByName('ProgressBar')!.getComponent(ProgressBar)!.progress).toBeCloseTo(1 / 3);
    expect(labelText('Hotupdate/label_tip')).toBe('需要下载1/3个文件共1.50KB/3MB');
    expect(log.texts()).toContain('one done');
  });

  it('files that match their digests finish the update; the restart puts the new search paths first', async () => {
    await promptShown();
    tap('Hotupdate/update_tip_start/tip_frame/btn_confirm');
    const files = host.files as FakeHotUpdateFiles;
    // These stand for the paths already in use. The restart must keep them, behind the ones from
    // the manifest.
    files.searchPaths = ['/assets/', '/res/'];
    // Something has to be playing, or the later count of 0 would say nothing about the restart
    // stopping the sound.
    audioEngine.playMusic({ path: 'sounds/bgm' }, true, 1);
    // Covers a plain file, a compressed one, and one whose digest is in capitals; the last passes
    // because letter case does not matter in the comparison.
    host.manager.download([
      file('src/main.js', 'console.log(1)'),
      file('res/pack.zip', 'PK zipped', { compressed: true }),
      file('res/big.json', '{"a":1}', { md5: md5(new TextEncoder().encode('{"a":1}')).toUpperCase() }),
    ]);
    expect(labelText('Hotupdate/ProgressBar/progresstip')).toBe('100%');
    expect(log.texts()).toContain('Update finished. all files downloaded');
    expect(find('Hotupdate/update_tip_finish').active).toBe(true);

    tap('Hotupdate/update_tip_finish/tip_frame1/btn_ok');
    const expected = [REMOTE_PATH, `${REMOTE_PATH}assets/`, '/assets/', '/res/'];
    expect(files.searchPaths).toEqual(expected);
    // The stored list has the same order as the live one. Order decides here, because the first
    // path that holds a file supplies it, and the downloaded files have to win.
    expect(JSON.parse(sys.localStorage.getItem('HotUpdateSearchPaths')!)).toEqual(expected);
    expect(host.manager.callback).toBeNull();
    expect(audioEngine.playingCount).toBe(0);
    expect(restarted).toBe(1);
  });

  it.each([
    ['a wrong digest', file('src/a.js', 'evil()', { md5: md5(new TextEncoder().encode('good()')) })],
    ['a compressed file with a wrong digest', file('res/p.zip', 'PK evil', { compressed: true, md5: '0'.repeat(32) })],
    ['no digest in the manifest', file('src/b.js', 'x()', { md5: null })],
    ['a compressed file without a digest', file('res/q.zip', 'PK', { compressed: true, md5: null })],
  ])('%s fails the download: the file is not kept and the layer stays', async (_what, bad) => {
    const { node, layer } = await promptShown();
    tap('Hotupdate/update_tip_start/tip_frame/btn_confirm');
    // A good file goes along with the bad one, which shows that the failure concerns one file:
    // ok.js is kept, the other is not, and the count of failures is 1.
    host.manager.download([file('src/ok.js', 'ok()'), bad]);
    const stored = [...(host.files as FakeHotUpdateFiles).files.keys()];
    expect(stored).toEqual(['/data/app/project-remote-asset/src/ok.js']);
    expect(log.texts('error').some((t) => t.startsWith('Verification failed'))).toBe(true);
    expect(log.texts('error')).toContain(`Asset update error: ${bad.asset.path}, verify failed`);
    expect(log.texts('error')).toContain('Update failed. 1 files failed');
    expect(node.getChildByName('update_tip_finish')!.active).toBe(false);
    expect(node.active).toBe(true);
    // No retry: the layer keeps its callback and its state.
    expect(host.manager.callback).not.toBeNull();
    expect(layer._updating).toBe(true);
  });

  // These events leave nothing to continue, so the callback goes and the updating flag falls. The
  // group after this one keeps both.
  it.each([
    [HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST, 'No local manifest file found, hot update skipped.'],
    [HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST, 'Fail to download manifest file, hot update skipped.'],
    [HotUpdateEventCode.ERROR_PARSE_MANIFEST, 'Fail to download manifest file, hot update skipped.'],
    [HotUpdateEventCode.ALREADY_UP_TO_DATE, 'Already up to date with the latest remote version.'],
  ])('event %d ends the update', async (code, line) => {
    const { layer } = await promptShown();
    tap('Hotupdate/update_tip_start/tip_frame/btn_confirm');
    host.manager.emit(code);
    expect(log.texts()).toContain(line);
    expect(host.manager.callback).toBeNull();
    expect(layer._updating).toBe(false);
  });

  // Failures during the download are logged and change no state. The asset error names the file by
  // its assetId, the other two give just the message.
  it.each([
    [HotUpdateEventCode.UPDATE_FAILED, 'Update failed. boom'],
    [HotUpdateEventCode.ERROR_UPDATING, 'Asset update error: a.js, boom'],
    [HotUpdateEventCode.ERROR_DECOMPRESS, 'Update failed. boom'],
  ])('event %d only logs', async (code, line) => {
    const { layer } = await promptShown();
    tap('Hotupdate/update_tip_start/tip_frame/btn_confirm');
    host.manager.emit(code, { message: 'boom', assetId: 'a.js' });
    expect(log.texts('error')).toContain(line);
    expect(host.manager.callback).not.toBeNull();
    expect(layer._updating).toBe(true);
  });

  it('the cancel button ends the game', async () => {
    await promptShown();
    tap('Hotupdate/update_tip_start/tip_frame/btn_cancel');
    // The counter listens to the game's END event, so it shows that the button really ends the
    // game and does not merely close the prompt.
    expect(ended).toBe(1);
    expect(host.manager.calls).not.toContain('update');
  });
});
