/*
 * Builds the chat-group tab: the points card with its withdraw button, a banner pager, an invite
 * button and a virtual list of groups. The list's estimated height of 140 matches the height of
 * its `qunliao_item` entries and should follow it. The hidden `webview_pop` comes last so that it
 * covers the page and blocks its touches when shown. Its bar spans 547 to 667 and the web area
 * ends at -60 + 607 = 547, so the two meet without overlap.
 */
import { comp, node, nodeRef } from '../../engine/asset';
import { BlockInputEvents, HorizontalTextAlignment, Layout, LayoutType, Mask, PageView, ResizeMode } from '../../engine/ui';
import UIHongbaoScene from '../../game/logic/ui/hongbao/UIHongbaoScene';
import { ART, FULL_SCREEN, INK, button, label, page, picture, shade } from './builders';
import { QUN_ART, tappable, virtualList } from './hongbao/qunParts';

/**
 * Pager, mask, pages and pictures share this size, so one page fills the view exactly. The content
 * is 4 x 700 = 2800 wide and anchored at its left end at -350, the view's left edge, so the first
 * page shows at the start. A fifth page needs that factor and the list of page numbers changed
 * together. The fourth page reuses the first banner's art.
 */
const BANNER: readonly [number, number] = [700, 220];

/** A banner page: a button whose child picture takes the banner. */
const bannerPage = (i: number) => node(`page_${i}`, { size: BANNER, components: [tappable()] }, [picture('pic', `art/qun/banner_${i === 4 ? 1 : i}`, { size: BANNER })]);

// The chat-group tab page; the bottom menu covers its foot.
export default page('hongbaoScene', comp(UIHongbaoScene), [
  picture('model', ART.mask, { size: FULL_SCREEN, opacity: 0 }),
  picture('bg', 'art/ui/bg_input', { size: FULL_SCREEN }),
  node('top_node', { pos: [0, 360], size: [750, 600] }, [
    label('font_title', '群聊', { pos: [0, 240], fontSize: 40, color: INK.dark }),
    picture('btn_jifen', 'art/ui/tab_on', { pos: [0, 150], size: [700, 110] }, [
      picture('ic_menu', 'art/ui/ic_points', { pos: [-300, 0], size: [64, 64] }),
      node('layout', { pos: [-250, 0], anchor: [0, 0.5], size: [300, 60], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 8 })] }, [
        label('lab_money', '0.00000000', { fontSize: 40, color: '#e8423f', align: HorizontalTextAlignment.LEFT }),
        label('lab_yuan', '积分', { fontSize: 28, color: INK.dark }),
      ]),
      button('btn_tixian', { size: [150, 70], pos: [260, 0] }, [label('lab_tixian', '提现', { fontSize: 30, color: INK.light, outline: '#8a4b12' })]),
    ]),
    node('PageView', {
      pos: [0, -40], size: BANNER,
      components: [comp(PageView, { content: nodeRef('./view1/content1') })],
    }, [
      node('view1', { size: BANNER, components: [comp(Mask)] }, [
        node('content1', { size: [BANNER[0] * 4, BANNER[1]], anchor: [0, 0.5], pos: [-BANNER[0] / 2, 0] }, [1, 2, 3, 4].map(bannerPage)),
      ]),
    ]),
    picture('pic_hongbao', 'art/ui/ic_hongbao', { pos: [-300, -205], size: [48, 60] }),
    button('btn_tianjia', { text: '邀请好友进群', size: [300, 76], pos: [180, -205], fontSize: 28 }),
  ]),
  virtualList({ sv: 'scrollView', view: 'view', content: 'content' }, [740, 620], [0, -210], { item: 'prefab/hongbao/qunliao_item', estimated: 140, spacing: 6, padding: 4 }),
  node('webview_pop', { size: FULL_SCREEN, active: false, components: [comp(BlockInputEvents)] }, [
    shade('mask', 200),
    picture('bg_tanchuang', QUN_ART.bar, { pos: [0, 607], size: [750, 120] }, [
      node('btn_back', { pos: [-320, 0], size: [90, 90], components: [tappable()] }, [picture('pic_back', QUN_ART.back, { size: [56, 56] })]),
    ]),
    node('WebView', { pos: [0, -60], size: [750, 1214] }),
  ]),
]);
