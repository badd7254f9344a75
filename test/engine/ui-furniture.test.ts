/*
 * Checks that UI art, prefabs and the DOM views agree on how furniture is drawn. Some tests build
 * sprites and edit boxes by hand and read the CSS values computed for them, while others read the
 * SVG sources from disk or load frames and prefabs through the resource loader. The title tests
 * inspect the plain node data returned by the pop builder, without instantiating it. Loader tests
 * clear the cache first, so their results come from a real load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Node } from '../../src/engine/core';
import { Prefab, SpriteFrame, instantiate, resources } from '../../src/engine/asset';
import '../../src/engine/asset/projectResources';
import { EditBox, Label, LabelOutline, Overflow, Sprite, SpriteType } from '../../src/engine/ui';
import { slicedBorderImage } from '../../src/engine/render/dom/views/SpriteView';
import { EDITBOX_PLACEHOLDER_COLOR, EDITBOX_TEXT_COLOR, editBoxColors } from '../../src/engine/render/dom/views/EditBoxView';
import { ART, INK, pop, textWidth } from '../../src/resources/prefab/builders';
import { comp, type NodeData } from '../../src/engine/asset';
import { boot } from '../harness';

const RESOURCES = join(__dirname, '../../src/resources');
/**
 * Reads the SVG as text, so the tests can look at its markup without rendering it.
 */
const svg = (name: string): string => readFileSync(join(RESOURCES, `art/ui/${name}.svg`), 'utf8');

beforeEach(() => { boot(); });

function spriteOf(frame: SpriteFrame | null, type: SpriteType): Sprite {
  const sprite = new Node('pic').addComponent(Sprite);
  sprite.spriteFrame = frame;
  sprite.type = type;
  return sprite;
}

describe('nine-sliced sprites', () => {
  // The four insets differ on purpose of telling them apart: CSS wants top, right, bottom, left,
  // so this frame must give 60 62 58 64, and a swapped pair would show.
  const framed = new SpriteFrame({ art: 'art/ui/bg_tanchuang.svg', width: 560, height: 640, border: { left: 64, top: 60, right: 62, bottom: 58 } });
  const plain = new SpriteFrame({ art: 'art/ui/ic_coin.svg', width: 72, height: 72 });
  // Has insets but no width or height, which must give an empty border image.
  const unsized = new SpriteFrame({ art: 'x.svg', border: { left: 8, top: 8, right: 8, bottom: 8 } });
  const flat = new SpriteFrame({ art: 'x.svg', width: 32, height: 32, border: { left: 0, top: 0, right: 0, bottom: 0 } });

  it.each([
    ['a sliced frame with insets', framed, SpriteType.SLICED, 'url("u.svg") 60 62 58 64 fill / 60px 62px 58px 64px stretch'],
    ['a simple sprite of the same frame', framed, SpriteType.SIMPLE, ''],
    ['a filled sprite of the same frame', framed, SpriteType.FILLED, ''],
    ['a sliced frame without insets', plain, SpriteType.SLICED, ''],
    ['a sliced frame of unknown size', unsized, SpriteType.SLICED, ''],
    ['a sliced frame whose insets are all zero', flat, SpriteType.SLICED, ''],
  ])('%s', (_what, frame, type, css) => {
    // An empty string means that no border image applies; just the sliced frame with a known size
    // and nonzero insets gets one.
    expect(slicedBorderImage(spriteOf(frame, type), 'u.svg')).toBe(css);
  });

  it('draws nothing without a picture', () => {
    // Either gap is enough to give an empty result: a sliceable frame with no URL, or a URL with
    // no frame.
    expect(slicedBorderImage(spriteOf(framed, SpriteType.SLICED), '')).toBe('');
    expect(slicedBorderImage(spriteOf(null, SpriteType.SLICED), 'u.svg')).toBe('');
  });
});

describe('edit box colours', () => {
  it('reads dark on light fields by default, and takes its labels\' colours when it has them', () => {
    const box = new Node('edit').addComponent(EditBox);
    expect(editBoxColors(box)).toEqual({ text: EDITBOX_TEXT_COLOR, placeholder: EDITBOX_PLACEHOLDER_COLOR });
    // Ties the view's default text colour to the dark ink used by the prefab builders, so changing
    // one without the other fails.
    expect(EDITBOX_TEXT_COLOR).toBe(INK.dark);
    const text = new Node('TEXT_LABEL');
    text.color = new Color(10, 20, 30);
    const hint = new Node('PLACEHOLDER_LABEL');
    hint.color = new Color(200, 201, 202, 128);
    box.textLabel = text.addComponent(Label);
    box.placeholderLabel = hint.addComponent(Label);
    // Opaque colours come out as rgb; alpha 128 becomes 128 / 255, rounded to 0.502.
    expect(editBoxColors(box)).toEqual({ text: 'rgb(10,20,30)', placeholder: 'rgba(200,201,202,0.502)' });
  });
});

describe('the furniture art', () => {
  const STRETCHED = ['bg_tanchuang', 'bg_pop_title', 'btn_primary', 'btn_secondary', 'tab_on', 'tab_off', 'bg_mask', 'bg_input',
    'progress_back', 'progress_fill', 'bg_tips'];
  const KEEP_ASPECT = ['btn_close', 'red_dot', 'ic_coin', 'ic_yuan', 'ic_points', 'ic_hongbao'];

  it('stretches the pieces that fill their nodes and keeps the aspect of icons', () => {
    // The attribute must stand inside the opening svg tag, since `[^>]*` cannot pass its end. The
    // second argument of expect names the piece that failed.
    for (const name of STRETCHED) expect(svg(name), name).toMatch(/^<svg [^>]*preserveAspectRatio="none"/);
    // Without the attribute, SVG scales uniformly by default, which keeps icons undistorted in
    // nodes of another shape.
    for (const name of KEEP_ASPECT) expect(svg(name), name).not.toContain('preserveAspectRatio');
  });

  it.each([
    ['typed', SpriteFrame],
    ['untyped', undefined],
  ])('a %s load of a stretched piece by its path gives the frame with its insets', async (_how, type) => {
    // Without this, the untyped case could be answered from the cache filled by the typed one.
    resources.clearCache();
    const frame = await resources.loadAsync('art/ui/bg_tanchuang', type);
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame).toMatchObject({ art: 'art/ui/bg_tanchuang.svg', width: 560, height: 640, border: { left: 64, top: 64, right: 64, bottom: 64 } });
  });

  it('gives an instantiated pop a sliced frame whose picture keeps its corners', async () => {
    resources.clearCache();
    const prefab = await resources.loadAsync('prefab/tips/confirmDialog', Prefab);
    const root = instantiate(prefab);
    const frame = root.getChildByName('background')!.getComponent(Sprite)!;
    expect(frame.type).toBe(SpriteType.SLICED);
    // Checked on the instantiated node, so the insets must survive the way from the loader through
    // the prefab to the sprite.
    expect(frame.spriteFrame?.border).toEqual({ left: 64, top: 64, right: 64, bottom: 64 });
    const field = await resources.loadAsync(ART.input, SpriteFrame);
    expect(field.border).toBeTruthy();
  });
});

describe('pop titles', () => {
  // Digs the title ribbon out of the pop's data: root, then `background`, then `bg_title`. The
  // `'name' in c` test is needed because a child entry may have no name, and it narrows the type
  // as well.
  const titleOf = (title: string, width?: number): NodeData => {
    const data = pop({ name: 'p', component: comp(Label), size: [600, 500], title, titleWidth: width }, []);
    const frame = data.root.children!.find((c) => 'name' in c && c.name === 'background') as NodeData;
    return frame.children!.find((c) => 'name' in c && c.name === 'bg_title') as NodeData;
  };

  // Covers the lower bound, the fitted width and the upper bound. Two characters need 2 × 36 + 150
  // = 222 and get 360; nine need 324 + 150 = 474 and get that; twenty-eight would need 1158 and
  // stop at 560, which is 40 less than the 600 wide pop.
  it.each([
    ['提示', 360],
    ['服务协议和隐私策略', textWidth('服务协议和隐私策略', 36) + 150],
    ['一个长到放不进这个弹窗的标题一个长到放不进这个弹窗的标题', 560],
  ])('a ribbon fits "%s" and stays inside the frame', (title, width) => {
    expect(titleOf(title).size).toEqual([width, 80]);
  });

  it('shrinks a title set later into its ribbon, in white with an outline', () => {
    // With an empty title there is nothing to measure, so the width given by the caller decides
    // the ribbon.
    const ribbon = titleOf('', 500);
    expect(ribbon.size).toEqual([500, 80]);
    const title = ribbon.children![0] as NodeData;
    // The text area is 130 narrower than the 500 wide ribbon, and a longer title shrinks to fit
    // it.
    expect(title).toMatchObject({ size: [370, 56], color: INK.light });
    expect(title.components!.map((c) => c.type)).toEqual([Label, LabelOutline]);
    expect(title.components![0].props).toMatchObject({ overflow: Overflow.SHRINK });
  });

  it('measures CJK at a full em and Latin at a little over half', () => {
    expect(textWidth('提示', 36)).toBe(72);
    // Eight Latin letters at size 10 give 8 × 0.56 × 10 = 44.8, rounded up to 45.
    expect(textWidth('Tollimar', 10)).toBe(Math.ceil(8 * 0.56 * 10));
  });
});
