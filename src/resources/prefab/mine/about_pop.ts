/*
 * Builds the about screen as one fixed column placed around the panel's centre. The two agreement
 * rows share a single card, at 50 above and below its middle, and the first row alone carries a
 * divider because it separates the two. The version label starts empty.
 */
import { comp, node } from '../../../engine/asset';
import UIAbout_pop from '../../../game/logic/ui/mine/UIAbout_pop';
import { ART, BUTTON_EDGE, INK, button, label, picture } from '../builders';
import { ROW_WIDTH, SET_ART, SET_WIDTH, setScreen, settingRow } from '../set/setParts';

/**
 * Sets the panel height and, through -HEIGHT / 2 + 90 = -410, the place of the rights lines. The
 * other parts use fixed offsets, so a new height moves them relative to the panel's edges.
 */
const HEIGHT = 1000;

// The game's name, version and rights lines, the two agreements and the update check.
export default setScreen({ name: 'about_pop', component: comp(UIAbout_pop), title: '关于', titleName: 'font_title', size: [SET_WIDTH, HEIGHT] }, [
  picture('bg_logo', SET_ART.logo, { pos: [0, 290], size: [200, 200] }),
  label('font_name', 'Tollimar', { pos: [0, 160], fontSize: 40, color: INK.dark }),
  label('lab_version', '', { pos: [0, 110], fontSize: 28, color: INK.muted }),
  picture('bg_liebiao_yige', ART.tabOff, { pos: [0, -30], size: [ROW_WIDTH + 20, 210] }, [
    settingRow('item1', 50, { caption: ['lab_name', '用户协议'], arrow: 'ic_jinru2', divider: 'ic_fenge1' }),
    settingRow('item2', -50, { caption: ['font_item2', '隐私政策'], arrow: 'ic_jinru3' }),
  ]),
  button('btn_jiancha', { pos: [0, -220], size: [320, 96] }, [
    label('font_btn', '检查更新', { fontSize: 34, color: INK.light, outline: BUTTON_EDGE[ART.primary] }),
  ]),
  node('rights', { pos: [0, -HEIGHT / 2 + 90], size: [ROW_WIDTH, 90] }, [
    label('font_msg', 'Copyright © 2025-2027 Tollimar 版权所有', { pos: [0, 20], fontSize: 22, color: INK.muted }),
    label('font_msg1', 'Tollimar游戏工作室', { pos: [0, -20], fontSize: 22, color: INK.muted }),
  ]),
]);
