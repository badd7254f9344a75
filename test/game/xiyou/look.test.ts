/*
 * Checks how a record of part numbers becomes the layered picture of a rare animal. The look
 * helper puts a fresh copy of the prefab on the stage and calls showUi on it, and framesOf reads
 * back the frame name of each layer. On top of the frames, the tests cover the parenting of the
 * layers, scaling, repeated calls and the signature of the flattened picture.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Prefab, instantiate, resources } from '../../../src/engine/asset';
import { FlatPicture, Sprite } from '../../../src/engine/ui';
import { v2 } from '../../../src/engine/core';
import UIXiyou_pig, { LOOK_LAYERS } from '../../../src/game/logic/ui/xiyou/UIXiyou_pig';
import type { RarePart } from '../../../src/game/data/model/xiyou/XiyouRecords';
import { boot, flush, frames } from '../../harness';

let prefab: Prefab;
// The prefab and its three atlases are loaded before any test, so that showUi finds its frames at
// once and framesOf can be read right after it.
beforeAll(async () => {
  boot();
  prefab = await resources.loadAsync('prefab/xiyou/xiyou_pig', Prefab);
  await Promise.all(['xuemaiyifu', 'xuemaieye', 'xuemaiface'].map((a) => resources.loadAsync(`art/atlas/${a}`)));
});

async function look(part: RarePart, scale: number): Promise<UIXiyou_pig> {
  const node = instantiate(prefab);
  boot().addChild(node);
  frames(1);
  await flush();
  const view = node.getComponent(UIXiyou_pig)!;
  view.showUi(part, scale);
  return view;
}

/**
 * The result follows the order of LOOK_LAYERS, which is not the drawing order, and has null where
 * a layer has no frame.
 */
const framesOf = (view: UIXiyou_pig) => LOOK_LAYERS.map(([name]) => view.ui[name].getComponent(Sprite)!.spriteFrame?.name ?? null);
const FULL: RarePart = { clothing: 2, ear: 3, mouth: 1, eyebrow: 2, eye: 4, face: 1, hair: 3 };

describe('the rare animal look', () => {
  // One ear number fills two layers: 3 gives ic_ear_3 and ic_ear_3_3. Numbers may come as strings,
  // and a number without a frame, such as hair 99, or a missing part blanks its own layer while
  // the others are still drawn.
  it.each([
    [FULL, ['ic_clothing_2', 'ic_ear_3', 'ic_ear_3_3', 'ic_mouth_1', 'ic_eyebrow_2', 'ic_eye_4', 'ic_face_1', 'ic_hair_3']],
    [{ ...FULL, ear: '1', clothing: '4' }, ['ic_clothing_4', 'ic_ear_1', 'ic_ear_1_1', 'ic_mouth_1', 'ic_eyebrow_2', 'ic_eye_4', 'ic_face_1', 'ic_hair_3']],
    [{ ...FULL, hair: 99 }, ['ic_clothing_2', 'ic_ear_3', 'ic_ear_3_3', 'ic_mouth_1', 'ic_eyebrow_2', 'ic_eye_4', 'ic_face_1', null]],
    [{ clothing: 1 }, ['ic_clothing_1', null, null, null, null, null, null, null]],
  ])('draws %j layer by layer', async (part, expected) => {
    expect(framesOf(await look(part, 1))).toEqual(expected);
  });

  it('keeps the face parts on the face and the right ear on the root', async () => {
    const view = await look(FULL, 1);
    expect(['ic_hair', 'ic_ear_left', 'ic_mouth', 'ic_eyebrow', 'ic_eye'].map((n) => view.ui[n as 'ic_hair'].parent)).toEqual(Array(5).fill(view.ui.ic_face));
    // The right ear hangs on the root because it is painted before the face; as a child of the
    // face it could not lie behind it.
    expect(view.ui.ic_ear_right.parent).toBe(view.node);
  });

  it.each([[0.5], [1.2]])('scales the whole look, face layers included, by %f', async (scale) => {
    const view = await look(FULL, 1);
    // Subtracting the root's position leaves only the eye's offset from it, so the test does not
    // depend on where the animal stands. An offset of 10 must become 5 at scale 0.5.
    const eye = view.ui.ic_eye.convertToWorldSpaceAR(v2(0, 0)).sub(view.node.convertToWorldSpaceAR(v2(0, 0)));
    view.showUi(FULL, scale);
    const scaled = view.ui.ic_eye.convertToWorldSpaceAR(v2(0, 0)).sub(view.node.convertToWorldSpaceAR(v2(0, 0)));
    expect(scaled.x).toBeCloseTo(eye.x * scale);
    expect(scaled.y).toBeCloseTo(eye.y * scale);
    expect(view.node.scaleX).toBe(scale);
  });

  it('replaces every frame and the scale on a second call', async () => {
    const view = await look(FULL, 0.5);
    // The scale is set and not multiplied: starting at 0.5, a multiplied call with 1 would stay at
    // 0.5.
    view.showUi({ clothing: 3, ear: 2, mouth: 4, eyebrow: 1, eye: 1, face: 4, hair: 1 }, 1);
    expect(framesOf(view)).toEqual(['ic_clothing_3', 'ic_ear_2', 'ic_ear_2_2', 'ic_mouth_4', 'ic_eyebrow_1', 'ic_eye_1', 'ic_face_4', 'ic_hair_1']);
    expect(view.node.scale).toBe(1);
  });

  it('is painted as one picture: the layers in drawing order, in the root\'s box', async () => {
    const view = await look(FULL, 1);
    const flat = view.node.getComponent(FlatPicture)!;
    expect(flat.layers().map((l) => l.node.name)).toEqual(['ic_clothing', 'ic_ear_right', 'ic_face', 'ic_ear_left', 'ic_hair', 'ic_mouth', 'ic_eyebrow', 'ic_eye']);
    const before = flat.signature();
    // The signature must be stable while nothing changes and differ once a single layer does, here
    // hair 3 becoming hair 1; otherwise two looks could not be told apart.
    expect(flat.signature()).toBe(before);
    view.showUi({ ...FULL, hair: 1 }, 1);
    expect(flat.signature()).not.toBe(before);
  });
});
