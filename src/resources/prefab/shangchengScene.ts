import { comp, node, nodeRef } from '../../engine/asset';
import { DESIGN_HEIGHT } from '../../engine/core';
import { HorizontalTextAlignment, Layout, LayoutType, Mask, PageView, ResizeMode, ScrollView } from '../../engine/ui';
import UIShangchengScene from '../../game/logic/ui/shangcheng/UIShangchengScene';
import { ART, FULL_SCREEN, INK, label, page, picture } from './builders';
import { SHOP_ART, backButton, tapPicture } from './shangcheng/shopParts';

type Pair = readonly [number, number];

const WIDTH = 700;
const BANNER: Pair = [WIDTH, 260];
const BODY: Pair = [750, DESIGN_HEIGHT - 120];

/** A featured card: its picture, and the dark band over its foot with title, description and price. */
function card(name: string, band: string, n: number, pos: Pair, size: Pair) {
  const [w, h] = size;
  // The band takes a third of a short card, less of a tall one.
  const bh = Math.min(110, Math.round(h * 0.42));
  const k = bh / 110;
  const text = (field: string, y: number, fontSize: number, color: string) =>
    label(`${field}${n}`, '', { pos: [-w / 2 + 16, y * k], anchor: [0, 0.5], fontSize: Math.round(fontSize * Math.max(k, 0.8)), color, align: HorizontalTextAlignment.LEFT, shrink: true, size: [w - 32, Math.round((fontSize + 10) * k)] });
  return tapPicture(name, SHOP_ART.goods, { pos, size }, [
    picture(band, SHOP_ART.shade, { pos: [0, -h / 2 + bh / 2], size: [w, bh], opacity: 150 }, [
      text('lab_title', 30, 28, INK.light),
      text('lab_detail', 0, 20, '#ffe9c2'),
      text('lab_num', -32, 20, '#ffd166'),
    ]),
  ]);
}

// The goods shop: banner, featured cards and the goods list, all in one scrolling body.
export default page('shangchengScene', comp(UIShangchengScene), [
  picture('model', ART.mask, { size: FULL_SCREEN, opacity: 0 }),
  picture('bg', 'art/ui/bg_input', { size: FULL_SCREEN }),
  node('ScrollView', {
    size: BODY, pos: [0, -60],
    components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content') })],
  }, [
    node('view', { size: BODY, components: [comp(Mask)] }, [
      node('content', {
        size: [BODY[0], 0], anchor: [0.5, 1], pos: [0, BODY[1] / 2],
        components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 20, paddingTop: 20, paddingBottom: 40 })],
      }, [
        node('ScrollView1', { size: BANNER, components: [comp(PageView, { content: nodeRef('./view1/content1') })] }, [
          node('view1', { size: BANNER, components: [comp(Mask)] }, [
            node('content1', { size: [BANNER[0] * 4, BANNER[1]], anchor: [0, 0.5], pos: [-BANNER[0] / 2, 0] },
              [1, 2, 3, 4].map((i) => tapPicture(`da${i}`, `art/shop/banner_${i === 4 ? 1 : i}`, { size: BANNER }))),
          ]),
        ]),
        node('node_xinpin', { size: [WIDTH, 400] }, [
          card('img_xinpin_da', 'xiaohei1', 1, [-WIDTH / 4 - 5, 0], [WIDTH / 2 - 10, 400]),
          card('img_xinpin_xiao1', 'xiaohei2', 2, [WIDTH / 4 + 5, 102], [WIDTH / 2 - 10, 196]),
          picture('img_xinpin_xiao2', SHOP_ART.more, { pos: [WIDTH / 4 + 5, -102], size: [WIDTH / 2 - 10, 196] }),
        ]),
        node('xinpin_layout', {
          size: [WIDTH, 0],
          components: [comp(Layout, { type: LayoutType.GRID, resizeMode: ResizeMode.CONTAINER, spacingX: 20, spacingY: 20 })],
        }),
        label('lab_empty', '暂无商品', { size: [WIDTH, 120], fontSize: 30, color: INK.muted, active: false }),
      ]),
    ]),
  ]),
  picture('bg_dinghei', SHOP_ART.bar, { pos: [0, DESIGN_HEIGHT / 2 - 60], size: [750, 120] }, [
    label('font_niunaishangcheng', '商城', { pos: [0, -6], fontSize: 36, color: INK.dark }),
    backButton('btn_back', 'pic_back', [-320, -6]),
  ]),
]);
