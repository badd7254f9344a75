import { comp, node } from '../../../engine/asset';
import { Button } from '../../../engine/ui';
import UIGethongbao_pop from '../../../game/logic/ui/hongbao/UIGethongbao_pop';
import { FULL_SCREEN, closeButton, label, picture, prefab, shade } from '../builders';

const SIZE: readonly [number, number] = [560, 760];

// A red envelope: the animal's name, what opening it pays, and the round open button.
export default prefab(node('gethongbao_pop', { size: FULL_SCREEN, components: [comp(UIGethongbao_pop)] }, [
  shade('mask'),
  picture('bg_hongbao', 'art/hongbao/bg_hongbao', { size: SIZE }, [
    node('node_zhu', { size: [SIZE[0], 300], pos: [0, 170], active: false }, [
      label('lab_zhu_des', '', { fontSize: 40, color: '#ffe8a3', pos: [0, 90] }),
      label('lab_zhu_yuan', '', { fontSize: 32, color: '#fff3d6', pos: [0, 20] }),
      label('lab_tishi_zhu', '开启红包，现金直接存入钱包', { fontSize: 24, color: '#ffd2c2', pos: [0, -40] }),
    ]),
    node('btn_kai', {
      size: [180, 180], pos: [0, -110],
      components: [comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.9 })],
    }, [picture('pic_kai', 'art/hongbao/btn_kai', { size: [180, 180] }), label('font_kai', '開', { fontSize: 72, color: '#8a4b12' })]),
    closeButton('btn_close', [SIZE[0] / 2 - 24, SIZE[1] / 2 - 24]),
  ]),
]));
