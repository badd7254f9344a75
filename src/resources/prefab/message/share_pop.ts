import { comp, node, nodeRef, type ChildData, type NodeData } from '../../../engine/asset';
import { HorizontalTextAlignment, Mask, MaskType, PageView } from '../../../engine/ui';
import UIShare_pop from '../../../game/logic/ui/message/UIShare_pop';
import { INK, button, label, picture, shadedScreen } from '../builders';
import { tappable } from '../hongbao/qunParts';

const POSTER: readonly [number, number] = [560, 860];
/** The render group of what the shared picture shows; the capture leaves groups 0 and 1 out. */
const SHARE_GROUP = 2;
export const QR_SIZE = 246;

/** The poster's lower panel: avatar, greeting, the fixed line and the QR code (drawn from its corner). */
function posterInfo(n: number, panel: string): NodeData {
  return picture(panel, 'art/mine/bg_fenxiang_xinxidi', { pos: [0, -190], size: [500, 440] }, [
    node(`mask_avatar${n}`, { pos: [-180, 160], size: [90, 90], components: [comp(Mask, { type: MaskType.ELLIPSE })] }, [
      picture(`avatar${n}`, 'art/pig/ic_pig_1', { size: [90, 90] }),
    ]),
    label(`lab_title${n}`, 'Hi,我是', { pos: [-120, 180], anchor: [0, 0.5], fontSize: 28, color: INK.dark, shrink: true, size: [340, 40], align: HorizontalTextAlignment.LEFT }),
    label(`lab_msg${n}`, '长按二维码，快来一起战斗吧', { pos: [-120, 140], anchor: [0, 0.5], fontSize: 22, color: INK.muted, shrink: true, size: [340, 34], align: HorizontalTextAlignment.LEFT }),
    node(`erweima${n}`, { pos: [-QR_SIZE / 2, -200], anchor: [0, 0], size: [QR_SIZE, QR_SIZE] }),
  ]);
}

/** Every node of the tree in the share group. */
function inGroup(data: NodeData, group: number): NodeData {
  const children = data.children?.map<ChildData>((c) => ('prefab' in c ? c : inGroup(c, group)));
  return { ...data, group, ...(children ? { children } : {}) };
}

/** One of the two share buttons: its icon over its caption. */
const shareButton = (name: string, icon: string, text: string, x: number) =>
  node(name, { pos: [x, -560], size: [160, 150], components: [tappable()] }, [
    picture(`pic_${name}`, `art/mine/${icon}`, { pos: [0, 20], size: [96, 96] }),
    label(`lab_${name}`, text, { pos: [0, -52], fontSize: 26, color: INK.light }),
  ]);

// The invitation poster: the page shown to the player, the copy that the capture shares, two shares.
export default shadedScreen('share_pop', comp(UIShare_pop), [
  inGroup(picture('bg_fenxiang_tu1', 'art/mine/bg_fenxiang_tu1', { pos: [0, 90], size: POSTER }, [posterInfo(2, 'bg_fenxiang_xinxidi5')]), SHARE_GROUP),
  node('pageView', { pos: [0, 90], size: POSTER, components: [comp(PageView, { content: nodeRef('./view/node_1') })] }, [
    node('view', { size: POSTER, components: [comp(Mask)] }, [
      node('node_1', { size: POSTER, anchor: [0, 0.5], pos: [-POSTER[0] / 2, 0] }, [
        picture('page_1', 'art/mine/bg_fenxiang_tu1', { size: POSTER }, [posterInfo(1, 'bg_fenxiang_xinxidi1')]),
      ]),
    ]),
    node('indicator', { pos: [0, -POSTER[1] / 2 - 24], size: [200, 20] }),
  ]),
  shareButton('ic_weixin', 'ic_weixin', '微信朋友', -200),
  shareButton('ic_pengyouquan', 'ic_pengyouquan', '朋友圈', 0),
  button('btn_quxiao', { art: 'art/ui/btn_secondary', size: [160, 80], pos: [200, -540] }, [label('font_quxiao', '取消', { fontSize: 30, color: INK.light, outline: '#2c6e2f' })]),
  button('btn_guanbi', { art: 'art/ui/btn_close', size: [80, 84], pos: [290, 540] }),
]);
