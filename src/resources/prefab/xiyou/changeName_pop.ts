import { comp } from '../../../engine/asset';
import { Button } from '../../../engine/ui';
import UIChangeName_pop from '../../../game/logic/ui/xiyou/UIChangeName_pop';
import { INK, button, editBox, label, picture, pop } from '../builders';
import { LOOK, lookHolder } from './rareParts';

// The naming of a new rare animal: the look, a name box of six characters and a dice for a name.
export default pop({
  name: 'changeName_pop',
  component: comp(UIChangeName_pop, { xiyouPig: LOOK }),
  size: [620, 900],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  label('lab_name', '给它取个名字吧！', { pos: [0, 380], fontSize: 34, color: INK.dark }),
  label('lab_title', '最多可输入6个字符，且命名后不可修改', { pos: [0, 330], fontSize: 22, color: INK.muted }),
  lookHolder([0, 120]),
  picture('bg_gaikuang_huidi', 'art/ui/bg_input', { pos: [-30, -140], size: [420, 90] }, [
    editBox('EditBox', { width: 400, height: 80, maxLength: 6 }),
  ]),
  picture('pic_menu_gold', 'art/xiyou/farm/ic_crystal', { pos: [230, -140], size: [80, 80], components: [comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.9 })] }),
  button('btn_queding', { text: '就它了', pos: [0, -320] }),
]);
