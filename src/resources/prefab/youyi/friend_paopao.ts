import { comp, node } from '../../../engine/asset';
import { Button } from '../../../engine/ui';
import UIFriend_paopao from '../../../game/logic/ui/youyi/UIFriend_paopao';
import { label, prefab, sprite } from '../builders';

// An income bubble: the bubble itself is the button, the amount and its unit inside.
export default prefab(node('friend_paopao', {
  size: [110, 110],
  components: [sprite('art/wanfa/ic_paopao'), comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92 }), comp(UIFriend_paopao)],
}, [
  label('lab_pao_money', '0.00', { pos: [0, 10], fontSize: 26, color: '#1c5d8f' }),
  label('font_yuan', '元', { pos: [0, -22], fontSize: 22, color: '#1c5d8f' }),
]));
