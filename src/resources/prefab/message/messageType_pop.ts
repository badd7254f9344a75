import { comp, node, nodeRef } from '../../../engine/asset';
import { Mask, ScrollView } from '../../../engine/ui';
import UIMessageType_pop from '../../../game/logic/ui/message/UIMessageType_pop';
import { INK, label, pop } from '../builders';

// A message's kind and its content, which scrolls.
export default pop({ name: 'messageType_pop', component: comp(UIMessageType_pop), title: '消息类型', size: [600, 700] }, [
  node('scrollView', { pos: [0, -30], size: [520, 520], components: [comp(ScrollView, { horizontal: false, vertical: true, content: nodeRef('./view/content') })] }, [
    node('view', { size: [520, 520], components: [comp(Mask)] }, [
      node('content', { size: [520, 520], anchor: [0.5, 1], pos: [0, 260] }, [
        label('lab_content', '消息内容', { pos: [0, -20], anchor: [0.5, 1], fontSize: 28, color: INK.body, wrap: true, size: [500, 40] }),
      ]),
    ]),
  ]),
]);
