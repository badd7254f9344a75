import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UITixian_pop from '../../../game/logic/ui/tixian/UITixian_pop';
import { INK, button, closeButton, label, pop } from '../builders';
import { heading, linkLabel, moneyLine, noTiers, tierGrid, tierTile, wayGroup } from './tixianParts';

const X = -300;

// The wallet: the balance, the server's six cash tiers, the payout way, the fee line and the notes.
export default pop({
  name: 'tixian_pop',
  component: comp(UITixian_pop),
  size: [680, 1180],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  label('lab_title', '我的钱包', { pos: [0, 540], fontSize: 40, color: INK.dark }),
  closeButton('btn_back', [300, 550], '返回'),
  heading('lab_title2', '我的余额', [X, 450]),
  linkLabel('lab_mingxi', '资金明细', [250, 450]),
  moneyLine([0, 375]),
  heading('lab_title4', '提现金额', [X, 295]),
  tierGrid('toggleContainer', [0, 160], [
    tierTile(1, '0.3元', { checked: true }), tierTile(2, '20元'), tierTile(3, '50元'),
    tierTile(4, '100元'), tierTile(5, '200元'), tierTile(6, '500元'),
  ]),
  noTiers([0, 160]),
  heading('lab_title10', '提现方式', [X, 20]),
  wayGroup('toggleContainer2', [0, -90], [
    { index: 7, text: '提现至支付宝', art: 'art/ui/ic_yuan', checked: true },
    { index: 8, text: '提优惠券至Fennmoor', art: 'art/ui/ic_hongbao' },
  ]),
  label('lab_title5', '首次免费', { pos: [0, -210], fontSize: 26, color: '#e8423f' }),
  heading('lab_title6', '注意事项', [X, -260], 26),
  label('lab_title7', '提现将在3个工作日内审核到账，节假日时间不处理审批 提现手续费为3%，最低0.3元，首次提现免费 每日提现上限3次', {
    pos: [0, -345], size: [600, 120], fontSize: 22, lineHeight: 32, color: INK.muted, wrap: true, align: HorizontalTextAlignment.LEFT,
  }),
  button('btn_tixian_anniu', { size: [360, 100], pos: [0, -500] }, [label('lab_title8', '立即提现', { fontSize: 36, color: INK.light, outline: '#8a4b12' })]),
]);
