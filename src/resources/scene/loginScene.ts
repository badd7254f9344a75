import { comp, defineScene, instance, node } from '../../engine/asset';
import { FillType, Layout, LayoutType, ResizeMode, Sprite, SpriteType } from '../../engine/ui';
import UILoginScene from '../../game/logic/ui/login/UILoginScene';
import TimerNode from '../../game/logic/ui/scene/TimerNode';
import ConfigModule from '../../game/config/ConfigModule';
import { ViewZorder } from '../../game/data/const/ViewZOrder';
import { ART, FULL_SCREEN, INK, button, checkBox, label, picture, prefab, sprite } from '../prefab/builders';
import { link } from '../prefab/login/loginPopParts';

const BAR: readonly [number, number] = [520, 36];
const LINK_ON_DARK = '#ffd84d';

// The sign-in buttons in a column above the fence, where the loading bar was; the phone and Apple buttons keep what the layout gives them.
const buttons = node('Layout_anniu', {
  size: [360, 400], pos: [0, -100], active: false,
  components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 24 })],
}, [
  button('btn_login', { text: '账号登录', size: [360, 100] }),
  button('btn_other_login', { text: '手机号登录', art: ART.secondary, size: [360, 100] }),
  button('btn_iphone_login', { text: 'Apple登录', art: ART.secondary, size: [360, 100], active: false }),
  button('wx_login', { text: '微信登录', size: [360, 100] }),
  button('tourLogin', { text: '游客登录', art: ART.secondary, size: [360, 100], active: false }),
]);

// On a dark pill of its own: the grass behind it is too busy for small text.
const consent = node('layout_xieyi', {
  size: [700, 60], pos: [0, -560],
  components: [sprite(ART.tip), comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 4, paddingLeft: 24, paddingRight: 24 })],
}, [
  node('node_toggle', { size: [200, 50], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 8 })] }, [
    checkBox('toggle', { art: 'art/login/ic_check_off', markArt: 'art/login/ic_check_on', size: [40, 40], checked: false }),
    label('lbl_tongyi', '同意Tollimar', { fontSize: 24, color: INK.light }),
  ]),
  link('btn_xieyi', '《用户协议》', { fontSize: 24, color: LINK_ON_DARK }),
  link('btn_zhengce', '《隐私政策》', { fontSize: 24, color: LINK_ON_DARK }),
  link('btn_fufeixieyi', '《付费协议》', { fontSize: 24, color: LINK_ON_DARK }),
]);

/**
 * The first scene. Beside the login screen on "Canvas" it holds the nodes that live on across
 * scenes (the loading overlay, the one-second clock and the in-house ad node) and the hot-update
 * layer above everything the screen opens.
 */
// prefab() turns the builders' relative references into paths from the root.
export default defineScene(prefab(node('loginScene', { size: FULL_SCREEN }, [
  node('Canvas', { size: FULL_SCREEN, components: [comp(UILoginScene)] }, [
    picture('bg', 'art/login/bg_login', { size: FULL_SCREEN }),
    picture('db', 'art/login/db', { size: [750, 300], pos: [0, -517] }),
    picture('logo', 'art/login/logo', { size: [520, 300], pos: [0, 330] }),
    label('version', ConfigModule.version, { pos: [320, -645], fontSize: 22, color: INK.light, outline: '#2f6b22' }),
    picture('pic_jindu', ART.progressBack, { size: BAR, pos: [0, -100] }, [
      node('spr_jindu', {
        size: BAR,
        components: [comp(Sprite, { ...sprite(ART.progressFill).props, type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 0 })],
      }),
      picture('bg_vip_jinduding', 'art/login/bg_vip_jinduding', { size: [56, 56], pos: [BAR[0] / 2, 0] }),
    ]),
    buttons,
    consent,
  ]),
  { ...instance('prefab/hotupdate/Hotupdate', { name: 'Hotupdate' }), zIndex: ViewZorder.Notice },
  instance('prefab/loading/loading', { name: 'loding' }),
  node('timerNode', { components: [comp(TimerNode)] }),
  instance('prefab/guanggao/node_guanggao', { name: 'node_guanggao' }),
])).root, { bindRoot: 'Canvas' });
