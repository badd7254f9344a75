/*
 * Builds small prefabs with the builder functions, puts them into a booted scene and checks the
 * resulting trees: names, order, components, positions, and how they react to taps and typing. The
 * data is registered and loaded as a resource first, so it takes the loader's path and is not
 * turned into nodes directly. The last group opens the log-out confirmation through UIHelp and
 * closes it by each of its buttons.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../../../src/engine/core';
import { Prefab, comp, instantiate, node, resources, type PrefabData } from '../../../src/engine/asset';
import { Layout, Mask, ScrollView, Sprite, Toggle } from '../../../src/engine/ui';
import UIBase from '../../../src/game/logic/ui/UIBase';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import UIMng from '../../../src/game/manager/UIMng';
import UISureBack_pop from '../../../src/game/logic/ui/tips/UISureBack_pop';
import {
  checkBox, labelledEditBox, listItem, pop, prefab, tabBar, toggleGroup, verticalScroll,
} from '../../../src/resources/prefab/builders';
import { boot, find, flush, labelText, tap, typeInto } from '../../harness';
import { useLogCapture } from './support';

class UIForm_pop extends UIBase {
  static prefabUrl = 'test/form_pop';
  static className = 'UIForm_pop';
}

/**
 * An empty component that serves only as a marker, to show that a builder attached what it was
 * given.
 */
class Row extends Component {}

async function show(data: PrefabData): Promise<Node> {
  resources.register('prefab/test/built', data);
  // Every call registers its data under the same path, so without clearing the cache a later test
  // could get the prefab of an earlier one.
  resources.clearCache();
  const scene = boot();
  const root = instantiate(await resources.loadAsync('prefab/test/built', Prefab));
  scene.addChild(root);
  return root;
}

describe('prefab builders', () => {
  useLogCapture();

  it('builds a pop as its named nodes: shade, frame with title and close button, then the content', async () => {
    const root = await show(pop({ name: 'form_pop', component: comp(UIForm_pop), size: [600, 700], title: '绑定手机' }, [
      labelledEditBox('row_phone', 'edit_phone', { caption: '手机号', placeholder: '请输入手机号', pos: [0, 100] }),
    ]));
    expect(root.getComponent(UIForm_pop)).toBeInstanceOf(UIForm_pop);
    expect(root.children.map((c) => c.name)).toEqual(['model', 'background']);
    expect(find('background', root).children.map((c) => c.name)).toEqual(['bg_title', 'row_phone', 'btn_close']);
    expect(labelText('bg_title/lbl_title')).toBe('绑定手机');
    const close = find('btn_close', root);
    // Positive x and y place the button right of and above its parent's origin.
    expect([close.x > 0, close.y > 0]).toEqual([true, true]);
    expect(labelText('row_phone/lbl_caption')).toBe('手机号');
    typeInto('row_phone/edit_phone', '13800000000');
    // Reads the text back through the helper the game offers, not from the node.
    expect(UIHelp.GetEditBoxStr(find('edit_phone'))).toBe('13800000000');
  });

  it('makes tab bars and toggle groups radio groups whose check marks are their own children', async () => {
    const root = await show(prefab(node('page', { size: [750, 1334] }, [
      tabBar('tabs', [{ name: 'tab_coin', text: '金币榜' }, { name: 'tab_cash', text: '现金榜' }], { pos: [0, 400] }),
      toggleGroup('group', [{ name: 'tg_a', checked: true }, { name: 'tg_b' }], { pos: [0, 0], vertical: true }),
      checkBox('tg_alone', { pos: [0, -400] }),
    ])));
    const toggle = (name: string): Toggle => find(name, root).getComponent(Toggle)!;
    for (const name of ['tab_coin', 'tab_cash', 'tg_a', 'tg_b', 'tg_alone']) {
      // Compares by identity: the mark must be the Sprite on the toggle's own child, not one
      // belonging to a neighbour.
      expect(toggle(name).checkMark).toBe(find(`${name}/checkmark`, root).getComponent(Sprite));
    }
    // No tab was given a checked flag, yet the first one starts selected; the group above names
    // its choice with checked.
    expect([toggle('tab_coin').isChecked, toggle('tab_cash').isChecked]).toEqual([true, false]);
    expect(labelText('tab_cash/Label')).toBe('现金榜');
    tap('tab_cash');
    expect([toggle('tab_coin').isChecked, toggle('tab_cash').isChecked]).toEqual([false, true]);
    expect(find('tab_coin/checkmark', root).active).toBe(false);
    tap('tg_b');
    expect([toggle('tg_a').isChecked, toggle('tg_b').isChecked]).toEqual([false, true]);
    // With vertical set, the first entry stands highest, and y grows upwards.
    expect(find('tg_a', root).y).toBeGreaterThan(find('tg_b', root).y);
  });

  it('puts a list item component on the root over its background', async () => {
    const root = await show(listItem('rank_item', { size: [680, 120], component: comp(Row) }, [node('lbl_name')]));
    // The background Sprite shares the root with the component, so the first child is already the
    // caller's own node.
    expect([root.getComponent(Row) !== null, root.getComponent(Sprite) !== null, root.children[0].name]).toEqual([true, true, 'lbl_name']);
  });
  it('hangs a scroll view\'s content from the top of its masked view, however deep the scroll view stands', async () => {
    const root = await show(prefab(node('page', { size: [750, 1334] }, [
      node('panel', { pos: [0, 100] }, [
        verticalScroll('scroll', { size: [500, 400], pos: [0, -20], layout: { spacingY: 12 }, components: [comp(Row)] }, [node('line_1', { size: [480, 60] })]),
      ]),
      verticalScroll('bare', { size: [300, 200] }),
    ])));
    const scroll = find('panel/scroll', root);
    const content = find('panel/scroll/view/content', root);
    expect(scroll.getComponent(ScrollView)!.content).toBe(content);
    expect([scroll.getComponent(Row) !== null, find('panel/scroll/view', root).getComponent(Mask) !== null]).toEqual([true, true]);
    // Positions are local, so the panel's offset of 100 does not show up. The view is 400 high,
    // which puts its top edge at 200; content anchored at its top (anchorY 1) starts exactly
    // there. Its width is taken from the scroll view.
    expect([scroll.y, content.y, content.anchorY, content.width]).toEqual([-20, 200, 1, 500]);
    expect([content.getComponent(Layout)?.spacingY, content.children.map((c) => c.name)]).toEqual([12, ['line_1']]);
    const bare = find('bare/view/content', root);
    // Without a layout option the content node gets no Layout component, and its children are not
    // arranged.
    expect([find('bare', root).getComponent(ScrollView)!.content, bare.getComponent(Layout)]).toEqual([bare, null]);
  });
});

describe('log-out confirmation pop', () => {
  useLogCapture();

  // The confirm button is held to the same result as the other two: the pop is gone from the UI
  // manager right after the tap.
  it.each(['btn_close', 'btn_quxiao', 'btn_queren'])('%s only closes it', async (button) => {
    boot();
    UIHelp.ShowUI(UISureBack_pop);
    await flush();
    expect([labelText('lbl_title'), labelText('lbl_content')]).toEqual(['温馨提示', '确定退出账号？']);
    tap(`sureBack_pop/background/${button}`);
    expect(UIMng.getInstance().getUI(UISureBack_pop)).toBeNull();
  });
});
