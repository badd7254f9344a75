import type { Node } from '../../../../engine/core';
import type { SpriteAtlas } from '../../../../engine/asset';
import UIHelp from '../UIHelp';

/** The atlases a pop draws animals from: levels above 100 are in the special one. */
export interface PigAtlases {
  teshu: SpriteAtlas | null;
  putong: SpriteAtlas | null;
}

/** Sets the animal's picture (its `imgPath`) from the atlas of its level. */
export function setPigPicture(node: Node | null | undefined, imgPath: string, level: number, atlases: PigAtlases): void {
  UIHelp.SetSpriteFrame(node, level > 100 ? atlases.teshu : atlases.putong, imgPath);
}
