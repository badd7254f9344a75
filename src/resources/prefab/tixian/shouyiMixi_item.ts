import { comp } from '../../../engine/asset';
import UIShouyiMixi_item from '../../../game/logic/ui/tixian/UIShouyiMixi_item';
import { ART, INK, label, listItem, picture } from '../builders';
import { COLUMNS } from '../message/shouyiMingxi_pop';

// A day of the income log, under the log's columns.
export default listItem('shouyiMixi_item', { size: [660, 80], art: ART.tabOff, component: comp(UIShouyiMixi_item) }, [
  label('lab_time', '', { pos: [COLUMNS[0], 0], fontSize: 24, color: INK.body }),
  label('lab_num_zhiyao', '', { pos: [COLUMNS[1], 0], fontSize: 24, color: INK.body }),
  label('lab_num_erji', '', { pos: [COLUMNS[2], 0], fontSize: 24, color: INK.body }),
  label('lab_money_leiji', '', { pos: [COLUMNS[3], 0], fontSize: 24, color: '#e8423f' }),
  picture('ic_fenge', ART.progressBack, { size: [620, 2], pos: [0, -39], opacity: 60 }),
]);
