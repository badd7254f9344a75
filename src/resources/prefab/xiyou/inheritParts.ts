import { comp, compRef, node, type ChildData, type PrefabData } from '../../../engine/asset';
import { Toggle, Sprite } from '../../../engine/ui';
import { ART, INK, label, picture, prefab } from '../builders';

/**
 * An option of the inheritance list: a toggle of the list's group whose picture is `Background`,
 * with the tick box `ic_protocol_normal` and its `checkmark` at the right; unchosen at first.
 */
export function inheritOption(name: string, component: ReturnType<typeof comp>, children: ChildData[]): PrefabData {
  return prefab(node(name, {
    size: [540, 150],
    components: [component, comp(Toggle, { isChecked: false, checkMark: compRef(Sprite, './Background/checkmark') })],
  }, [
    picture('Background', ART.input, { size: [540, 150] }, [
      ...children,
      picture('ic_protocol_normal', ART.tabOff, { pos: [225, 0], size: [50, 50] }),
      picture('checkmark', 'art/ui/tab_on', { pos: [225, 0], size: [40, 40] }, [label('lab_check', '✓', { fontSize: 34, color: INK.light, outline: INK.dark })]),
    ]),
  ]));
}
