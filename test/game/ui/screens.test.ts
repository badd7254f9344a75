/*
 * Drives the screen manager and the screen base class through small probe screens whose prefabs
 * are registered when the module loads. An open goes from UIHelp or the manager through an
 * asynchronous load to the hooks of the screen, and flush lets that load finish before a test
 * looks at the result. The probe writes its hooks to one shared trail and its inputs to its own
 * fields, so order and arguments can be compared afterwards. Tests that read the trail empty it
 * themselves, while the log is cleared for them before each test.
 */
import { describe, expect, it } from 'vitest';
import { Scene, director } from '../../../src/engine/core';
import { comp, node, resources } from '../../../src/engine/asset';
import { Button, Toggle } from '../../../src/engine/ui';
import UIBase from '../../../src/game/logic/ui/UIBase';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UIMng from '../../../src/game/manager/UIMng';
import EventMng from '../../../src/game/manager/EventMng';
import { ViewZorder } from '../../../src/game/data/const/ViewZOrder';
import { button, checkBox, label, prefab } from '../../../src/resources/prefab/builders';
import { boot, find, flush, frames, tap } from '../../harness';
import { installSound, lines, useLogCapture } from './support';

const PROBE_EVENT = 'PROBE_EVENT';
/**
 * Shared by the tests and emptied by setting its length, as the probe's hooks push to this same
 * array. No hook clears it, so entries from earlier opens stay until a test does.
 */
const trail: string[] = [];

class UIProbe_pop extends UIBase {
  /**
   * The base class puts "prefab/" in front of this path, so "test/probe_pop" loads the resource
   * registered below as "prefab/test/probe_pop".
   */
  static prefabUrl = 'test/probe_pop';
  static className = 'UIProbe_pop';
  args: unknown[] = [];
  clicks: unknown[] = [];
  toggles: boolean[] = [];
  heard: { receiver: unknown; value: unknown }[] = [];
  state = 'fresh';

  onInit(args: unknown[]): void {
    this.args = args;
    // Records whether the node already has a parent. The expected false shows that the arguments
    // arrive before the screen is attached to the scene.
    trail.push(`onInit inScene=${!!this.node.parent}`);
  }
  onUILoad(): void { trail.push(`onUILoad registered=${!!UIMng.getInstance().getUI(UIProbe_pop)}`); }
  onShow(): void {
    trail.push('onShow');
    // Registration belongs in onShow because hiding a screen removes its listeners and
    // subscriptions; done once at load, the controls would stay dead after the first hide.
    this.onRegisterEvent(this.node.getChildByName('btn_ok'), this.onOk);
    this.onRegisterEvent(this.node.getChildByName('btn_quiet'), this.onOk, 'ui_click', false);
    this.onRegisterEvent<Toggle>(this.node.getChildByName('tg_music'), this.onMusic, 'switch');
    this.initEvent(PROBE_EVENT, this.onProbe);
  }
  onStart(): void { trail.push('onStart'); }
  onHide(): void { trail.push('onHide'); }
  onUIDestroy(): void { trail.push('onUIDestroy'); }

  private onOk(control: Button): void { this.clicks.push(control); }
  private onMusic(toggle: Toggle): void { this.toggles.push(toggle.isChecked); }
  /**
   * The method is handed over unbound, so storing `this` shows whether the base class called it
   * with the screen as receiver.
   */
  private onProbe(value: unknown): void { this.heard.push({ receiver: this, value }); }
}

class UIOther_pop extends UIBase {
  static prefabUrl = 'test/other_pop';
  static className = 'UIOther_pop';
}

class UIMissing_pop extends UIBase {
  static prefabUrl = 'test/missing_pop';
  static className = 'UIMissing_pop';
}

class UIBroken_pop extends UIBase {
  static prefabUrl = 'test/broken_pop';
  static className = 'UIBroken_pop';
  /**
   * Throws after the prefab has loaded and the script was created, so the manager has to undo a
   * half finished open.
   */
  onShow(): void { throw new Error('boom'); }
}

class UIBare_pop extends UIBase {
  static prefabUrl = 'test/bare_pop';
  static className = 'UIBare_pop';
}

// tg_music starts checked, so a first tap reports false; lbl_plain has neither button nor toggle
// and serves the refused registration.
resources.register('prefab/test/probe_pop', prefab(node('probe_pop', { size: [750, 1334], components: [comp(UIProbe_pop)] }, [
  button('btn_ok', { text: '确定', pos: [0, 200] }),
  button('btn_quiet', { text: '静音', pos: [0, 0] }),
  checkBox('tg_music', { pos: [0, -200], checked: true }),
  label('lbl_plain', 'plain', { pos: [0, -400] }),
])));
resources.register('prefab/test/other_pop', prefab(node('other_pop', { size: [100, 100], components: [comp(UIOther_pop)] })));
resources.register('prefab/test/bare_pop', prefab(node('bare_pop', { size: [100, 100] })));
resources.register('prefab/test/broken_pop', prefab(node('broken_pop', { size: [100, 100], components: [comp(UIBroken_pop)] })));

const mng = (): UIMng => UIMng.getInstance();

/**
 * Opens a screen and waits for the load. The result is null when the completion was not called,
 * which covers a failed open as well as one refused because the class is open already.
 */
async function open<T extends UIBase>(cls: Parameters<typeof UIHelp.ShowUI<T>>[0], ...args: unknown[]): Promise<T | null> {
  let opened: T | null = null;
  UIHelp.ShowUI(cls, (ui) => { opened = ui; }, ...args);
  await flush();
  return opened;
}

describe('screen manager', () => {
  useLogCapture();

  it('opens a screen once: arguments first, then it hangs on its layer under the scene root and is registered', async () => {
    const scene = boot();
    trail.length = 0;
    const ui = await open(UIProbe_pop, 'zhu', 7);
    expect(ui).toBeInstanceOf(UIProbe_pop);
    expect(ui!.args).toEqual(['zhu', 7]);
    expect(trail).toEqual(['onInit inScene=false', 'onUILoad registered=false', 'onShow']);
    expect(ui!.node.parent).toBe(scene);
    expect(ui!.node.zIndex).toBe(ViewZorder.UI);
    expect(ui!.tag).toBe(UIProbe_pop);
    expect(mng().getUI(UIProbe_pop)).toBe(ui);
    expect(mng().isShowing(UIProbe_pop)).toBe(true);
    frames(1);
    expect(trail.at(-1)).toBe('onStart');
  });

  it.each([
    ['ShowUI', UIHelp.ShowUI, ViewZorder.UI],
    ['ShowScene', UIHelp.ShowScene, ViewZorder.Scene],
    ['ShowMenu', UIHelp.ShowMenu, ViewZorder.MenuPanel],
  ] as const)('%s puts the screen on layer %#', async (_name, show, layer) => {
    boot();
    let ui: UIOther_pop | null = null;
    // The function is called detached from UIHelp, so it must not rely on `this`.
    show(UIOther_pop, (u) => { ui = u; });
    await flush();
    expect(ui!.node.zIndex).toBe(layer);
  });

  it('ignores an open of a class that is open: one log line, no completion, the screen keeps its state', async () => {
    boot();
    const ui = await open(UIProbe_pop);
    ui!.state = 'touched';
    const again = await open(UIProbe_pop, 'ignored');
    expect(again).toBeNull();
    // "OpenUI 1" is the check made before loading, when the open screen is found at once.
    expect(lines()).toEqual(['UIMng OpenUI 1: ui UIProbe_pop is already exist, please check']);
    expect(mng().getUI(UIProbe_pop)!.state).toBe('touched');
    expect(mng().uiList.filter((u) => u.tag === UIProbe_pop)).toHaveLength(1);
  });

  it('lets the first of two opens issued before the load finishes win; the second stops without its completion', async () => {
    boot();
    const done: unknown[][] = [];
    UIHelp.ShowUI(UIProbe_pop, (ui) => done.push(ui.args), 'first');
    UIHelp.ShowUI(UIProbe_pop, (ui) => done.push(ui.args), 'second');
    await flush();
    expect(done).toEqual([['first']]);
    // "OpenUI 2" is the check after the load. Neither call finds a registered screen at its start,
    // so both go on to load, and the later one has to stop here or two nodes would hang in the
    // scene.
    expect(lines()).toEqual(['UIMng OpenUI 2: ui UIProbe_pop is already exist, please check']);
    expect(director.getScene()!.children.filter((c) => c.name === 'probe_pop')).toHaveLength(1);
  });

  it.each([
    [UIMissing_pop, 'UIMng OpenUI: load ui error: Error: no resource at prefab/test/missing_pop'],
    [UIBare_pop, 'prefab/test/bare_pop没有绑定UI脚本!!!'],
    [UIBroken_pop, 'UIMng OpenUI: ui UIBroken_pop failed to open: Error: boom'],
  ])('logs a screen that cannot open, leaves nothing behind and says so to the opener (%o)', async (cls, line) => {
    const scene = boot();
    const outcome: string[] = [];
    mng().open(cls, { onOpen: () => outcome.push('open'), onFail: () => outcome.push('fail') });
    await flush();
    expect(outcome).toEqual(['fail']);
    expect(lines()).toEqual([line]);
    expect(scene.childrenCount).toBe(0);
    expect(mng().getUI(cls)).toBeNull();
  });

  it('a second open of a screen that is open, or opening, is no failure', async () => {
    boot();
    const outcome: string[] = [];
    const opts = { onOpen: () => outcome.push('open'), onFail: () => outcome.push('fail') };
    mng().open(UIOther_pop, opts);
    mng().open(UIOther_pop, opts);
    await flush();
    mng().open(UIOther_pop, opts);
    await flush();
    // Three opens, one completion: the second is stopped after its load and the third before it,
    // and neither counts as a failure.
    expect(outcome).toEqual(['open']);
  });

  it('closes by class: the node is destroyed after onHide and onUIDestroy; closing what is not open does nothing', async () => {
    boot();
    const ui = await open(UIProbe_pop);
    trail.length = 0;
    UIHelp.CloseUI(UIOther_pop);
    expect(mng().getUI(UIProbe_pop)).toBe(ui);
    UIHelp.CloseUI(UIProbe_pop);
    expect(trail).toEqual(['onHide', 'onUIDestroy']);
    expect(ui!.node.isValid).toBe(false);
    expect(mng().getUI(UIProbe_pop)).toBeNull();
    UIHelp.CloseUI(UIProbe_pop);
    expect(lines()).toEqual([]);
  });

  it('counts a screen destroyed with its scene as closed, and opens the class again in the next scene', async () => {
    boot();
    const first = await open(UIProbe_pop);
    trail.length = 0;
    director.runSceneImmediate(new Scene('hallScene'));
    expect(trail).toEqual(['onHide', 'onUIDestroy']);
    // The dead screen is still listed here; the lookup on the next line returns null and drops it.
    // Swapping these checks would make this one fail.
    expect(mng().uiList).toContain(first);
    expect(mng().getUI(UIProbe_pop)).toBeNull();
    expect(mng().uiList).not.toContain(first);
    expect(mng().isShowing(UIProbe_pop)).toBe(false);
    const second = await open(UIProbe_pop);
    expect(second).not.toBe(first);
    expect(second!.node.parent).toBe(director.getScene());
    expect(lines()).toEqual([]);
  });

  it('hides, shows and closes all through the manager', async () => {
    boot();
    const probe = await open(UIProbe_pop);
    await open(UIOther_pop);
    mng().hideUI(UIProbe_pop);
    expect(probe!.node.active).toBe(false);
    // Hidden is not closed: the screen stays registered, so showUI can bring it back. After
    // closeAllUI the same kind of call finds nothing and logs that.
    expect(mng().isShowing(UIProbe_pop)).toBe(false);
    mng().showUI(UIProbe_pop);
    expect(mng().isShowing(UIProbe_pop)).toBe(true);
    mng().closeAllUI();
    expect(mng().uiList).toEqual([]);
    mng().showUI(UIOther_pop);
    expect(lines()).toEqual(['UIMng showUI: ui UIOther_pop not exist']);
    expect(UIHelp.IsShowingUI(UIOther_pop)).toBe(false);
  });
});

describe('screen base', () => {
  useLogCapture();

  it('keeps exactly one listener per control and one subscription per event across hide and show', async () => {
    boot();
    // Other listeners may exist at this point, so the end is compared with this count, not with
    // zero.
    const baseline = EventMng.count();
    const ui = (await open(UIProbe_pop))!;
    const ok = find('probe_pop/btn_ok');
    const music = find('probe_pop/tg_music');
    const counts = () => [ok.listenerCount('click'), music.listenerCount('toggle'), EventMng.count(PROBE_EVENT)];
    expect(counts()).toEqual([1, 1, 1]);
    // Three rounds make leaks add up: if hiding removed nothing, a control's count could reach 4,
    // one from the open and one per round.
    for (let i = 0; i < 3; i++) {
      ui.node.active = false;
      expect(counts()).toEqual([0, 0, 0]);
      expect(ui._notifyEventList.size + ui._registerEventList.size).toBe(0);
      ui.node.active = true;
    }
    expect(counts()).toEqual([1, 1, 1]);
    tap(ok);
    EventMng.emit(PROBE_EVENT, 42);
    expect(ui.clicks).toHaveLength(1);
    expect(ui.heard).toEqual([{ receiver: ui, value: 42 }]);
    UIHelp.CloseUI(UIProbe_pop);
    expect(EventMng.count()).toBe(baseline);
  });

  it.each([
    ['a button, models made', 'btn_ok', true, ['ui_click']],
    ['a button registered without sound', 'btn_quiet', true, []],
    ['a toggle with its own sound', 'tg_music', true, ['switch']],
    ['a button before the models exist', 'btn_ok', false, []],
  ])('plays the sound first, then calls the handler: %s', async (_case, name, withModels, sounds) => {
    boot();
    let ui: UIProbe_pop | null = null;
    // Holds, for each sound, how many handler calls had happened when it played. One sound before
    // its handler gives [0]; a sound played late would give [1].
    const handledBeforeSound: number[] = [];
    const played = withModels ? installSound(() => handledBeforeSound.push(ui!.clicks.length + ui!.toggles.length)) : [];
    ui = (await open(UIProbe_pop))!;
    const control = find(`probe_pop/${name}`);
    tap(control);
    expect(played).toEqual(sounds);
    expect(handledBeforeSound).toEqual(sounds.map(() => 0));
    if (name === 'tg_music') expect(ui.toggles).toEqual([false]);
    else expect(ui.clicks).toEqual([control.getComponent(Button)]);
  });

  it('registers nothing on a node without a button or toggle, or on no node', async () => {
    boot();
    const ui = (await open(UIProbe_pop))!;
    const plain = find('probe_pop/lbl_plain');
    const before = ui._registerEventList.size;
    ui.onRegisterEvent(plain, () => {});
    ui.onRegisterEvent(null, () => {});
    expect(lines()).toEqual(['not btn or toggle', 'no node']);
    expect(ui._registerEventList.size).toBe(before);
    expect(plain.listenerCount('click') + plain.listenerCount('toggle')).toBe(0);
  });

  it('replaces a second handler for the same event name instead of keeping both', async () => {
    boot();
    const ui = (await open(UIProbe_pop))!;
    const heard: string[] = [];
    // onShow has already subscribed onProbe to this event, so this call meets an existing entry. A
    // count of 1 and a single "second" show that the old one was removed.
    ui.initEvent(PROBE_EVENT, () => heard.push('second'));
    EventMng.emit(PROBE_EVENT);
    expect(heard).toEqual(['second']);
    expect(EventMng.count(PROBE_EVENT)).toBe(1);
  });

  it('gives the class its prefab path and name', () => {
    expect([UIProbe_pop.getUrl(), UIProbe_pop.getName()]).toEqual(['prefab/test/probe_pop', 'UIProbe_pop']);
  });
});
