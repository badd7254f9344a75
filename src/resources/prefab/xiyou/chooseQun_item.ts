import { comp, node } from '../../../engine/asset';
import { Button } from '../../../engine/ui';
import UIChooseQun_item from '../../../game/logic/ui/xiyou/UIChooseQun_item';
import { listItem, picture } from '../builders';
import { QUN_ART, qunHead } from '../hongbao/qunParts';

// A chat group of the show-off's picker: the group list's entry without its last message.
export default listItem('chooseQun_item', { size: [720, 140], art: 'art/ui/tab_off', component: comp(UIChooseQun_item) }, [
  ...qunHead(),
  picture('ic_fenge', QUN_ART.divider, { pos: [40, -68], size: [620, 3] }),
  node('btn_enter', { size: [720, 140], components: [comp(Button)] }),
]);
