/*
 * Builds a chat message that holds six inactive variants: text, packet and shown-off animal, each
 * for both sides. `UILiaotian_item` has to turn one on before anything shows. The sides are
 * mirrored by multiplying x by the sign from `sx`, and all content hangs downward from the item's
 * top, because the root is anchored there.
 */
import { comp, node, type NodeData } from '../../../engine/asset';
import { BlockInputEvents, Button, HorizontalTextAlignment, Label, Overflow } from '../../../engine/ui';
import UILiaotian_item from '../../../game/logic/ui/hongbao/UILiaotian_item';
import { INK, label, picture, prefab } from '../builders';
import { maskedPicture } from './qunParts';
import { LOOK } from '../xiyou/rareParts';

/**
 * The value is also the prefix of the variant's node name, as in `other_lt` or `self_pig`, so
 * changing it renames those nodes.
 */
type Side = 'other' | 'self';
/**
 * Centre of the 80-wide picture, which spans 280 to 360 and leaves 15 units to the bubble edge at
 * 265.
 */
const AVATAR_X = 320;
const BUBBLE_X = 265;
/**
 * Cards are anchored at their centre, so it is set at 265 - 200 = 65 times the sign; the left card
 * spans -265 to 135.
 */
const CARD_W = 400;

/** The side's sign: others on the left, the player on the right. */
const sx = (side: Side): number => (side === 'other' ? -1 : 1);
/**
 * Used for the sender's name alone; the text inside a bubble is left-aligned on both sides.
 */
const align = (side: Side) => (side === 'other' ? HorizontalTextAlignment.LEFT : HorizontalTextAlignment.RIGHT);

/** The sender's picture (a button on the left only) and name above the bubble. */
function sender(side: Side): NodeData[] {
  const s = sx(side);
  return [
    maskedPicture('avatar_mask', 'avatar', [s * AVATAR_X, -50], 80, { round: true, button: side === 'other' }),
    label('lab_name', '', { pos: [s * BUBBLE_X, -16], anchor: [side === 'other' ? 0 : 1, 0.5], fontSize: 22, color: INK.muted, align: align(side) }),
  ];
}

/**
 * The bubble is fixed at its outer top corner, so it can widen towards the middle and lengthen
 * downward as its label grows without moving away from the picture.
 */
function textVariant(side: Side): NodeData {
  const s = sx(side);
  const anchorX = side === 'other' ? 0 : 1;
  return node(`${side}_lt`, { size: [750, 0], active: false }, [
    ...sender(side),
    picture('background', `art/qun/bubble_${side === 'other' ? 'left' : 'right'}`, { pos: [s * BUBBLE_X, -36], anchor: [anchorX, 1], size: [120, 80] }, [
      node('label', {
        pos: [-s * 20, -12], anchor: [anchorX, 1], color: '#3a2a1a',
        components: [comp(Label, { string: '', fontSize: 30, lineHeight: 40, horizontalAlign: HorizontalTextAlignment.LEFT, overflow: Overflow.NONE })],
      }),
      picture('spr_jiao', `art/qun/jiao_${side === 'other' ? 'left' : 'right'}`, { pos: [s * 8, -30], size: [24, 24] }),
    ]),
  ]);
}

/**
 * `spr_guoqi` covers the whole card and blocks input, so while it is on, taps do not reach the
 * card's button.
 */
function packetVariant(side: Side): NodeData {
  const s = sx(side);
  return node(`${side}_hb`, { size: [750, 0], active: false }, [
    ...sender(side),
    picture('bg_hongbao', 'art/qun/bg_hongbao', { pos: [s * (BUBBLE_X - CARD_W / 2), -36], anchor: [0.5, 1], size: [CARD_W, 160], components: [comp(Button)] }, [
      label('font_title', '', { pos: [40, -46], fontSize: 30, color: '#ffffff', shrink: true, size: [280, 40] }),
      label('lab_msg', '', { pos: [40, -92], fontSize: 24, color: '#ffe6c8', shrink: true, size: [280, 34] }),
      picture('spr_guoqi', 'art/qun/spr_guoqi', { pos: [0, -80], size: [CARD_W, 160], active: false, components: [comp(BlockInputEvents)] }),
    ]),
  ]);
}

/**
 * `add_pig` is an empty holder: centred at -250 with height 360 it spans -70 to -430, clear of the
 * title above and inside the 440 card.
 */
function showOffVariant(side: Side): NodeData {
  const s = sx(side);
  return node(`${side}_pig`, { size: [750, 0], active: false }, [
    ...sender(side),
    // The look stands at 1.2 times its 240 x 300 below the line.
    picture('bg_hongbao', `art/qun/bubble_${side === 'other' ? 'left' : 'right'}`, { pos: [s * (BUBBLE_X - CARD_W / 2), -36], anchor: [0.5, 1], size: [CARD_W, 440], components: [comp(Button)] }, [
      label('font_title', '', { pos: [0, -36], fontSize: 26, color: INK.dark, shrink: true, size: [360, 40] }),
      node('add_pig', { pos: [0, -250], size: [288, 360] }),
    ]),
  ]);
}

// A message of the chat list; the list sets its height for what it shows.
export default prefab(node('liaotian_item', { size: [750, 120], anchor: [0.5, 1], components: [comp(UILiaotian_item, { item: LOOK })] }, [
  textVariant('other'), textVariant('self'),
  packetVariant('other'), packetVariant('self'),
  showOffVariant('other'), showOffVariant('self'),
]));
