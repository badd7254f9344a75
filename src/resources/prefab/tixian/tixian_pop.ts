import { comp } from '../../../engine/asset';
import UITixian_pop from '../../../game/logic/ui/tixian/UITixian_pop';
import { pop } from '../builders';
import { LEFT_EDGE, heading, moneyLine, noTiers, tierGrid, tierTile, walletFoot, walletHead, wayGroup } from './tixianParts';

// The wallet: the balance, the server's six cash tiers, the payout way, the fee line and the notes.
export default pop({
  name: 'tixian_pop',
  component: comp(UITixian_pop),
  size: [680, 1180],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  ...walletHead('我的钱包', '我的余额', 540),
  moneyLine([0, 375]),
  heading('lab_title4', '提现金额', [LEFT_EDGE, 295]),
  tierGrid('toggleContainer', [0, 160], [
    tierTile(1, '0.3元', { checked: true }), tierTile(2, '20元'), tierTile(3, '50元'),
    tierTile(4, '100元'), tierTile(5, '200元'), tierTile(6, '500元'),
  ]),
  noTiers([0, 160]),
  heading('lab_title10', '提现方式', [LEFT_EDGE, 20]),
  wayGroup('toggleContainer2', [0, -90], [
    { index: 7, text: '提现至支付宝', art: 'art/ui/ic_yuan', checked: true },
    { index: 8, text: '提优惠券至Fennmoor', art: 'art/ui/ic_hongbao' },
  ]),
  ...walletFoot({
    fee: '首次免费',
    notice: '提现将在3个工作日内审核到账，节假日时间不处理审批 提现手续费为3%，最低0.3元，首次提现免费 每日提现上限3次',
    top: -220,
    buttonLabel: 'lab_title8',
  }),
]);
