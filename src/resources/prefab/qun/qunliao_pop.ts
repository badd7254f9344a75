/*
 * Fits a virtual message list between two bars of equal height. The input bar, text field and send
 * button are children of the top bar, so their positions count from its centre and moving that bar
 * moves them along. The pull header and footer lie within the list's view, at its top and bottom
 * edges, and the refresh component finds them by paths that spell the names given to virtualList.
 * The field spreads what editBox returns and then replaces its children with its own background
 * and labels.
 */
import { comp, node, nodeRef } from '../../../engine/asset';
import { InputMode } from '../../../engine/ui';
import { PullHeader } from '../../../engine/ui/PullHeader';
import UIQunliao_pop from '../../../game/logic/ui/qun/UIQunliao_pop';
import verticalLoadAndRefresh from '../../../game/logic/ui/qun/verticalLoadAndRefresh';
import { FULL_SCREEN, INK, button, editBox, label, page, picture } from '../builders';
import { QUN_ART, tappable, virtualList } from '../hongbao/qunParts';

/** Characters one message may hold. */
const MAX_TEXT = 10240;
/**
 * Height of both the top and the input bar. The top bar's centre is at 667 - 60 = 607; adding
 * TO_INPUT, -1214, puts the input bar at -607, flush with the bottom of a 1334-high screen.
 */
const BAR = 120;
/**
 * What the two bars leave free: 1334 - 240 = 1094. Centred at 0, the list reaches from 547 to -547
 * and meets both bars exactly, so a change to BAR keeps the three parts aligned.
 */
const LIST_H = 1334 - 2 * BAR;
/** From the top bar's centre to the input bar's. */
const TO_INPUT = -(1334 - BAR);

// The chat window of one group: the top bar, the message list and the input bar.
export default page('qunliao_pop', comp(UIQunliao_pop), [
  picture('mask', 'art/ui/bg_input', { size: FULL_SCREEN }),
  virtualList({ sv: 'scrollView', view: 'view', content: 'content' }, [750, LIST_H], [0, 0], {
    item: 'prefab/hongbao/liaotian_item', estimated: 140, padding: 10,
    extraComponents: [
      comp(PullHeader, { threshold: 120 }),
      comp(verticalLoadAndRefresh, { header: nodeRef('scrollView/view/header'), footer: nodeRef('scrollView/view/footer') }),
    ],
    inView: [
      node('header', { pos: [0, LIST_H / 2], anchor: [0.5, 1], size: [750, 90] }, [label('label', '', { pos: [0, -45], fontSize: 26, color: INK.muted })]),
      node('footer', { pos: [0, -LIST_H / 2], anchor: [0.5, 0], size: [750, 60] }),
      label('aaLabel', '', { pos: [0, 0], fontSize: 24, color: INK.muted }),
    ],
  }),
  picture('bg_tanchuang', QUN_ART.bar, { pos: [0, 667 - BAR / 2], size: [750, BAR] }, [
    label('font_title', '', { pos: [0, -6], fontSize: 36, color: INK.dark, shrink: true, size: [520, 56] }),
    node('btn_back', { pos: [-320, -6], size: [90, 90], components: [tappable()] }, [picture('pic_back', QUN_ART.back, { size: [56, 56] })]),
    node('btn_gengduo', { pos: [320, -6], size: [90, 90], components: [tappable()] }, [picture('spr_gengduo', 'art/qun/ic_gengduo', { size: [56, 56] })]),
    picture('bg_shurukuang', QUN_ART.bar, { pos: [0, TO_INPUT], size: [750, BAR] }),
    picture('pic_shurukuang', 'art/ui/bg_input', { pos: [-80, TO_INPUT], size: [560, 84] }),
    {
      ...editBox('edit_text', { pos: [-80, TO_INPUT], width: 540, height: 76, placeholder: '说点什么吧', maxLength: MAX_TEXT, inputMode: InputMode.SINGLE_LINE }),
      children: [
        node('BACKGROUND_SPRITE', { size: [540, 76] }),
        label('TEXT_LABEL', '', { fontSize: 28, color: INK.dark, shrink: true, size: [520, 60] }),
        label('PLACEHOLDER_LABEL', '', { fontSize: 28, color: INK.muted, shrink: true, size: [520, 60] }),
      ],
    },
    button('btn_fasong', { size: [140, 76], pos: [290, TO_INPUT] }, [label('font_fasong', '发送', { fontSize: 30, color: '#ffffff', outline: '#8a4b12' })]),
  ]),
]);
