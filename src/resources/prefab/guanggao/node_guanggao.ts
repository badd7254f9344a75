/*
 * Builds the full-screen advert layer as a prefab driven by `UINode_guanggao`. Sibling order
 * matters: the dark shade that blocks input comes first, then the loading picture, the web page
 * and video, and last the controls that must stay above them. Page, video, countdowns, close
 * button and the bar's contents start inactive, so at first only the shade, the loading picture,
 * the advert mark and the empty bar are on. Web, video and button events come back to the
 * component through handlers.
 */
import { comp, node } from '../../../engine/asset';
import { BlockInputEvents, Button, HorizontalTextAlignment, VideoPlayer, WebView, handler } from '../../../engine/ui';
import UINode_guanggao from '../../../game/logic/ui/guanggao/UINode_guanggao';
import { ART, FULL_SCREEN, INK, label, picture, prefab, sprite } from '../builders';

/**
 * Controls are placed from the screen's edges. In the bar, the texts end at -W / 2 + 490 and the
 * download button starts at W / 2 - 220, so a width under 710 would make them overlap.
 */
const [W, H] = FULL_SCREEN;
const BAR_H = 130;
/**
 * The method is bound by its name as a string, so renaming `hideGuanggao` or `xiazaiClick` in the
 * component means changing the matching call below too.
 */
const tapTo = (method: string) => comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92, clickEvents: [handler(UINode_guanggao, method)] });

// The in-house advert over everything: the page or the video, the two countdowns, the close, the app's bar.
export default prefab(node('node_guanggao', { size: FULL_SCREEN, components: [comp(UINode_guanggao)] }, [
  node('model', { size: FULL_SCREEN, color: '#000000', opacity: 150, components: [sprite(ART.mask), comp(BlockInputEvents)] }),
  picture('loading', 'art/guanggao/ic_loading', { size: [100, 100] }),
  node('webView', { size: FULL_SCREEN, active: false, components: [comp(WebView, { webviewEvents: [handler(UINode_guanggao, 'onWebFinishLoad')] })] }),
  node('videoPlayer', { size: FULL_SCREEN, active: false, components: [comp(VideoPlayer, { videoPlayerEvent: [handler(UINode_guanggao, 'onVideoPlayerEvent')] })] }),
  label('font_guanggao', '广告', { fontSize: 22, color: INK.light, outline: '#000000', pos: [-W / 2 + 40, H / 2 - 110] }),
  picture('img_time_left', ART.tip, { size: [320, 60], active: false, pos: [-W / 2 + 190, H / 2 - 60] }, [
    label('lab_time_left', '', { fontSize: 24, color: INK.light }),
  ]),
  picture('img_time_right', ART.tip, { size: [100, 60], active: false, pos: [W / 2 - 70, H / 2 - 60] }, [
    label('lab_time_right', '', { fontSize: 26, color: INK.light }),
  ]),
  node('btn_close', { size: [80, 84], active: false, pos: [W / 2 - 70, H / 2 - 60], components: [sprite(ART.close), tapTo('hideGuanggao')] }),
  picture('img_bottom', 'art/guanggao/bg_bottom', { size: [W - 40, BAR_H], pos: [0, -H / 2] }, [
    picture('img_avatar', 'art/guanggao/ic_app', { size: [96, 96], active: false, pos: [-W / 2 + 90, 0] }),
    label('lab_title', '', { size: [340, 40], active: false, shrink: true, fontSize: 30, color: INK.dark, anchor: [0, 0.5], pos: [-W / 2 + 150, 22], align: HorizontalTextAlignment.LEFT }),
    label('lab_des', '', { size: [340, 34], active: false, shrink: true, fontSize: 22, color: INK.muted, anchor: [0, 0.5], pos: [-W / 2 + 150, -22], align: HorizontalTextAlignment.LEFT }),
    node('btn_xiazai', { size: [180, 72], active: false, pos: [W / 2 - 130, 0], components: [sprite(ART.primary), tapTo('xiazaiClick')] }, [
      label('font_xiazai', '立刻下载', { fontSize: 28, color: INK.light }),
    ]),
  ]),
]));
