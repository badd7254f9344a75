import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import UIQunliao_pop from '../../../src/game/logic/ui/qun/UIQunliao_pop';
import { VirtualList } from '../../../src/engine/ui';
import { advance, flush, labelText } from '../../harness';
import { bootClient, type HallClient } from '../hall/support';
import { answerAndSettle, chatFarm, historyPage, open, qun } from './support';

let client: HallClient;
beforeAll(() => { client = bootClient(); });
afterAll(() => client.log.stop());

describe('the chat window', () => {
  it('opens on its newest page', async () => {
    await chatFarm(client);
    const pop = await open(UIQunliao_pop, { groupId: 5, qunName: '甲群', parentType: 3, curNum: 4, qunzhuId: 1 });
    expect(labelText(pop.ui.font_title)).toBe('甲群（4）');
    await answerAndSettle(client, 'chat/detail', { msgs: historyPage(100, 10) });
    const list = pop.ui.scrollView.getComponent(VirtualList)!;
    expect(list.count).toBe(10);
    advance(1000);
    await flush();
    const range = list.getVisibleRange();
    expect(range?.last).toBe(9);
    expect(qun().liaotianList.map((m) => m.msgId)).toEqual([90, 91, 92, 93, 94, 95, 96, 97, 98, 99]);
  });
});
