/*
 * Builds a dialog of fixed text: an icon, three question and answer blocks made by one helper, and
 * a button at the bottom.
 */
import { comp } from '../../../engine/asset';
import UIGetShuijing_pop from '../../../game/logic/ui/xiyou/UIGetShuijing_pop';
import { INK, button, label, picture, pop } from '../builders';

/**
 * `i` goes into all three node names to keep them distinct, and `y` is the block's centre. Blocks
 * are 130 high and placed 150 apart (180, 30, -120), which leaves gaps of 20.
 */
const block = (i: number, y: number, title: string, text: string) => picture(`bg_gaikuang_huidi${i}`, 'art/ui/bg_input', { pos: [0, y], size: [520, 130] }, [
  label(`font_title${i}`, title, { pos: [0, 30], fontSize: 28, color: INK.dark }),
  label(`font_msg${i}`, text, { pos: [0, -20], fontSize: 22, color: INK.body, wrap: true, size: [480, 30] }),
]);

// The crystal explanation.
export default pop({ name: 'getShuijing_pop', component: comp(UIGetShuijing_pop), size: [600, 900], maskName: 'mask', frameName: 'bg_tanchuang' }, [
  picture('ic_dialog_gold', 'art/xiyou/farm/ic_crystal', { pos: [0, 330], size: [130, 130] }),
  block(1, 180, '怎么获得水晶', '稀有羊驼等级越高，产出的水晶个数越多'),
  block(2, 30, '水晶的价值？', '水晶的价值 = 水晶的个数 * 水晶的单价'),
  block(3, -120, '水晶有什么用', '拥有的水晶可以兑换同等价格的实物商品'),
  button('btn_kanshipin', { size: [460, 90], pos: [0, -300] }, [label('lab_msg', '兑换通道即将开启，敬请期待', { fontSize: 26, color: INK.light, outline: '#8a4b12' })]),
]);
