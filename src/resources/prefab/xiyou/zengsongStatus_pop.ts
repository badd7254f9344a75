import { comp } from '../../../engine/asset';
import UIZengsongStatus_pop from '../../../game/logic/ui/xiyou/UIZengsongStatus_pop';
import { INK, button, label, picture, pop } from '../builders';

// How a gift went: given, or refused with the server's reason.
export default pop({ name: 'zengsongStatus_pop', component: comp(UIZengsongStatus_pop), size: [560, 560], maskName: 'mask', frameName: 'bg_tanchuang', close: false }, [
  label('lab_title', '赠送成功', { pos: [0, 210], fontSize: 36, color: INK.dark }),
  picture('ic_dialog_notify', 'art/xiyou/farm/btn_yuanshen', { pos: [0, 70], size: [170, 160] }, [
    picture('ic_zengsongshibai', 'art/ui/btn_close', { pos: [60, -50], size: [64, 68], active: false }),
  ]),
  label('lab_name', '', { pos: [0, -70], fontSize: 26, color: INK.body, wrap: true, size: [480, 40], active: false }),
  button('btn_sure', { text: '确定', pos: [0, -190] }),
]);
