import { comp, node, type AnyComponentData, type ChildData, type PrefabData } from '../../../engine/asset';
import { Button } from '../../../engine/ui';
import { ART, INK, label, picture, prefab } from '../builders';

type Pair = readonly [number, number];

/** Both kinds of palace entry take the same place in the list. */
export const PALACE_ENTRY = { size: [660, 190] as Pair, spacing: 12 };

/** A palace entry: a card that is a button, with its named children. */
export function palaceEntry(name: string, component: AnyComponentData, children: ChildData[]): PrefabData {
  return prefab(node(name, {
    size: PALACE_ENTRY.size,
    components: [component, comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.97 })],
  }, [picture('bg', ART.frame, { size: PALACE_ENTRY.size }), ...children]));
}

export const entryLabel = (name: string, text: string, pos: Pair, fontSize = 26, color: string = INK.body) =>
  label(name, text, { pos, anchor: [0, 0.5], fontSize, color });
