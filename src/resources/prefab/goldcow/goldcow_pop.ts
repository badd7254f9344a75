/*
 * Builds the alpaca god screen as node data with `UIGoldcow_pop` attached. The whole screen goes
 * into `overlay` and the child list stays empty; the popup's own close button is turned off and
 * `backButton` takes its place. Below the animated figure, `buttom_node` stacks the title, the
 * cash line, the percentage, the progress bar, the notice and the four ways. Figures and the bar
 * start at zero and the notice starts empty, to be filled at run time.
 */
import { SkeletonData, comp, node, ref, type NodeData } from '../../../engine/asset';
import { Skeleton } from '../../../engine/anim';
import { Button, FillType, HorizontalTextAlignment, Layout, LayoutType, ResizeMode, Sprite, SpriteType } from '../../../engine/ui';
import UIGoldcow_pop from '../../../game/logic/ui/goldcow/UIGoldcow_pop';
import { ART, INK, label, picture, pop, sprite } from '../builders';
import { backButton } from '../login/loginPopParts';

/**
 * Shared by the bar's back and its fill, which must match for the fill to cover the back exactly
 * at full range. The fill is a FILLED sprite growing from the left with `fillRange` 0, so it
 * starts empty and progress is shown by raising the range towards 1, not by resizing the node. Its
 * `type` comes after the spread sprite props so that it wins over any type they carry.
 */
const BAR: readonly [number, number] = [520, 32];
/**
 * Background of each entry made by `way`. Four entries of 110 with three gaps of 12 take 476,
 * which fits the 480 given to `layout_item`.
 */
const CARD = 'art/info/bg_card';

/** One way to grow the god: its icon, title and line; only the first takes taps. */
function way(n: number, icon: string, title: string, line: string, tappable = false): NodeData {
  // Only a tappable entry gets the Button and the arrow; the others get an empty component list,
  // so they carry no button of their own. The texts are anchored at their left end, x -206, which
  // leaves 18 units after the icon's right edge at -224 however long the text is. The arrow's name
  // has a fixed 1 instead of `n`, which suits the single tappable entry, number 1.
  return picture(`item${n}`, CARD, {
    size: [640, 110],
    components: tappable ? [comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.97 })] : [],
  }, [
    picture(`ic_item${n}`, icon, { size: [72, 72], pos: [-260, 0] }),
    label(`lab_item_title${n}`, title, { fontSize: 30, color: INK.dark, anchor: [0, 0.5], pos: [-206, 22], align: HorizontalTextAlignment.LEFT }),
    label(`lab_item_des${n}`, line, { fontSize: 22, color: INK.muted, anchor: [0, 0.5], pos: [-206, -22], align: HorizontalTextAlignment.LEFT }),
    ...(tappable ? [picture('ic_jinru1', 'art/info/ic_jinru', { size: [30, 36], pos: [280, 0] })] : []),
  ]);
}

// The alpaca god: its growth, its cash, the notice line and the ways to make it grow.
export default pop({
  name: 'goldcow_pop',
  component: comp(UIGoldcow_pop),
  size: [720, 1240],
  pos: [0, -20],
  maskName: 'mask',
  frameName: 'bg_bai',
  close: false,
  overlay: [
    picture('bg_god_top', 'art/info/bg_god_top', { size: [700, 420], pos: [0, 380] }),
    backButton([-300, 560]),
    node('sp_zhushen', {
      size: [170, 190], pos: [0, 360], scale: 1.6,
      components: [comp(Skeleton, { skeletonData: ref(SkeletonData, 'animation/ic_pig_122'), defaultAnimation: 'animation' })],
    }),
    node('buttom_node', { size: [700, 800], pos: [0, -250] }, [
      label('lab_title', '升级到羊驼神', { fontSize: 36, color: INK.dark, pos: [0, 330] }),
      node('layout', { size: [400, 44], pos: [0, 280], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })] }, [
        label('font_kehuode', '可获得', { fontSize: 30, color: INK.body }),
        label('lab_money', '0', { fontSize: 36, color: '#e8622c' }),
        label('font_xianjin', '现金', { fontSize: 30, color: INK.body }),
      ]),
      label('lab_jindu', '0.00%', { fontSize: 28, color: '#e8622c', pos: [0, 232] }),
      picture('bg_niushen_jindudi', ART.progressBack, { size: BAR, pos: [0, 190] }, [
        node('bg_niushen_jindutiao', {
          size: BAR,
          components: [comp(Sprite, { ...sprite(ART.progressFill).props, type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 0 })],
        }),
      ]),
      picture('ic_niushen_laba', 'art/info/ic_niushen_laba', { size: [40, 42], pos: [-290, 130] }),
      label('lab_gonggao', '', { size: [540, 36], shrink: true, fontSize: 24, color: INK.body, anchor: [0, 0.5], pos: [-260, 130], align: HorizontalTextAlignment.LEFT }),
      node('layout_item', { size: [640, 480], pos: [0, -140], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 12 })] }, [
        way(1, 'art/info/ic_friends', '邀请好友', '邀请好友越多越活越，羊驼神成长越快', true),
        way(2, 'art/info/ic_denglu', '登录天数', '累计登录天数越多，羊驼神发发育越快'),
        way(3, 'art/info/ic_pinzhong', '养羊驼品种', '羊驼场内获得羊驼的品种越多，羊驼神成长越快'),
        way(4, 'art/info/ic_huoyue', '提升活跃', '看视频，玩转盘，升级羊驼场等都能加快发育哦'),
      ]),
    ]),
  ],
}, []);
