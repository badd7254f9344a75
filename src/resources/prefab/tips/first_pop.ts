import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIFirst_pop from '../../../game/logic/ui/login/UIFirst_pop';
import { ART, INK, button, label, pop } from '../builders';
import { link } from '../login/loginPopParts';

const text = { fontSize: 28, lineHeight: 44, color: INK.body, align: HorizontalTextAlignment.LEFT, wrap: true } as const;

export default pop({ name: 'first_pop', component: comp(UIFirst_pop), size: [620, 760], title: '服务协议和隐私策略', close: false }, [
  label('lbl_content1', ['感谢选择Tollimar,我们非常重视您的', '个人信息安全和隐私保护。依据最新法律', '要求，请仔细阅读并同意'].join('\n'), { ...text, size: [520, 140], pos: [0, 200] }),
  link('btn_xieyi', '《用户协议》、', { pos: [-170, 100], fontSize: 28 }),
  link('btn_zhengce', '《隐私政策》', { pos: [0, 100], fontSize: 28 }),
  link('btn_fufei', '和《权限描述》', { pos: [170, 100], fontSize: 28 }),
  label('lbl_content2', ['，以便我们', '像你提供更优质的服务！', '我们承诺将尽全力保护你的个人信息及', '合法权益，再次感谢你的信任！'].join('\n'), { ...text, size: [520, 180], pos: [0, -40] }),
  button('btn_quxiao', { text: '不同意', art: ART.secondary, pos: [-140, -290] }),
  button('btn_certain', { text: '同意并继续', pos: [140, -290] }),
]);
