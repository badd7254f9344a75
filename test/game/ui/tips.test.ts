/*
 * Runs the tips, the confirm dialog and the loading overlay on a clock the tests move by hand.
 * Tips share one layer that opens on demand and keeps a pool of items, where a finished item is
 * taken again before a new one is made. The confirm dialog opens through the manager like other
 * screens, so one at a time. The loading overlay comes with a scene's prefab instead, persists
 * across scene changes and is found by its node name.
 */
import { describe, expect, it } from 'vitest';
import { Node, Scene, director } from '../../../src/engine/core';
import { Prefab, instantiate, resources } from '../../../src/engine/asset';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UIMng from '../../../src/game/manager/UIMng';
import UITips from '../../../src/game/logic/ui/tips/UITips';
import TipsItem from '../../../src/game/logic/ui/tips/TipsItem';
import UIConfirmDialog from '../../../src/game/logic/ui/tips/UIConfirmDialog';
import UILoading from '../../../src/game/logic/ui/tips/UILoading';
import { ViewZorder } from '../../../src/game/data/const/ViewZOrder';
import { advance, boot, find, findNode, flush, labelText, tap } from '../../harness';
import { lines, useLogCapture } from './support';

const tipLayer = (): UITips | null => UIMng.getInstance().getUI(UITips);
const shown = (item: TipsItem): string => item.tipLabel!.string;

describe('tips', () => {
  useLogCapture();

  it('opens the tip layer once on its layer and plays each tip from the middle upwards for two seconds', async () => {
    boot();
    UIHelp.ShowTips('金币不足', 'ignored');
    await flush();
    const layer = tipLayer()!;
    expect(layer.node.zIndex).toBe(ViewZorder.Tips);
    const [item] = layer.tipPool;
    expect(shown(item)).toBe('金币不足');
    expect([item.node.x, item.node.y, item.node.opacity, item.isReady()]).toEqual([0, 0, 255, false]);
    // The steps add up to 250, 1500, 1750 and 2010 ms. The item is half way up its 128 units at
    // 250, still opaque at the top at 1500, fading at 1750 and free again just past two seconds.
    advance(250);
    expect(item.node.y).toBeCloseTo(64, 0);
    advance(1250);
    expect([item.node.y, item.node.opacity]).toEqual([128, 255]);
    advance(250);
    expect(item.node.opacity).toBeGreaterThan(0);
    expect(item.node.opacity).toBeLessThan(255);
    advance(260);
    expect([item.node.opacity, item.isReady()]).toEqual([0, true]);
  });

  it('uses one item per tip while they play and reuses the first once it is free', async () => {
    boot();
    UIHelp.ShowTips('one');
    await flush();
    advance(500);
    UIHelp.ShowTips('two');
    advance(500);
    UIHelp.ShowTips('three');
    const pool = tipLayer()!.tipPool;
    expect(pool.map(shown)).toEqual(['one', 'two', 'three']);
    expect(pool[2].node.y).toBe(0);
    // After this step "one" has run 500 + 500 + 1010 = 2010 ms, "two" 1510 and "three" 1010. With
    // a life of two seconds just the first is free, and "four" takes its place in the pool.
    advance(1010);
    expect(pool.map((i) => i.isReady())).toEqual([true, false, false]);
    UIHelp.ShowTips('four');
    expect(pool).toHaveLength(3);
    expect(pool.map(shown)).toEqual(['four', 'two', 'three']);
    expect([pool[0].node.y, pool[0].node.opacity]).toEqual([0, 255]);
    expect(UIMng.getInstance().uiList.filter((u) => u instanceof UITips)).toHaveLength(1);
  });

  it('shows only the first of two tips asked for before the layer has opened', async () => {
    boot();
    UIHelp.ShowTips('first');
    // The layer is still loading, so this call starts a second open that is refused after the
    // load; its text is lost with it, not queued for later.
    UIHelp.ShowTips('second');
    await flush();
    expect(tipLayer()!.tipPool.map(shown)).toEqual(['first']);
    expect(lines()).toEqual(['UIMng OpenUI 2: ui UITips is already exist, please check']);
  });

  it('opens a new tip layer in a new scene', async () => {
    boot();
    UIHelp.ShowTips('login');
    await flush();
    const old = tipLayer()!;
    // The scene change takes the old layer down with it, so the next tip must open one again
    // instead of using the item pool of a destroyed node.
    director.runSceneImmediate(new Scene('hallScene'));
    UIHelp.ShowTips('hall');
    await flush();
    const fresh = tipLayer()!;
    expect(fresh).not.toBe(old);
    expect(fresh.node.parent).toBe(director.getScene());
    expect(fresh.tipPool.map(shown)).toEqual(['hall']);
  });

  it('lies above a screen raised past every layer while it is there, and on its own layer again once it is gone', async () => {
    const root = boot();
    const raised = new Node('raised');
    raised.zIndex = 1500;
    root.addChild(raised);
    const loading = new Node('overlay');
    loading.zIndex = ViewZorder.Loading;
    root.addChild(loading);
    UIHelp.ShowTips('身份证号码不正确');
    await flush();
    // One above the raised node: 1500 + 1.
    expect(tipLayer()!.node.zIndex).toBe(1501);
    raised.destroy();
    advance(20);
    // The layer is worked out anew for this tip. The overlay on the Loading layer is still there,
    // and the tips fall back to their own layer all the same, so a node there does not lift them.
    UIHelp.ShowTips('next');
    expect(tipLayer()!.node.zIndex).toBe(ViewZorder.Tips);
  });
});

describe('confirm dialog', () => {
  useLogCapture();

  async function openDialog(options: Parameters<typeof UIHelp.ShowDialog>[0]): Promise<void> {
    UIHelp.ShowDialog(options);
    await flush();
    advance(20);
  }

  it('shows the title and content on the dialog layer; missing texts show empty', async () => {
    boot();
    await openDialog({ title: '温馨提示', content: '确定退出账号？' });
    const dialog = UIMng.getInstance().getUI(UIConfirmDialog)!;
    expect(dialog.node.zIndex).toBe(ViewZorder.Dialog);
    expect([labelText('lbl_title'), labelText('lbl_content')]).toEqual(['温馨提示', '确定退出账号？']);
    // Closed first, as a dialog asked for while one is open is ignored and the old texts would
    // remain.
    UIHelp.CloseUI(UIConfirmDialog);
    await openDialog({});
    expect([labelText('lbl_title'), labelText('lbl_content')]).toEqual(['', '']);
  });

  it.each([
    ['btn_close', []],
    ['btn_quxiao', ['cancel, dialog open=false']],
    ['btn_certain', ['certain, dialog open=false']],
  ])('%s closes the dialog before it calls its function', async (button, expected) => {
    boot();
    const calls: string[] = [];
    // Asked inside each function, at the moment it is called, so the recorded text tells whether
    // the dialog was gone by then.
    const open = (): boolean => !!UIMng.getInstance().getUI(UIConfirmDialog);
    await openDialog({
      title: 't',
      content: 'c',
      certainCb: () => calls.push(`certain, dialog open=${open()}`),
      cancelCb: () => calls.push(`cancel, dialog open=${open()}`),
    });
    tap(find(`confirmDialog/background/${button}`));
    expect(calls).toEqual(expected);
    expect(open()).toBe(false);
  });

  it('ignores a second dialog while one is open; its functions are never called', async () => {
    boot();
    const calls: string[] = [];
    await openDialog({ content: 'first', certainCb: () => calls.push('first') });
    await openDialog({ content: 'second', certainCb: () => calls.push('second') });
    expect(labelText('lbl_content')).toBe('first');
    tap('btn_certain');
    expect(calls).toEqual(['first']);
  });

  it('swallows touches meant for what lies under it', async () => {
    const scene = boot();
    let below = 0;
    const under = new Node('under');
    under.setContentSize(750, 1334);
    under.on(Node.EventType.TOUCH_START, () => below++);
    scene.addChild(under);
    await openDialog({ content: 'c' });
    tap('confirmDialog/model');
    expect(below).toBe(0);
  });
});

describe('loading overlay', () => {
  useLogCapture();

  // Each call makes a new overlay copy from the prefab, which lets a test bring a second one into
  // a later scene.
  async function loginScene(): Promise<Scene> {
    const prefab = await resources.loadAsync('prefab/loading/loading', Prefab);
    const scene = new Scene('loginScene');
    scene.addChild(instantiate(prefab));
    return scene;
  }

  const overlays = (): Node[] => director.getScene()!.children.filter((c) => c.name === 'loding');

  it('starts hidden, shows on the loading layer above everything and hides without counting', async () => {
    boot(await loginScene());
    const loding = find('loding');
    expect(loding.active).toBe(false);
    UIHelp.ShowLoding();
    UIHelp.ShowLoding();
    expect([loding.active, loding.zIndex]).toEqual([true, ViewZorder.Loading]);
    // Two shows and one close: a counted overlay would still have one show left and stay visible.
    UIHelp.CloseLoding();
    expect(loding.active).toBe(false);
    expect(lines()).toEqual([]);
  });

  it('lives across scene changes: a scene that holds its own copy gives way to the persistent one', async () => {
    boot(await loginScene());
    const loding = find('loding');
    const overlay = loding.getComponent(UILoading)!;
    director.runSceneImmediate(new Scene('hallScene'));
    expect(overlays()).toEqual([loding]);
    UIHelp.ShowLoding();
    expect(loding.active).toBe(true);
    // The incoming scene carries its own hidden copy. The persistent overlay must win, since it
    // alone holds the state of being shown.
    director.runSceneImmediate(await loginScene());
    expect(overlays()).toEqual([loding]);
    expect(loding.getComponent(UILoading)).toBe(overlay);
    expect(loding.active).toBe(true);
    UIHelp.CloseLoding();
    expect(loding.active).toBe(false);
  });

  it('blocks taps while shown', async () => {
    const scene = boot(await loginScene());
    let taps = 0;
    const button = new Node('btn_under');
    button.setContentSize(200, 200);
    button.on(Node.EventType.TOUCH_START, () => taps++);
    scene.addChild(button);
    UIHelp.ShowLoding();
    tap('loding/model');
    expect(taps).toBe(0);
    UIHelp.CloseLoding();
    // Control for the check above: with the overlay closed the same node takes the tap, so the
    // zero was due to the overlay and not to a missed node.
    tap('btn_under');
    expect(taps).toBe(1);
  });

  it('logs instead of failing when a scene has no overlay', () => {
    boot();
    UIHelp.ShowLoding();
    UIHelp.CloseLoding();
    expect(findNode('loding')).toBeNull();
    expect(lines()).toEqual(['UIHelp: no loading overlay "loding" in the scene', 'UIHelp: no loading overlay "loding" in the scene']);
  });
});
