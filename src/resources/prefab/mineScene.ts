/*
 * Builds the player page: a fixed top panel with avatar, name, sound toggle and progress strip,
 * above a scrolling list of entry groups. group sizes and fills each white block, then the Layout
 * of content1 stacks the blocks and sets the scroll height. With 1, 3 and 4 rows that height is 8
 * * ROW_HEIGHT + 64, the 64 being two gaps and two paddings of 16. The toggle starts checked,
 * matching the sound icon that starts active. Progress shows through fillRange, from 0 to 1, while
 * the bar's node keeps its full 440 width.
 */
import { comp, compRef, node, nodeRef, ref, SpriteFrame } from '../../engine/asset';
import { FillType, HorizontalTextAlignment, Layout, LayoutType, Mask, MaskType, ResizeMode, ScrollView, Sprite, SpriteType, Toggle } from '../../engine/ui';
import UIMineScene from '../../game/logic/ui/mine/UIMineScene';
import { ART, FULL_SCREEN, INK, label, page, picture } from './builders';
import { tappable } from './hongbao/qunParts';
import { MINE_ART, ROW_HEIGHT, arrow, entry, entryValue, tappableLabel } from './mine/mineParts';

/**
 * Centred at y -82, the list reaches up to 340.5, just under the top panel, whose lower edge is
 * 507 - 160 = 347. Moving or resizing either one means checking that gap of 6.5.
 */
const LIST: readonly [number, number] = [750, 845];
/**
 * Goes with the left anchors of the name, ID and strip caption, so their text starts at a fixed x.
 */
const left = HorizontalTextAlignment.LEFT;

/** A white group behind its entries, stacked from the top. */
function group(name: string, rows: ReturnType<typeof entry>[]) {
  // Rows are centred around the block's middle, so three rows land at ROW_HEIGHT, 0 and
  // -ROW_HEIGHT. The spread copies each entry and then replaces its pos, so a position given to
  // entry has no effect here. The block's own y is left to the Layout, which relies on this height
  // being exact.
  const h = rows.length * ROW_HEIGHT;
  return picture(name, MINE_ART.group, { size: [700, h] }, rows.map((r, i) => ({ ...r, pos: [0, h / 2 - ROW_HEIGHT / 2 - i * ROW_HEIGHT] as const })));
}

// The player page, the fourth tab of the bottom menu, which covers its foot.
export default page('mineScene', comp(UIMineScene), [
  picture('model', ART.mask, { size: FULL_SCREEN, opacity: 0 }),
  picture('bg', 'art/ui/bg_input', { size: FULL_SCREEN }),
  picture('top_node', MINE_ART.top, { pos: [0, 507], size: [750, 320] }, [
    picture('pic_avatar', 'art/qun/bg_avatar', { pos: [-270, 40], size: [150, 150], components: [tappable()] }, [
      node('mask_avatar', { size: [130, 130], components: [comp(Mask, { type: MaskType.ELLIPSE })] }, [
        picture('avatar', 'art/pig/ic_pig_1', { size: [130, 130] }),
      ]),
    ]),
    tappableLabel('lab_name', '', { pos: [-175, 75], anchor: [0, 0.5], fontSize: 36, color: INK.dark, align: left }),
    tappableLabel('lab_id', 'ID:', { pos: [-175, 15], anchor: [0, 0.5], fontSize: 28, color: INK.body, align: left }),
    node('toggle_music', {
      pos: [300, 60], size: [90, 90],
      components: [comp(Toggle, { isChecked: true, checkMark: compRef(Sprite, './checkmark') })],
    }, [
      picture('Background', ART.tabOff, { size: [90, 90] }),
      picture('checkmark', ART.tabOn, { size: [90, 90] }),
      picture('ic_shengyin_kai', 'art/mine/ic_shengyin_kai', { size: [56, 56] }),
      picture('ic_shengyin_guan', 'art/mine/ic_shengyin_guan', { size: [56, 56], active: false }),
    ]),
    picture('btn_hongbao', MINE_ART.group, { pos: [0, -120], size: [700, 110], components: [tappable()] }, [
      label('pic_text_fenhong', '分红羊驼', { pos: [-300, 18], anchor: [0, 0.5], fontSize: 30, color: INK.link, align: left }),
      picture('pic_jindutiao_di', ART.progressBack, { pos: [-60, -22], size: [440, 24] }, [
        node('spr_jindu', { size: [440, 24], components: [comp(Sprite, { spriteFrame: ref(SpriteFrame, ART.progressFill), type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillRange: 0 })] }),
      ]),
      label('lab_jindu', '已完成0.00%', { pos: [200, 18], anchor: [1, 0.5], fontSize: 24, color: INK.muted, align: HorizontalTextAlignment.RIGHT }),
      arrow('btn_back_jindu', 'pic_back_jindu', [310, 0]),
    ]),
  ]),
  node('scrollView', { pos: [0, -82], size: LIST, components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content1') })] }, [
    node('view', { size: LIST, components: [comp(Mask)] }, [
      node('content1', {
        size: [LIST[0], 0], anchor: [0.5, 1], pos: [0, LIST[1] / 2],
        components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 16, paddingTop: 16, paddingBottom: 16 })],
      }, [
        group('group1', [entry('item1', 'ic_xiaoxi', 'font_message', '消息', 1, 0)]),
        group('item2', [
          entry('item_qianbao', 'ic_qianbao', 'font_qianbao', '我的钱包', 2, 0, entryValue('lab_money', '0')),
          entry('item_yaoqingma', 'ic_yaoqingma', 'font_yaoqingma', '我的邀请码', 3, 0, entryValue('lab_yaoqingma', '')),
          entry('item_yaoqingren', 'ic_yaoqingren', 'font_yaoqingren', '我的邀请人', 4, 0, entryValue('lab_yaoqingren', '未绑定')),
        ]),
        group('item3', [
          entry('item_shiming', 'ic_shiming', 'font_shiming', '实名认证', 5, 0, entryValue('lab_isbang', '未实名')),
          entry('item_help', 'ic_help', 'font_help', '帮助中心', 6, 0),
          entry('item_dingdan', 'ic_dingdan', 'font_dingdan', '我的订单', 7, 0),
          entry('item_set', 'ic_set', 'font_set', '设置', 8, 0),
        ]),
      ]),
    ]),
  ]),
]);
