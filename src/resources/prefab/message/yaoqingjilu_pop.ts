/*
 * Builds the invitation records screen: three tabs, three scroll lists stacked in the same place,
 * an empty-state picture and a note. The lists share one item prefab and one size, and the numbers
 * in their node names match those of the toggles. Because they overlap completely, just one list
 * can usefully be shown at a time. The empty-state picture starts inactive.
 */
import { Prefab, comp, node, ref } from '../../../engine/asset';
import { Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIYaoqingjilu_pop from '../../../game/logic/ui/message/UIYaoqingjilu_pop';
import { ART, INK, label, picture, tabBar, shadedScreen } from '../builders';
import { scrollList } from '../roll/rollParts';
import { topBar } from '../rank/rankParts';

/**
 * Fits between the tabs and the note in the 1140-high frame: centred at 0, a list spans 440 to
 * -440, while the tabs end at 462 and the note starts at -478. A taller list would run under one
 * of them.
 */
const LIST: readonly [number, number] = [680, 880];

// The invitation records: a tab per level, each with its own list; the note under them.
export default shadedScreen('yaoqingjilu_pop', comp(UIYaoqingjilu_pop, { itemPrefab: ref(Prefab, 'prefab/message/yaoqing_item') }), [
  topBar([label('font_title', '邀请记录', { fontSize: 36, color: INK.light, outline: INK.dark })]),
  picture('bg_tanchuang', ART.frame, { size: [720, 1140], pos: [0, -90] }, [
    tabBar('toggleContainer', [
      { name: 'toggle1', text: '直邀好友' },
      { name: 'toggle2', text: '二级好友' },
      { name: 'toggle3', text: '待激活' },
    ], { pos: [0, 500], tabSize: [200, 76] }),
    scrollList({ sv: 'ScrollView1', view: 'view1', content: 'content1' }, LIST, [0, 0]),
    scrollList({ sv: 'ScrollView2', view: 'view2', content: 'content2' }, LIST, [0, 0], false),
    scrollList({ sv: 'ScrollView3', view: 'view3', content: 'content3' }, LIST, [0, 0], false),
    picture('bg_meishuju', 'art/info/ic_friends', { size: [200, 200], pos: [0, 60], active: false }, [
      label('font_meishuju', '暂无数据', { pos: [0, -140], fontSize: 28, color: INK.muted }),
    ]),
    picture('bg_guangbodi', ART.tip, { size: [660, 64], pos: [0, -510] }, [
      node('layout_guangbo', { size: [600, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 2 })] }, [
        label('font_guangbo1', '实名认证的', { fontSize: 24, color: INK.light }),
        label('font_guangbo2', '有效用户', { fontSize: 24, color: '#ffd34d' }),
        label('font_guangbo3', '才能为友谊羊驼增加体重', { fontSize: 24, color: INK.light }),
      ]),
    ]),
  ]),
]);
