import { comp, node } from '../../../engine/asset';
import UIZengsong_pop from '../../../game/logic/ui/xiyou/UIZengsong_pop';
import { ART, INK, button, editBox, label, picture, pop } from '../builders';

// The gift of a rare animal: the recipient's invitation code, then the gift is sent.
export default pop({ name: 'zengsong_pop', component: comp(UIZengsong_pop), size: [600, 520], maskName: 'mask', frameName: 'bg_tanchuang', close: false }, [
  label('lab_title', '赠送', { pos: [0, 200], fontSize: 36, color: INK.dark }),
  editBox('editBox', { pos: [0, 50], width: 460, height: 80, maxLength: 20, placeholder: '请输入接收人邀请码' }),
  button('btn_quxiao', { text: '取消', pos: [-130, -150], size: [220, 90], art: ART.secondary }),
  button('btn_sure', { text: '确定', pos: [130, -150], size: [220, 90] }),
  // The confirmation panel of the layout; nothing shows it.
  picture('bg_tanchuang1', ART.frame, { size: [560, 480], active: false }, [
    label('lab_title1', '确定要赠送给', { pos: [0, 180], fontSize: 32, color: INK.dark }),
    picture('bg_touxiang', ART.tip, { pos: [0, 60], size: [130, 130] }, [node('avatar', { size: [120, 120] })]),
    label('lab_name', '', { pos: [0, -40], fontSize: 28, color: INK.body }),
    button('btn_quxiao1', { text: '取消', pos: [-120, -160], size: [200, 86], art: ART.secondary }),
    button('btn_sure1', { text: '确定', pos: [120, -160], size: [200, 86] }),
  ]),
]);
