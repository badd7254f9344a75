import { comp } from '../../../engine/asset';
import UIGetPaohong_pop from '../../../game/logic/ui/roll/UIGetPaohong_pop';
import { resultPanel } from './rollParts';
import { shadedScreen } from '../builders';

// The attack's result: the server's line and the coins won.
export default shadedScreen('getPaohong_pop', comp(UIGetPaohong_pop), [resultPanel([])]);
