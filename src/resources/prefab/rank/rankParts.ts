/** Pieces of the ranking screens: the top bar, the notice line and a ranking's line. */
import { SpriteAtlas, ref, type ChildData, type NodeData } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import { ART, INK, FULL_SCREEN, button, label, listItem, picture } from '../builders';
import { avatar } from '../roll/rollParts';
import type { AnyComponentData, PrefabData } from '../../../engine/asset';

type Pair = readonly [number, number];

/** The medal atlas of places 1 to 3. */
export const MEDALS = () => ref(SpriteAtlas, 'art/atlas/rank');

/** The bar across the top: the way back, and any other buttons. */
export function topBar(extra: ChildData[] = []): NodeData {
  return picture('bg_paihangbang_ding', ART.title, { size: [FULL_SCREEN[0], 110], pos: [0, FULL_SCREEN[1] / 2 - 55] }, [
    button('btn_back', { art: 'art/login/pic_back', size: [72, 72], pos: [-FULL_SCREEN[0] / 2 + 60, 0] }, [picture('pic_back', 'art/login/pic_back', { size: [64, 64] })]),
    ...extra,
  ]);
}

/** The speaker and the server's notice text beside it. */
export function noticeLine(pos: Pair): NodeData {
  return picture('pic_niushen_laba', 'art/rank/pic_niushen_laba', { size: [48, 48], pos }, [
    label('lab_gonggao', '', { anchor: [0, 0.5], pos: [34, 0], size: [520, 40], fontSize: 24, color: INK.dark, shrink: true, align: HorizontalTextAlignment.LEFT }),
  ]);
}

/** A ranking's line: medal or place, picture, name, and the amount; `extra` for the ranking's own texts. */
export function rankLine(name: string, component: AnyComponentData, extra: ChildData[] = []): PrefabData {
  const left = HorizontalTextAlignment.LEFT;
  return listItem(name, { size: [600, 120], art: ART.tabOff, component }, [
    picture('ic_ranking_1', 'art/rank/ic_ranking_1', { size: [64, 72], pos: [-250, 0] }),
    label('lab_num', '', { pos: [-250, 0], fontSize: 32, color: INK.dark }),
    avatar('bg_touxiang', 'avatar', [-160, 0], 84),
    label('lab_name', '', { pos: [-100, extra.length ? 22 : 0], anchor: [0, 0.5], fontSize: 28, color: INK.dark, align: left }),
    ...extra,
    label('lab_money', '', { pos: [280, 0], anchor: [1, 0.5], fontSize: 28, color: '#e8622c', align: HorizontalTextAlignment.RIGHT }),
    picture('bg_fenge', ART.progressBack, { size: [560, 2], pos: [0, -59], opacity: 60 }),
  ]);
}

