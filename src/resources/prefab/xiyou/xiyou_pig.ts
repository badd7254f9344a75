import { SpriteAtlas, comp, node, ref } from '../../../engine/asset';
import { FlatPicture, Sprite } from '../../../engine/ui';
import UIXiyou_pig from '../../../game/logic/ui/xiyou/UIXiyou_pig';
import { prefab } from '../builders';

const layer = (name: string, pos: [number, number], size: [number, number], children: ReturnType<typeof node>[] = []) =>
  node(name, { pos, size, components: [comp(Sprite)] }, children);

// The face carries its five parts, so they move and scale with it; the left ear sits behind the face
// in drawing order, the right ear in front of the clothing.
export default prefab(node('xiyou_pig', {
  size: [240, 300],
  components: [
    comp(UIXiyou_pig, {
      yifu: ref(SpriteAtlas, 'art/atlas/xuemaiyifu'),
      eye: ref(SpriteAtlas, 'art/atlas/xuemaieye'),
      face: ref(SpriteAtlas, 'art/atlas/xuemaiface'),
    }),
    comp(FlatPicture),
  ],
}, [
  layer('ic_clothing', [0, -70], [220, 160]),
  layer('ic_ear_right', [58, 110], [50, 80]),
  layer('ic_face', [0, 50], [160, 140], [
    layer('ic_ear_left', [-58, 60], [50, 80]),
    layer('ic_hair', [0, 70], [120, 50]),
    layer('ic_mouth', [0, -30], [60, 36]),
    layer('ic_eyebrow', [0, 22], [100, 20]),
    layer('ic_eye', [0, 0], [100, 36]),
  ]),
]));
