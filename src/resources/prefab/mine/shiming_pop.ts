/*
 * Builds the real-name prompt: why verification is asked for, what the Alipay step involves, and
 * the button btn_renzhen that starts it, with btn_back given to pop as its close name.
 */
import { comp } from '../../../engine/asset';
import UIShiming_pop from '../../../game/logic/ui/shiming/UIShiming_pop';
import { INK, button, label, pop } from '../builders';

export default pop({ name: 'shiming_pop', component: comp(UIShiming_pop), size: [620, 600], title: '实名验证', close: 'btn_back' }, [
  label('lab_des1', '为避免机器人作弊，降低全平台的广告收益， 请 进行支付宝认证', { pos: [0, 120], size: [520, 120], fontSize: 30, wrap: true }),
  label('lab_des2', '1.将会跳转到支付宝APP授权认证 2.认证的支付宝账号必须已实名', { pos: [0, -20], size: [520, 120], fontSize: 26, color: INK.muted, wrap: true }),
  button('btn_renzhen', { text: '支付宝授权认证', size: [320, 96], pos: [0, -190] }),
]);
