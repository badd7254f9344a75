/*
 * Builds a dialog whose single scroll list serves two steps, with one row prefab for each handed
 * to the component. Both row prefabs are toggles, and the list's content carries the toggle group
 * that makes them exclusive; `allowSwitchOff` lets the player end with no row chosen, so a choice
 * can't be taken for granted. The three buttons share the height y -340, where the middle one
 * overlaps the outer pair, so a step should show either the one or the two. The family picture
 * starts hidden over the list's place.
 */
import { Prefab, comp, node, nodeRef, ref } from '../../../engine/asset';
import { Layout, LayoutType, Mask, ResizeMode, ScrollView, ToggleContainer } from '../../../engine/ui';
import UIGetChuancheng_pop from '../../../game/logic/ui/xiyou/UIGetChuancheng_pop';
import { ART, INK, button, closeButton, label, picture, pop } from '../builders';

/**
 * Size of the scroll area and of its mask. The content is anchored at its top and placed at 560 /
 * 2 = 280, so it begins at the mask's upper edge and grows downwards as its layout adds rows.
 */
const LIST: readonly [number, number] = [560, 560];

// The inheritance: the traits of the retired animal, then the living animals that can take one.
export default pop({
  name: 'getChuancheng_pop',
  component: comp(UIGetChuancheng_pop, {
    traitItem: ref(Prefab, 'prefab/xiyou/getChuancheng_item'),
    heirItem: ref(Prefab, 'prefab/xiyou/choosepig_item'),
  }),
  size: [620, 940],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  picture('ic_dialog_gold', ART.title, { pos: [0, 462], size: [360, 80] }, [label('font_title', '传承', { fontSize: 36, color: INK.light, outline: INK.dark })]),
  label('lab_title', '选择一个要传承的特性', { pos: [0, 380], fontSize: 30, color: INK.dark }),
  node('ScrollView', { pos: [0, 60], size: LIST, components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content') })] }, [
    node('view', { size: LIST, components: [comp(Mask)] }, [
      node('content', {
        size: [LIST[0], 0], anchor: [0.5, 1], pos: [0, LIST[1] / 2],
        components: [
          comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 12, paddingTop: 8, paddingBottom: 8 }),
          comp(ToggleContainer, { allowSwitchOff: true }),
        ],
      }),
    ]),
  ]),
  picture('bg_rarepig_family', 'art/shendian/bg_shendian_tu', { pos: [0, 60], size: [520, 360], active: false }),
  button('btn_choose', { pos: [0, -340], size: [280, 96] }, [label('lab_msg2', '去选羊驼', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
  button('btn_back', { pos: [-140, -340], size: [240, 96], art: ART.secondary }, [label('lab_msg3', '返回', { fontSize: 34, color: INK.light, outline: '#2c6e2f' })]),
  button('btn_chuancheng', { pos: [140, -340], size: [240, 96] }, [label('lab_msg', '传承', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
  closeButton('btn_close', [286, 446]),
]);
