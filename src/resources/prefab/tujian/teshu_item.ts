/*
 * Lays out one wide cell of a special kind: the picture on the left, and a column of texts beside
 * it that starts empty except for the fixed caption.
 */
import { SpriteAtlas, comp, node, ref } from '../../../engine/asset';
import { HorizontalTextAlignment, Sprite } from '../../../engine/ui';
import UITeshu_item from '../../../game/logic/ui/tujian/UITeshu_item';
import { ART, INK, label, listItem } from '../builders';

/**
 * With anchor x 0 the column starts at x -150, 30 past the picture's right edge (-255 + 75 =
 * -180).
 */
const left = HorizontalTextAlignment.LEFT;

// A special kind: picture, name, its cash-packet line and how to obtain it.
export default listItem('teshu_item', { size: [700, 210], art: ART.tabOff, component: comp(UITeshu_item, { dAtlas: ref(SpriteAtlas, 'art/atlas/pig_teshu') }) }, [
  node('spr_pig', { pos: [-255, 0], size: [150, 168], components: [comp(Sprite)] }),
  label('lab_name', '', { pos: [-150, 62], anchor: [0, 0.5], size: [480, 40], fontSize: 30, color: INK.dark, align: left, shrink: true }),
  label('lab_hongbao', '', { pos: [-150, 12], anchor: [0, 0.5], size: [480, 36], fontSize: 24, color: INK.link, align: left, shrink: true }),
  label('font_teshu3', '获取途径', { pos: [-150, -40], anchor: [0, 0.5], fontSize: 22, color: INK.muted, align: left }),
  label('lab_tujing', '', { pos: [-50, -40], anchor: [0, 0.5], size: [380, 60], fontSize: 22, color: INK.body, align: left, wrap: true }),
]);
