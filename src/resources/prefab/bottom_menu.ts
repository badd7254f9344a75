/*
 * Builds the prefab of the bottom menu: a root with the screen component and, inside it, a bar of
 * page tabs around a wider centre button. Two nodes share the centre place, and only btn_goumai
 * starts active, so whatever shows one must hide the other. The pieces are plain node data until
 * prefab() turns them into the finished definition. Positions are relative to the parent, so
 * moving the bar carries its contents along.
 */
import { comp, node, ref, SpriteAtlas, type NodeData } from '../../engine/asset';
import { BlockInputEvents, Button } from '../../engine/ui';
import UIBottom_menu from '../../game/logic/ui/scene/UIBottom_menu';
import { ART, FULL_SCREEN, INK, label, picture, prefab, sprite } from './builders';
import { BOTTOM_BAR } from '../scene/hallLayout';

/**
 * Gives the same press scaling as button() in the builders, without the sprite that button() puts
 * on the node itself.
 */
const tappable = () => comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92 });

/** A page tab: its background, its caption, and what else it holds. */
function tab(name: string, x: number, caption: [string, string], more: NodeData[] = []): NodeData {
  // The background is a child, listed first so that the caption and then the extras lie over it.
  // At 130 wide, tabs at -300 and -160 end at -235 and start at -225, leaving a gap of 10.
  return node(name, { pos: [x, 0], size: [130, 116], components: [tappable()] }, [
    picture(`${name}_bg`, ART.tabOff, { size: [130, 116] }),
    label(caption[0], caption[1], { fontSize: 30, color: INK.dark }),
    ...more,
  ]);
}

// The root covers the screen without taking touches; only the bar does.
export default prefab(node('bottom_menu', { size: FULL_SCREEN, components: [comp(UIBottom_menu, { pigAtlas: ref(SpriteAtlas, 'art/atlas/pig_putong') })] }, [
  node('bottum_node', { pos: [0, BOTTOM_BAR.y], size: [750, BOTTOM_BAR.height], components: [sprite(ART.tip), comp(BlockInputEvents)] }, [
    tab('btn_hongbaoqun', -300, ['font_hongbaoqun', '红包群'], [
      picture('spr_rp', ART.redDot, { pos: [48, 44], size: [26, 26], active: false }),
    ]),
    tab('btn_zhupinzhong', -160, ['font_zhupinzhong', '羊驼品种']),
    node('btn_goumai', { pos: [0, 14], size: [230, 150], components: [sprite(ART.primary), tappable()] }, [
      picture('spr_pig', 'art/pig/ic_pig_1', { pos: [0, 22], size: [85, 95] }),
      picture('lv_bg', ART.redDot, { pos: [-70, 48], size: [44, 44] }, [label('lab_lvl', '1', { fontSize: 22, color: INK.light })]),
      picture('img_jinbi', ART.coin, { pos: [-36, -44], size: [40, 40] }, [
        label('lab_money_cost', '', { pos: [24, 0], anchor: [0, 0.5], fontSize: 28, color: INK.light }),
      ]),
      label('lab_man', '羊驼场已满', { pos: [0, -44], fontSize: 26, color: INK.light, active: false }),
    ]),
    node('btn_yangzhuchang', { pos: [0, 14], size: [230, 150], active: false, components: [sprite(ART.secondary), tappable()] }, [
      picture('ic_tab_main', 'art/pig/ic_pig_1', { pos: [0, 18], size: [68, 76] }),
      label('font_goumai', '养羊驼场', { pos: [0, -44], fontSize: 28, color: INK.light }),
    ]),
    tab('btn_youyizhu', 160, ['font_youyizhu', '友谊羊驼']),
    tab('btn_wode', 300, ['font_wode', '我的']),
  ]),
]));
