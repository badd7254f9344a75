import { comp, node, nodeRef } from '../../../engine/asset';
import { Button, handler } from '../../../engine/ui';
import adolescentTip from '../../../game/logic/ui/shiming/adolescentTip';
import { ART, INK, label, picture, pop, sprite } from '../builders';

/** A button bound in the layout to a method of the notice. */
function bound(name: string, text: string, method: string, pos: readonly [number, number], art: string = ART.primary) {
  return node(name, {
    pos, size: [300, 96],
    components: [sprite(art), comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92, clickEvents: [handler(adolescentTip, method)] })],
  }, [label('Label', text, { fontSize: 32, color: INK.light })]);
}

// The notice is the frame; the rest reminder, hidden at first, lies over it.
export default pop({
  name: 'adolescentTip',
  component: comp(adolescentTip, { box_1: nodeRef('box_1'), box_2: nodeRef('box_2') }),
  size: [620, 620],
  maskName: 'Mask',
  frameName: 'box_1',
  close: false,
  overlay: [
    picture('box_2', ART.frame, { size: [620, 560], active: false }, [
      label('lab_ts', '提示 [健康系统]合理安排游戏时间，享受健康生活。建议您适当地休息休息眼睛，活动下身体，等24小时后即可再次上线行战斗!在畅享游戏的同时，也要注意劳逸结合哦~', {
        pos: [0, 60], size: [520, 300], fontSize: 30, color: INK.body, wrap: true,
      }),
      bound('btn_tanchuang_1', '确定', 'onClickExitBtn', [0, -200]),
    ]),
  ],
}, [
  label('lab_msg', '为呵护未成年人健康成长，Brenvik特别推出青少年模式，该模式下部分功能无法正常使用。请监护人主动选择，并设置监护密码。', {
    pos: [0, 110], size: [520, 260], fontSize: 30, color: INK.body, wrap: true,
  }),
  bound('btn_go', '进入青少年模式>', 'onClickQsnBtn', [0, -150], ART.secondary),
  bound('btn_close', '我知道了', 'onClickOkBtn', [0, -255]),
]);
