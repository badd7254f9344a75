/*
 * Describes the main scene as data: a top bar, the ground with its walking layers and button
 * column, an empty layer, and the cloud curtain over them all. The ground has its own coordinate
 * space centred at y -167, so its children are placed relative to that and not to the screen. The
 * heights of the walking layers are worked out from the ground, the fence line and the bottom
 * menu's bar, so these constants have to change together. Values shared with the guide come from
 * hallLayout.
 */
import { comp, defineScene, node, ref, Prefab, SpriteAtlas, SpriteFrame, type NodeData } from '../../engine/asset';
import { Button, HorizontalTextAlignment, Layout, LayoutType, Mask, ResizeMode, Widget } from '../../engine/ui';
import UIHallScene from '../../game/logic/ui/scene/UIHallScene';
import { ART, FULL_SCREEN, INK, button, label, picture, sprite } from '../prefab/builders';
import { BOTTOM_BAR, ROLL_POS, rollSign } from './hallLayout';

/**
 * Number of ground pictures handed to the scene component. They are numbered from 1 while the list
 * counts from 0, so bgList[0] is bg_tudi_1, the picture the ground starts with, and bgList[4] is
 * bg_tudi_5.
 */
const SKIN_LEVELS = 5;
/** Below the ground's top edge the fence and the house stand; the animals walk under them. */
const WALK_TOP = 170;

/**
 * A function and not a constant, so that each node gets a component description of its own.
 */
const tappable = () => comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92 });

/**
 * A panel on the tip picture whose children count from its centre. It takes taps only when
 * extra.button is set. An omitted active is handed on as undefined, which leaves the choice to
 * picture.
 */
function box(name: string, pos: readonly [number, number], size: readonly [number, number], children: NodeData[], extra: { active?: boolean; button?: boolean } = {}): NodeData {
  return picture(name, ART.tip, { pos, size, active: extra.active, components: extra.button ? [tappable()] : [] }, children);
}

/**
 * Goes with the anchor [0, 0.5] on the counters, so a growing number extends to the right and
 * keeps clear of its icon. The coin ends at -118 + 28 = -90 and its number starts at -84.
 */
const left = HorizontalTextAlignment.LEFT;

/**
 * The announcement strip starts transparent, and its text row starts at x 375, beyond the strip's
 * half width of 330, so the mask hides it until it is moved in. Rows hold the texts whose length
 * varies, which keeps the unit right behind the amount. The withdraw button lies inside a panel
 * that is itself a button.
 */
const topBar = node('top_node', { size: FULL_SCREEN }, [
  picture('spr_top_bg', 'art/pifu/bg_behind_1', { pos: [0, 487], size: [750, 360] }),
  picture('spr_zhalan', 'art/pifu/bg_bars_1', { pos: [0, 375], size: [750, 100] }),
  picture('spr_car', 'art/pifu/ic_car_1', { pos: [200, 455], size: [200, 120], components: [tappable()] }),
  box('bg_jinbidi', [-215, 615], [290, 70], [
    picture('ic_menu_gold', ART.coin, { pos: [-118, 0], size: [56, 56] }),
    label('lab_money', '0', { pos: [-84, 10], anchor: [0, 0.5], fontSize: 30, color: '#ffe27a', align: left }),
    label('lab_money_miao', '0/秒', { pos: [-84, -18], anchor: [0, 0.5], fontSize: 20, color: INK.light, align: left }),
  ]),
  box('bg_jifen', [55, 615], [220, 70], [
    picture('ic_jifen', 'art/ui/ic_points', { pos: [-82, 0], size: [52, 52] }),
    label('lab_jifen', '0.00', { pos: [-48, 0], anchor: [0, 0.5], fontSize: 28, color: INK.light, align: left }),
  ]),
  box('btn_hongbao', [262, 615], [210, 70], [
    picture('ic_menu', 'art/ui/ic_yuan', { pos: [-78, 0], size: [50, 50] }),
    node('layout_yuan', { pos: [-48, 8], anchor: [0, 0.5], size: [120, 30], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 4 })] }, [
      label('lab_yuan', '0.00000000', { fontSize: 20, color: INK.light }),
      label('font_yuan', '元', { fontSize: 20, color: INK.light }),
    ]),
    button('btn_tixian', { text: '提现', size: [80, 30], pos: [40, -18], fontSize: 18 }),
  ], { button: true }),
  node('spr_gonggao', { pos: [0, 545], size: [660, 56], opacity: 0, components: [sprite(ART.tip), comp(Mask)] }, [
    picture('ic_niushen_laba', 'art/ui/ic_hongbao', { pos: [-300, 0], size: [36, 44] }),
    node('layout_gonggao', { pos: [375, 0], anchor: [0, 0.5], size: [400, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })] }, [
      label('font_gongxi', '恭喜玩家', { fontSize: 26, color: INK.light }),
      label('lab_gg_name', '', { fontSize: 26, color: '#ffd75e' }),
      label('font_huode', '成功合成', { fontSize: 26, color: INK.light }),
      label('lab_gg_des', '', { fontSize: 26, color: '#ffd75e' }),
    ]),
  ]),
  node('btn_roll', { pos: ROLL_POS, size: [200, 260] }, rollSign({
    post: 'pic_zhu', top: ['pic_heng', 'font_zhuanpan', '幸运转盘'], bottom: ['btn_xiyou', 'font_zhuanpan1', '稀有羊场'], buttons: true,
  })),
]);

/**
 * Node name and caption of each button, from top to bottom. The order here is the order on screen.
 * The names also matter to the code below, which picks out btn_hecheng to give it a countdown.
 */
const MIDDLE = [
  ['btn_shangcheng', '商城'], ['btn_zhushen', '羊驼神'], ['btn_pinzhong', '品种'], ['btn_yule', '任务'],
  ['btn_vip', 'VIP'], ['btn_hecheng', '自动合成'], ['btn_paihang', '排行'], ['btn_wanfa', '玩法'],
] as const;

/**
 * Buttons are 96 apart and 84 high. Eight of them run from 336 to 336 - 7 * 96 = -336, which
 * centres the column; another entry needs a new start of half the total step, 8 * 48 = 384, and a
 * taller node. Captions over three characters drop to size 18, so 自动合成 gets 18 and VIP stays at
 * 22.
 */
const middle = node('middle', { pos: [318, 60], size: [100, 760] }, MIDDLE.map(([name, text], i) => button(name, {
  art: ART.secondary, size: [96, 84], pos: [0, 336 - i * 96], text, fontSize: text.length > 3 ? 18 : 22,
}, name === 'btn_hecheng' ? [
  picture('spr_daojishi', ART.tip, { pos: [0, -48], size: [96, 30], active: false }, [label('lab_last_auoto_time', '00:00', { fontSize: 20, color: INK.light })]),
] : [])));

// Each layer covers the walking area: the ground below the fence.
const GROUND_Y = -167;
/**
 * Centred at -167, the ground reaches from y -667 to 333 in scene space.
 */
const GROUND_H = 1000;

/**
 * A layer that leaves WALK_TOP free above and bottom free below. The size and position give the
 * same rectangle as the widget's margins, so both must change together. For the signs, bottom is
 * -527 + 667 = 140: the height is 690 and the centre -15, so the layer ends at -360, which is -527
 * in the scene, the bar's upper edge. With bottom 0 it is 830 high around -85.
 */
const walkArea = (name: string, bottom = 0): NodeData => node(name, {
  size: [750, GROUND_H - WALK_TOP - bottom], pos: [0, (bottom - WALK_TOP) / 2],
  components: [comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: WALK_TOP, bottom })],
});

// A theft sign stays until tapped, so none may fall where the bottom menu's bar covers the ground.
const SIGN_BOTTOM = BOTTOM_BAR.y + BOTTOM_BAR.height / 2 - (GROUND_Y - GROUND_H / 2);

/**
 * Sibling order matters: the three walking layers come after the house, and the button column and
 * the auto-merge panel come after the layers, so what walks there passes behind the controls.
 * btn_youyizhu has no picture of its own, only a size that takes taps.
 */
const ground = picture('spr_tudi', 'art/pifu/bg_tudi_1', { pos: [0, GROUND_Y], size: [750, GROUND_H] }, [
  picture('btn_shop', 'art/pifu/ic_house_1', { pos: [245, 452], size: [280, 270], components: [tappable()] }),
  node('btn_youyizhu', { pos: [-60, 390], size: [170, 190], components: [tappable()] }),
  picture('ic_pig_die', 'art/hall/ic_pig_die', { pos: [0, 0], size: [110, 120], active: false }),
  node('ic_stolen_msg', { size: [120, 60], active: false }),
  picture('ic_garbage_small', 'art/hall/ic_garbage_small', { pos: [-310, -273], size: [110, 130] }),
  picture('ic_shendian', 'art/hall/ic_shendian', { pos: [-280, 407], size: [150, 150], active: false, components: [tappable()] }),
  walkArea('stealen_paizi_node', SIGN_BOTTOM),
  walkArea('small_pig_node'),
  walkArea('pig_node'),
  middle,
  box('spr_auto', [0, 307], [560, 76], [
    picture('ic_auto_merge', ART.coin, { pos: [-240, 0], size: [50, 50] }),
    label('font_auto_ing', '自动合成中...', { pos: [-70, 0], fontSize: 28, color: INK.light }),
    button('btn_stop_auto', { text: '停止合成', size: [150, 56], pos: [190, 0], fontSize: 24 }),
  ], { active: false }),
]);

/**
 * The same halves at the same places as in the zhuanchang_pop prefab, but without its component
 * and shade. Each is 780 wide with its centre 780 out, so the inner edges wait at -390 and 390.
 * The zIndex of 900 keeps the curtain over the other children of Canvas.
 */
const clouds = node('zhuanchang_pop', { size: FULL_SCREEN, zIndex: 900 }, [
  picture('bg_zhuan1', 'art/hall/bg_zhuan1', { pos: [-780, 0], size: [780, 1334] }),
  picture('bg_zhuan2', 'art/hall/bg_zhuan2', { pos: [780, 0], size: [780, 1334] }),
]);

/**
 * The ground follows the top bar because the house rises past the ground's upper edge and has to
 * cover part of the fence. layer_node lies above both and below the clouds. The name in bindRoot
 * has to match the Canvas node.
 */
export default defineScene(node('hallScene', {}, [
  node('Canvas', {
    size: FULL_SCREEN,
    components: [comp(UIHallScene, {
      bigPig: ref(Prefab, 'prefab/pig_item/pig_item'),
      smallPig: ref(Prefab, 'prefab/pig_item/smallpig_item'),
      smallJinbiAni: ref(Prefab, 'prefab/pig_item/small_jinbi_ani'),
      stealenPaizi: ref(Prefab, 'prefab/pig_item/pig_stealen_paizi'),
      pifuAtlas: ref(SpriteAtlas, 'art/atlas/pifu'),
      bgList: Array.from({ length: SKIN_LEVELS }, (_, i) => ref(SpriteFrame, `art/pifu/bg_tudi_${i + 1}`)),
      qsnPrefab: ref(Prefab, 'prefab/shiming/adolescentTip'),
    })],
  }, [topBar, ground, node('layer_node', { size: FULL_SCREEN }), clouds]),
]), { bindRoot: 'Canvas' });
