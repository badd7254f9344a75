import GameDataCenter from '../../../src/game/data/GameDataCenter';
import type HongbaoqunModel from '../../../src/game/data/model/hongbaoqun/HongbaoqunModel';
import { advance, flush } from '../../harness';
import type { HallClient, HallOptions } from '../hall/support';
import { farm, ok } from '../roll/support';

export { ok, refused, open, opened, isOpen, requests, mng } from '../roll/support';

export const qun = (): HongbaoqunModel => GameDataCenter.hongbaoqun;
/** The player of the hall support signs in with this user id. */
export const ME = 7;

/** A group entry of the group list. */
export const group = (id: number | string, extra: Record<string, unknown> = {}) => ({
  name: `群${id}`, unread: 0, avatars: [{ avatar: '' }], type: 3, cur_num: 9, group_id: id, user_id: 1, lastmsg: {}, ...extra,
});

let nextId = 1000;
/** A message object; msgid and id count up unless given. */
export function message(fields: Record<string, unknown> = {}): Record<string, unknown> {
  nextId += 1;
  return { avatar: '', msg_type: 'text', msgid: nextId, nickname: '乙', pos: 'left', id: `m${nextId}`, send_id: 31, content: `第${nextId}条`, ...fields };
}

/** A history page of n text messages ending just before msgid `before`, oldest first. */
export function historyPage(before: number, n: number, text = '旧'): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => message({ msgid: before - n + i, id: `h${before - n + i}`, content: `${text}${before - n + i}` }));
}

/** A signed-in hall, the chat model fresh and nothing sent. */
export async function chatFarm(client: HallClient, options: HallOptions = {}): Promise<void> {
  await farm(client, options);
  const q = qun();
  q.closeChat();
  Object.assign(q, { qunList: [], _qunDict: new Map(), idList: [], isHongbaoScene: false, lingHongbaoId: undefined, lastSpeakAnswer: null, lastGrabbedId: undefined,
    // Requests the last test left unanswered.
    detailAsked: [], speakAsked: [], grabAsked: [], carouselAsked: [] });
  q.jifen = 0;
  Object.assign(GameDataCenter.baseSdk, { tokensAwaited: 0, current: null });
  client.http.length = 0;
  client.socket().sent.length = 0;
}

/** Answers an HTTP request and lets the 0.1 s redraws and short scrolls run. */
export async function answerAndSettle(client: HallClient, path: string, data: unknown): Promise<void> {
  await client.answer(path, ok(data));
  advance(800);
  await flush();
}
