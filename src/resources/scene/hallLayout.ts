/** Pieces of the hall's layout that its guide repeats, so the two stay in one place. */
import { comp, type NodeData } from '../../engine/asset';
import { Button } from '../../engine/ui';
import { ART, INK, label, picture } from '../prefab/builders';

/** Where the roulette group stands in the hall (scene space). */
export const ROLL_POS: readonly [number, number] = [-285, 420];

/** The bottom menu's bar (scene space): its centre height and its height. */
export const BOTTOM_BAR = { y: -597, height: 140 } as const;

export interface SignOptions {
  /** Name of the post picture. */
  post: string;
  /** Sign name, label name, text. */
  top: readonly [string, string, string];
  bottom: readonly [string, string, string];
  /** The signs take taps of their own. */
  buttons?: boolean;
}

/** The signpost: a post with two signs, the upper one the roulette's, the lower one the rare farm's. */
export function rollSign(options: SignOptions): NodeData[] {
  const sign = ([name, labelName, text]: readonly [string, string, string], y: number, art: string): NodeData => picture(name, art, {
    pos: [0, y], size: [190, 64],
    components: options.buttons ? [comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92 })] : [],
  }, [label(labelName, text, { fontSize: 26, color: INK.light })]);
  return [
    picture(options.post, ART.mask, { pos: [0, -30], size: [16, 200], color: '#9a6a3f' }),
    sign(options.top, 60, ART.primary),
    sign(options.bottom, -20, ART.secondary),
  ];
}
