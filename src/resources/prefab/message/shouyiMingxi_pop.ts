import { Prefab, comp, ref } from '../../../engine/asset';
import UIShouyiMingxi_pop from '../../../game/logic/ui/message/UIShouyiMingxi_pop';
import { ART, INK, label, picture, shadedScreen } from '../builders';
import { scrollList } from '../roll/rollParts';
import { topBar } from '../rank/rankParts';

/** The columns of the log, shared with its lines. */
export const COLUMNS = [-240, -80, 80, 240] as const;

// The income log: the column titles over one line per day.
export default shadedScreen('shouyiMingxi_pop', comp(UIShouyiMingxi_pop, { itemPrefab: ref(Prefab, 'prefab/tixian/shouyiMixi_item') }), [
  topBar([label('font_title', '收益明细', { fontSize: 36, color: INK.light, outline: INK.dark })]),
  picture('bg_tanchuang', ART.frame, { size: [720, 1140], pos: [0, -90] }, [
    picture('bg_tab', ART.tabOn, { size: [680, 70], pos: [0, 510] },
      ['日期', '直邀好友', '二级好友', '合计'].map((text, i) => label(`font_tab${i + 1}`, text, { pos: [COLUMNS[i], 0], fontSize: 26, color: INK.dark }))),
    scrollList({ sv: 'ScrollView', view: 'view', content: 'content' }, [680, 960], [0, -40]),
  ]),
]);
