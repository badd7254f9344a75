import { Prefab, comp, compRef, node, ref, type NodeData } from '../../../engine/asset';
import { ProgressBar, Sprite } from '../../../engine/ui';
import { ART, label, picture } from '../builders';

type Pair = readonly [number, number];

/** The look prefab and the two kinds of line, as the rare animal's pops hold them. */
export const LOOK = ref(Prefab, 'prefab/xiyou/xiyou_pig');
export const BLOOD_LINE = ref(Prefab, 'prefab/xiyou/xuemai_pop');
export const TRAIT_LINE = ref(Prefab, 'prefab/xiyou/tianfu_pop');

/** The holder of a look, centred where the look's body stands. */
export const lookHolder = (pos: Pair): NodeData => node('add_pig', { pos, size: [240, 300] });

/** The sex icons, one of which is shown. */
export const sexIcons = (): NodeData[] => [
  label('ic_nan', '♂', { fontSize: 30, color: '#2f8fe0' }),
  label('ic_nv', '♀', { fontSize: 30, color: '#ff5a7a', active: false }),
];

/** A bar of the given width whose fill is the child "bar". */
export function bar(name: string, width: number, pos: Pair): NodeData {
  return picture(name, ART.progressBack, {
    pos, size: [width, 20], components: [comp(ProgressBar, { barSprite: compRef(Sprite, './bar'), totalLength: width, progress: 0 })],
  }, [picture('bar', ART.progressFill, { anchor: [0, 0.5], pos: [-width / 2, 0], size: [width, 20] })]);
}

