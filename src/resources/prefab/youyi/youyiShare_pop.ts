import { comp, node } from '../../../engine/asset';
import UIYouyiShare_pop from '../../../game/logic/ui/youyi/UIYouyiShare_pop';
import { INK, button, label, pop } from '../builders';

// Inviting a friend for a friendship alpaca.
export default pop({ name: 'youyiShare_pop', component: comp(UIYouyiShare_pop), size: [600, 520], maskName: 'mask', frameName: 'bg_tanchuang', close: false }, [
  node('layout', { pos: [0, 90], size: [520, 60] }, [
    label('font_msg1', '邀请好友即可获得', { pos: [-110, 0], fontSize: 30, color: INK.dark }),
    label('font_msg2', '1只', { pos: [70, 0], fontSize: 34, color: INK.link }),
    label('font_msg3', '友谊羊驼', { pos: [170, 0], fontSize: 30, color: INK.dark }),
  ]),
  button('btn_share', { size: [300, 96], pos: [0, -110] }, [label('font_share', '邀请好友', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
]);
