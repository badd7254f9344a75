import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIFirst_pop from '../../../game/logic/ui/login/UIFirst_pop';
import { ART, INK, button, label, pop } from '../builders';
import { link } from '../login/loginPopParts';

// One paragraph on a 44-unit line grid: three lines, the row of links, four lines.
const LINE = 44;
const TOP = 236;
const text = { fontSize: 28, lineHeight: LINE, color: INK.body, align: HorizontalTextAlignment.LEFT, wrap: true } as const;
const lines = (n: number, first: number): { size: [number, number]; pos: [number, number] } =>
  ({ size: [520, n * LINE], pos: [0, TOP - first * LINE - (n * LINE) / 2] });
const linkY = TOP - 3 * LINE - LINE / 2;

export default pop({ name: 'first_pop', component: comp(UIFirst_pop), size: [620, 660], title: '服务协议和隐私策略', close: false }, [
  label('lbl_content1', ['感谢选择Tollimar,我们非常重视您的', '个人信息安全和隐私保护。依据最新法律', '要求，请仔细阅读并同意'].join('\n'), { ...text, ...lines(3, 0) }),
  link('btn_xieyi', '《用户协议》、', { pos: [-169, linkY], fontSize: 26 }),
  link('btn_zhengce', '《隐私政策》', { pos: [0, linkY], fontSize: 26 }),
  link('btn_fufei', '和《权限描述》', { pos: [169, linkY], fontSize: 26 }),
  label('lbl_content2', ['，以便我们', '像你提供更优质的服务！', '我们承诺将尽全力保护你的个人信息及', '合法权益，再次感谢你的信任！'].join('\n'), { ...text, ...lines(4, 4) }),
  button('btn_quxiao', { text: '不同意', art: ART.secondary, size: [220, 92], pos: [-130, -240] }),
  button('btn_certain', { text: '同意并继续', size: [220, 92], pos: [130, -240] }),
]);
