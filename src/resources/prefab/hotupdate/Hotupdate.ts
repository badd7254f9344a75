import { comp, compRef, node, type NodeData } from '../../../engine/asset';
import { BlockInputEvents, Button, HorizontalTextAlignment, ProgressBar, RichText, Sprite, handler } from '../../../engine/ui';
import UIHotUpdate from '../../../game/logic/ui/hotupdate/UIHotUpdate';
import { ART, FULL_SCREEN, INK, button, label, picture, prefab, shade, sprite } from '../builders';

/** A button whose click the layout binds to a method of the layer. */
function bound(data: NodeData, method: Extract<keyof UIHotUpdate, string>): NodeData {
  return {
    ...data,
    components: data.components?.map((c) => (c.type === Button ? { ...c, props: { ...c.props, clickEvents: [handler(UIHotUpdate, method)] } } : c)),
  };
}

function tip(name: string, text: string): NodeData {
  return node(name, { size: [460, 160], pos: [0, 30], color: INK.body, components: [comp(RichText, { string: text, fontSize: 30, lineHeight: 44, maxWidth: 460, horizontalAlign: HorizontalTextAlignment.CENTER })] });
}

/** One prompt: a shade that takes every touch, and a frame with a title, a text and its buttons. */
function prompt(name: string, suffix: string, text: string, buttons: NodeData[]): NodeData {
  return node(name, { size: FULL_SCREEN, active: false, components: [comp(BlockInputEvents)] }, [
    shade('model', 140),
    picture(`tip_frame${suffix}`, ART.frame, { size: [560, 420] }, [
      picture(`tip_updatetip${suffix}`, ART.title, { size: [360, 80], pos: [0, 202] }, [
        label('lbl_title', '版本更新', { fontSize: 36, color: INK.dark }),
      ]),
      tip(`tishi${suffix}`, text),
      ...buttons,
    ]),
  ]);
}

// The status line and the bar sit low and take no touches, so a layer left up after a failed check
// never covers the sign-in buttons; only the two prompts swallow touches.
export default prefab(node('Hotupdate', { size: FULL_SCREEN, components: [comp(UIHotUpdate)] }, [
  label('label_tip', '正在检测更新...', { pos: [0, -470], fontSize: 28, color: INK.light }),
  node('ProgressBar', {
    size: [520, 32], pos: [0, -530],
    components: [sprite(ART.progressBack), comp(ProgressBar, { barSprite: compRef(Sprite, './bar'), totalLength: 520, progress: 0 })],
  }, [
    picture('bar', ART.progressFill, { size: [0, 32], pos: [-260, 0], anchor: [0, 0.5] }),
    label('progresstip', '0%', { fontSize: 22, color: INK.dark }),
  ]),
  prompt('update_tip_start', '', '系统检测到有新版本,为了更好的游戏体验,请更新游戏.', [
    bound(button('btn_cancel', { text: '取消', art: ART.secondary, pos: [-130, -140], size: [220, 90] }), 'btn_cancel_click'),
    bound(button('btn_confirm', { text: '确定', pos: [130, -140], size: [220, 90] }), 'btn_update_click'),
  ]),
  prompt('update_tip_finish', '1', '版本更新成功点击确定重启游戏.', [
    bound(button('btn_ok', { text: '确定', pos: [0, -140], size: [240, 90] }), 'btn_needRestart_click'),
  ]),
]));
