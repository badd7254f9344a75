import { comp } from '../../../engine/asset';
import UIGetLueduo_pop from '../../../game/logic/ui/roll/UIGetLueduo_pop';
import { resultPanel } from './rollParts';
import { shadedScreen } from '../builders';

// The plunder has started, with the cash it is expected to bring.
export default shadedScreen('getLueduo_pop', comp(UIGetLueduo_pop), [resultPanel([], '已开始掠夺，预计可获得')], { maskOpacity: 120 });
