/*
 * Draws a member's card inside one frame: avatar, name line, phone, two contact rows, a link-like
 * button and a close button. Personal texts start empty or as "未设置", and the copy and mute buttons
 * start inactive, so the card offers no action on the member until they are switched on. The name
 * and the lab_shiming text sit in a horizontal layout, so the second follows the first however
 * long the name is.
 */
import { comp, node } from '../../../engine/asset';
import { Button, HorizontalTextAlignment, Layout, LayoutType, ResizeMode } from '../../../engine/ui';
import UIManMessage_pop from '../../../game/logic/ui/set/UIManMessage_pop';
import { INK, button, closeButton, label, picture, shadedScreen } from '../builders';
import { maskedPicture } from '../hongbao/qunParts';

/**
 * Contact texts start at x = -190, just right of the icon, which ends at -206.
 */
const left = HorizontalTextAlignment.LEFT;
/**
 * One contact row: icon, value and copy button. The callers give every node name because the two
 * rows don't follow a common pattern. At y = -40 and -120 the rows, 70 high, leave 10 between
 * them. The copy button spans 145 to 255, inside the row's half width of 260.
 */
const social = (name: string, icon: string, art: string, labelName: string, copy: string, y: number) =>
  node(name, { pos: [0, y], size: [520, 70] }, [
    picture(icon, art, { pos: [-230, 0], size: [48, 48] }),
    label(labelName, '未设置', { pos: [-190, 0], anchor: [0, 0.5], fontSize: 28, color: INK.dark, align: left }),
    button(copy, { size: [110, 56], pos: [200, 0], text: '复制', fontSize: 24, active: false }),
  ]);

// Another player's profile card.
export default shadedScreen('manMessage_pop', comp(UIManMessage_pop), [
  picture('bg_tanchuang', 'art/ui/bg_tanchuang', { size: [600, 720] }, [
    label('font_title', '群成员信息', { pos: [0, 300], fontSize: 34, color: INK.dark }),
    picture('pic_avatar', 'art/qun/bg_avatar', { pos: [0, 180], size: [140, 140] }, [maskedPicture('mask_avatar', 'avatar', [0, 0], 120, { round: true })]),
    node('layout', { pos: [0, 80], size: [520, 50], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 6 })] }, [
      label('lab_name', '', { fontSize: 30, color: INK.dark }),
      label('lab_shiming', '', { fontSize: 24, color: INK.muted }),
    ]),
    label('lab_phone', '', { pos: [0, 30], fontSize: 26, color: INK.muted }),
    social('item1', 'pic_icon1', 'art/ui/ic_points', 'lab_wx', 'btn_fuzhi_wx', -40),
    social('item2', 'pic_icon2', 'art/ui/ic_coin', 'lab_qq', 'btn_fuzhi_qq', -120),
    node('btn_set', { pos: [0, -200], size: [480, 60], components: [comp(Button)] }, [label('Label', '我也要设置社交信息 >', { fontSize: 26, color: INK.link })]),
    button('btn_jinyan', { text: '禁言', size: [200, 80], pos: [0, -290], active: false }),
    closeButton('btn_close', [270, 330]),
  ]),
]);
