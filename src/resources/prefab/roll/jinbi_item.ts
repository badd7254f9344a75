import { node } from '../../../engine/asset';
import { ART, picture, prefab } from '../builders';

// One flying coin of the roulette's and the raids' bursts.
export default prefab(node('jinbi_item', { size: [72, 72] }, [picture('pic_jinbi', ART.coin, { size: [72, 72] })]));
