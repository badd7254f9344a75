/*
 * Builds the farm scene as full-screen layers drawn in order: backdrop, top bar, ground, then an
 * inactive mask_top. The root blocks input from reaching whatever lies beneath the scene, and
 * mask_top, being last, covers the whole farm for touches once it is active. The controller gets
 * the two animal prefabs, while the nodes for the walkers start empty.
 */
import { Prefab, comp, node, ref, type NodeData } from '../../engine/asset';
import { BlockInputEvents, Button, HorizontalTextAlignment, Layout, LayoutType, Mask, ResizeMode } from '../../engine/ui';
import UIXiyouScene from '../../game/logic/ui/xiyou/UIXiyouScene';
import { ART, FULL_SCREEN, INK, button, label, picture, prefab, sprite } from './builders';
import { ROLL_POS } from '../scene/hallLayout';

/**
 * Returns a new Button component on every call, so no two nodes share one.
 */
const tappable = () => comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92 });
const left = HorizontalTextAlignment.LEFT;
/** Below the ground's top edge the fence stands; the animals walk under it. */
const WALK_TOP = 170;

/**
 * The notice strip is a mask 660 wide: its text starts at x = -270 and grows rightward, and
 * whatever passes the edge at 330 is clipped.
 */
const topBar = node('top_node', { size: FULL_SCREEN }, [
  picture('spr_top_bg', 'art/pifu/bg_behind_3', { pos: [0, 487], size: [750, 360] }),
  picture('spr_zhalan', 'art/pifu/bg_bars_3', { pos: [0, 375], size: [750, 100] }),
  picture('btn_shuijing', ART.tip, { pos: [-215, 615], size: [290, 70], components: [tappable()] }, [
    picture('ic_menu_gold', 'art/xiyou/farm/ic_crystal', { pos: [-118, 0], size: [56, 56] }),
    label('lab_money', '0', { pos: [-84, 10], anchor: [0, 0.5], fontSize: 30, color: '#bfe6ff', align: left }),
    label('lab_money_miao', '0.00/秒', { pos: [-84, -18], anchor: [0, 0.5], fontSize: 20, color: INK.light, align: left }),
  ]),
  node('spr_gonggao', { pos: [0, 545], size: [660, 56], components: [sprite(ART.tip), comp(Mask)] }, [
    picture('ic_niushen_laba', 'art/info/ic_niushen_laba', { pos: [-300, 0], size: [40, 40] }),
    node('layout_gonggao', { pos: [-270, 0], anchor: [0, 0.5], size: [400, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })] }, [
      label('font_gongxi', '恭喜玩家', { fontSize: 26, color: INK.light }),
      label('lab_gg_name', '', { fontSize: 26, color: '#ffd75e' }),
      label('font_huode', '成功合成', { fontSize: 26, color: INK.light }),
      label('lab_gg_des', '钢铁羊驼', { fontSize: 26, color: '#ffd75e' }),
    ]),
  ]),
  node('btn_roll', { pos: ROLL_POS, size: [200, 260], components: [tappable()] }, [
    picture('pic_zhu', ART.mask, { pos: [0, -30], size: [16, 200], color: '#9a6a3f' }),
    picture('pic_heng', ART.primary, { pos: [0, 40], size: [210, 64] }, [label('font_zhuanpan', '普通养羊驼场', { fontSize: 26, color: INK.light })]),
  ]),
]);

const MIDDLE = [['btn_message', '消息'], ['btn_zhutang', '名羊驼堂'], ['btn_wanfa', '玩法']] as const;

/**
 * Buttons sit at y = 96, 0 and -96; at 84 high that leaves gaps of 12. The column belongs to the
 * ground, so its y of 300 is 300 - 167 = 133 in the scene.
 */
const middle = node('middle', { pos: [318, 300], size: [100, 300] }, MIDDLE.map(([name, text], i) => button(name, {
  art: ART.secondary, size: [96, 84], pos: [0, 96 - i * 96], text, fontSize: 22, textWidth: 72,
})));

/**
 * Height 830 centred at -85 spans -500 to 330, which is the ground's lower edge up to 170 below
 * its top. small_pig_node repeats this size and position, so both keep the same coordinates.
 */
const walkArea: NodeData = node('pig_node', { size: [750, 1000 - WALK_TOP], pos: [0, -WALK_TOP / 2] });

/**
 * Child order is drawing order: walkers appear over the shrine and the palace, and middle comes
 * last because its column reaches down into the walking area and would otherwise be covered by
 * animals.
 */
const ground = picture('spr_tudi', 'art/pifu/bg_tudi_3', { pos: [0, -167], size: [750, 1000] }, [
  picture('btn_yuanshen', 'art/xiyou/farm/btn_yuanshen', { pos: [200, 420], size: [180, 170] }),
  picture('ic_shendian', 'art/hall/ic_shendian', { pos: [-280, 407], size: [150, 150], components: [tappable()] }),
  node('btn_youyizhu', { pos: [-60, 390], size: [170, 190], components: [tappable()] }),
  picture('ic_pig_die', 'art/hall/ic_pig_die', { size: [110, 120], active: false }),
  node('ic_stolen_msg', { size: [120, 60], active: false }),
  node('small_pig_node', { size: [750, 1000 - WALK_TOP], pos: [0, -WALK_TOP / 2] }),
  walkArea,
  middle,
]);

// The rare farm: the crystal counter on top, the ground with the shrine, the palace and the walkers.
export default prefab(node('xiyouScene', {
  size: FULL_SCREEN,
  components: [comp(UIXiyouScene, {
    xiyouPig: ref(Prefab, 'prefab/pig_item/xiyoupig_item'),
    gangPig: ref(Prefab, 'prefab/pig_item/gangpig_item'),
  }), comp(BlockInputEvents)],
}, [
  picture('mask', ART.mask, { size: FULL_SCREEN, color: '#b7e07a' }),
  topBar,
  ground,
  node('mask_top', { size: FULL_SCREEN, active: false, components: [comp(BlockInputEvents)] }),
]));
