import { Prefab, comp, compRef, node, ref, type NodeData } from '../../../engine/asset';
import { Layout, LayoutType, ProgressBar, ResizeMode, Sprite } from '../../../engine/ui';
import { ART, INK, label, picture, tabBar } from '../builders';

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


/** A row of figures laid out left to right. */
const row = (name: string, pos: Pair, children: NodeData[]): NodeData =>
  node(name, { pos, size: [300, 40], components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 12 })] }, children);

const column = (name: string, header: NodeData): NodeData =>
  node(name, { size: [540, 60], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 8 })] }, [header]);
const header = (name: string, icon: string, text: string): NodeData => picture(name, ART.tip, { size: [540, 50] }, [
  picture(icon, 'art/xiyou/farm/ic_crystal', { pos: [-240, 0], size: [36, 36] }),
  label(`lab_${name}`, text, { fontSize: 28, color: INK.light }),
]);

/** The information tab (bloodlines, then traits, in a scroll view) and the family picture in its place. */
function lineagePanels(pos: Pair): NodeData[] {
  return [
    node('sc_xuemai', { pos, size: [560, 380] }, [
      node('content', { anchor: [0.5, 1], pos: [0, 190], size: [560, 0], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 16 })] }, [
        column('layout_xuemai', header('bg_jiatingxinxi', 'ic_pig_bloodline', '血脉')),
        column('layout_texing', header('bg_texing', 'ic_pig_features', '特性')),
      ]),
    ]),
    picture('bg_rarepig_family', 'art/shendian/bg_shendian_tu', { pos, size: [540, 360], active: false }),
  ];
}

/** One rare animal's details as the sheet and the palace's take-out pop lay them out, with their buttons. */
export function sheetBody(buttons: NodeData[]): NodeData[] {
  return [
    picture('ic_lv', ART.primary, { pos: [-230, 480], size: [120, 50] }, [label('lab_lvl', 'Lv.1', { fontSize: 26, color: INK.light })]),
    lookHolder([0, 300]),
    label('lab_name', '稀有羊驼', { pos: [0, 120], fontSize: 34, color: INK.dark }),
    row('Layout_lab', [0, 76], [label('lab_age', '1岁', { fontSize: 24, color: INK.body }), label('lab_id', 'ID:', { fontSize: 24, color: INK.body })]),
    row('Layout_status', [0, 36], [...sexIcons(), picture('ic_jiezhi', 'art/xiyou/farm/ic_jiezhi', { size: [32, 32], active: false })]),
    ...buttons,
    tabBar('ToggleContainer', [{ name: 'toggle1', text: '信息' }, { name: 'toggle2', text: '家庭' }], { pos: [0, -90], tabSize: [180, 64] }),
    ...lineagePanels([0, -320]),
  ];
}
