import { comp } from '../../../engine/asset';
import UIJifentixian_pop from '../../../game/logic/ui/hongbao/UIJifentixian_pop';
import { INK, label, pop } from '../builders';
import { LEFT_EDGE, TILE, heading, moneyLine, noTiers, tierGroup, tierTile, walletFoot, walletHead, wayGroup } from '../tixian/tixianParts';

const BADGE = '剩余10次';
/** Columns of the tiers, and the rows: two of small tiers, then the large ones below their heading. */
const COLUMNS = [-(TILE[0] + 20), 0, TILE[0] + 20];
const ROWS = [135, 15, -140];
const at = (tier: number): readonly [number, number] => [COLUMNS[(tier - 1) % 3], ROWS[Math.floor((tier - 1) / 3)]];

// The points withdrawal: the points in yuan, nine tiers (six with the count left), the way, the notes.
export default pop({
  name: 'jifentixian_pop',
  component: comp(UIJifentixian_pop),
  size: [680, 1260],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: false,
}, [
  ...walletHead('我的积分', '我的余额(元)', 585),
  moneyLine([0, 430], [label('lab_title2_1', '≈0积分', { fontSize: 26, color: INK.muted })]),
  heading('lab_title4', '提现金额', [LEFT_EDGE, 355]),
  tierGroup('toggleContainer', [0, 150], [
    ...['0.1元', '0.5元', '1元', '3元', '5元', '10元'].map((text, i) => tierTile(i + 1, text, { checked: i === 0, badge: BADGE, pos: at(i + 1) })),
    ...['50元', '100元', '30元'].map((text, i) => tierTile(i + 7, text, { pos: at(i + 7) })),
  ]),
  heading('lab_title9', '大额提现', [LEFT_EDGE, 80], 26),
  noTiers([0, 150]),
  heading('lab_title8', '提现方式', [LEFT_EDGE, -70]),
  wayGroup('toggleContainer2', [0, -170], [
    { index: 10, text: '提现至支付宝', art: 'art/ui/ic_yuan', checked: true },
    { index: 11, text: '提优惠券至Fennmoor', art: 'art/ui/ic_hongbao' },
  ]),
  ...walletFoot({
    fee: '首次免费',
    notice: '1.提现将在3个工作日内审核到账，节假日时间不处理审批 2.新人专享提现免手续费，大额提现手续费为3% 3.每日提现上限7次',
    top: -300,
    buttonLabel: 'lab_title10',
  }),
]);
