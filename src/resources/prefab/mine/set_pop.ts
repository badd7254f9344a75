/*
 * Builds the settings screen as a frame with a masked, vertically scrolling list and a fixed
 * sign-out button below it. The list has no Layout: rowY and AVATAR_ROW give each row its place,
 * and the content height is summed by hand to match. A ninth row therefore needs the 7 in that sum
 * raised too, or it falls outside the content. The ScrollView finds its content by the relative
 * path ./view/content, so those node names must stay in step with it.
 */
import { comp, node, nodeRef } from '../../../engine/asset';
import { Mask, MaskType, ScrollView } from '../../../engine/ui';
import UISet_pop from '../../../game/logic/ui/set/UISet_pop';
import { INK, button, label, picture } from '../builders';
import { ROW_HEIGHT, ROW_WIDTH, SET_ART, SET_WIDTH, setScreen, settingRow } from '../set/setParts';

/**
 * Also places the sign-out button: -1160 / 2 + 90 puts its centre at y -490 and its top edge at
 * -442.
 */
const HEIGHT = 1160;
/**
 * Centred at y 40, the window spans 450 to -370, which keeps it 72 above the sign-out button.
 */
const VIEW: readonly [number, number] = [ROW_WIDTH, 820];
/**
 * Taller than the other rows to hold the 110 picture frame. The rows below all start from this
 * height, so row 2 is centred at -140 - ROW_HEIGHT / 2.
 */
const AVATAR_ROW = 140;
/** The y of entry n (2 to 8) in the content, below the avatar entry. */
const rowY = (n: number) => -AVATAR_ROW - (n - 2) * ROW_HEIGHT - ROW_HEIGHT / 2;

/**
 * The ellipse mask has equal sides, so it cuts the picture to a circle, and the 110 frame shows 7
 * around it.
 */
const avatarEntry = settingRow('item1', -AVATAR_ROW / 2, {
  caption: ['font_item1', '头像'], divider: 'ic_fenge1', height: AVATAR_ROW,
  more: [picture('bg_touxiang', SET_ART.avatarFrame, { pos: [ROW_WIDTH / 2 - 70, 0], size: [110, 110] }, [
    node('view_avatar', { size: [96, 96], components: [comp(Mask, { type: MaskType.ELLIPSE })] }, [picture('avatar', SET_ART.avatar, { size: [96, 96] })]),
  ])],
});

// The player's own settings: avatar, nickname, phone, Alipay, privacy, cache, about, deletion, sign-out.
export default setScreen({ name: 'set_pop', component: comp(UISet_pop), title: '个人设置', titleName: 'font_title', size: [SET_WIDTH, HEIGHT], back: 'btn_back1' }, [
  node('ScrollView', {
    size: VIEW, pos: [0, 40],
    components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content') })],
  }, [
    node('view', { size: VIEW, components: [comp(Mask)] }, [
      node('content', { size: [ROW_WIDTH, AVATAR_ROW + 7 * ROW_HEIGHT], anchor: [0.5, 1], pos: [0, VIEW[1] / 2] }, [
        avatarEntry,
        settingRow('item2', rowY(2), { caption: ['font_item2', '昵称'], value: ['lab_name', ''], divider: 'ic_fenge2' }),
        settingRow('item3', rowY(3), { caption: ['font_item3', '手机号'], value: ['lab_phone', '未绑定'], arrow: 'ic_qunguanli_jinru3', divider: 'ic_fenge3' }),
        settingRow('item4', rowY(4), { caption: ['font_item4', '支付宝'], value: ['lab_isbang', '未绑定'], arrow: 'ic_qunguanli_jinru4', divider: 'ic_fenge4' }),
        settingRow('item5', rowY(5), { caption: ['font_item5', '隐私设置'], arrow: 'ic_qunguanli_jinru5', divider: 'ic_fenge5' }),
        settingRow('item6', rowY(6), { caption: ['font_item6', '清除缓存'], value: ['lab_num', ''], arrow: 'ic_qunguanli_jinru6', divider: 'ic_fenge6' }),
        settingRow('item7', rowY(7), { caption: ['font_item7', '关于'], value: ['lab_version', ''], arrow: 'ic_qunguanli_jinru7', divider: 'ic_fenge7' }),
        settingRow('item8', rowY(8), { caption: ['font_item8', '注销账号(永久删除，不可恢复)'], arrow: 'ic_qunguanli_jinru8', divider: 'ic_fenge8' }),
      ]),
    ]),
  ]),
  button('btn_back', { pos: [0, -HEIGHT / 2 + 90], size: [360, 96] }, [
    label('font_msg3', '退出登录', { fontSize: 34, color: INK.light, outline: '#8a4b12' }),
  ]),
]);
