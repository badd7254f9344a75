import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import auto_xiyou_pig from '../../../data/autoui/xiyou/auto_xiyou_pig';
import type { RarePart } from '../../../data/model/xiyou/XiyouRecords';

type Atlas = 'yifu' | 'eye' | 'face';
type LayerNode = 'ic_clothing' | 'ic_ear_right' | 'ic_ear_left' | 'ic_mouth' | 'ic_eyebrow' | 'ic_eye' | 'ic_face' | 'ic_hair';

/** The eight layers in the order they are set: node, atlas, frame name of the look. */
export const LOOK_LAYERS: ReadonlyArray<readonly [LayerNode, Atlas, (p: RarePart) => string]> = [
  ['ic_clothing', 'yifu', (p) => `ic_clothing_${String(p.clothing)}`],
  ['ic_ear_right', 'eye', (p) => `ic_ear_${String(p.ear)}`],
  ['ic_ear_left', 'eye', (p) => `ic_ear_${String(p.ear)}_${String(p.ear)}`],
  ['ic_mouth', 'eye', (p) => `ic_mouth_${String(p.mouth)}`],
  ['ic_eyebrow', 'eye', (p) => `ic_eyebrow_${String(p.eyebrow)}`],
  ['ic_eye', 'eye', (p) => `ic_eye_${String(p.eye)}`],
  ['ic_face', 'face', (p) => `ic_face_${String(p.face)}`],
  ['ic_hair', 'face', (p) => `ic_hair_${String(p.hair)}`],
];

/**
 * A rare animal's still look: eight sprites picked by the look record. The engine paints them as one
 * picture, so a host shows one element however many looks it holds.
 */
export default class UIXiyou_pig extends UIBase {
  static prefabUrl = 'xiyou/xiyou_pig';
  static className = 'UIXiyou_pig';

  ui!: auto_xiyou_pig;
  yifu: SpriteAtlas | null = null;
  eye: SpriteAtlas | null = null;
  face: SpriteAtlas | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiyou_pig);
  }

  /** A key the record lacks, or a value no frame has, leaves that layer empty. */
  showUi(part: RarePart | null | undefined, scale: number): void {
    this.node.setScale(scale, scale);
    const look = part ?? {};
    for (const [name, atlas, frame] of LOOK_LAYERS) {
      const layer = this.ui[name];
      if (!layer?.isValid) continue;
      UIHelp.SetSpriteFrame(layer, this[atlas], frame(look));
    }
  }
}
