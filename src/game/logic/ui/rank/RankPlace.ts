import type { Node } from '../../../../engine/core';
import type { SpriteAtlas } from '../../../../engine/asset';
import UIHelp from '../UIHelp';
import { toNumber } from '../../../data/model/Pig/FarmRecords';

/** Places 1 to 3 wear their medal; the others show their number (none for a missing place). */
export function showPlace(medal: Node, num: Node, atlas: SpriteAtlas | null, place: unknown): void {
  const n = toNumber(place);
  const medalled = n !== null && n >= 1 && n <= 3;
  medal.active = medalled;
  num.active = !medalled;
  if (medalled) UIHelp.SetSpriteFrame(medal, atlas, 'ic_ranking_' + String(n));
  else UIHelp.SetLabel(num, n === null ? '' : String(n));
}
