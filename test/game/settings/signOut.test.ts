/*
 * Signs an account out in two ways, by the settings button and by deleting the account, and checks
 * what is left behind in the models, the storage, the connection and the scene. One client serves
 * all tests, so the models' initial fields are copied right after it boots, before a hall has
 * filled them. Later tests compare the live models with that copy, or with the values they planted
 * themselves. Each test starts from a freshly opened hall with two animals on the board, so a
 * model that survives a sign-out shows up as leftover data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core';
import { sys } from '../../../src/engine/platform';
import GameController from '../../../src/game/GameController';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import type IDataModel from '../../../src/game/data/model/IDataModel';
import UIMng from '../../../src/game/manager/UIMng';
import UISet_pop from '../../../src/game/logic/ui/set/UISet_pop';
import UIZhuxiao_pop from '../../../src/game/logic/ui/set/UIZhuxiao_pop';
import { flush, tap, typeInto } from '../../harness';
import { ACTIVE_USER, animal, bootClient, openHall, step, type HallClient } from '../hall/support';
import { installPreview } from '../farm/fakeHosts';
import { openScreen } from '../support/screens';

type Fields = Record<string, unknown>;

let client: HallClient;
/** Each model's fields as the registry made it, copied before any test ran. */
const made = new Map<IDataModel, Fields>();

/**
 * Only retypes the model, no copy is made: a write through the result changes the live model,
 * which fillEveryField relies on.
 */
const fieldsOf = (model: IDataModel): Fields => model as unknown as Fields;
/** What a model keeps across a sign-out, as it declares it. */
const keptBy = (model: IDataModel): readonly string[] => (model as unknown as { keptOnSignOut(): readonly string[] }).keptOnSignOut();
/**
 * Own enumerable properties only, so methods and accessors on a class prototype are left out. The
 * five names excluded here are neither filled nor compared.
 */
const ownKeys = (model: IDataModel) => Object.keys(model).filter((k) => !['modelName', '_dLocalData', '_written', '_recordPending', '_startState'].includes(k));

/** A value no fresh model holds, of the field's own kind where the kind matters to a reader. */
function oldAccountValue(value: unknown): unknown {
  // Map, Set and array must be tested before the general object case below, since typeof calls all
  // three "object".
  if (value instanceof Map) return new Map([['old', 'account']]);
  if (value instanceof Set) return new Set(['old-account']);
  if (Array.isArray(value)) return ['old-account'];
  if (typeof value === 'number') return 424242;
  // A boolean has just one other value, so flipping it is the only way to differ from the present
  // one.
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'object' && value !== null) return { old: 'account' };
  // Strings, null and undefined end up here, so a field that starts as null is filled with a
  // string.
  return 'old-account';
}

beforeAll(() => {
  client = bootClient();
  // A deep copy, so a later push into a model's array or map cannot change the reference values
  // too. structuredClone throws on a function, so a model field holding one would stop the whole
  // suite here.
  for (const model of GameDataCenter._tModel) made.set(model, structuredClone(Object.fromEntries(ownKeys(model).map((k) => [k, fieldsOf(model)[k]]))));
});
afterAll(() => installPreview());

beforeEach(async () => {
  installPreview();
  await openHall(client, { skipForm: true, board: [animal(1, 3), animal(2, 5)] });
});

/** Fills every field of every model with a value of the old account, as a long session would. */
function fillEveryField(): Map<IDataModel, Fields> {
  const before = new Map<IDataModel, Fields>();
  for (const model of GameDataCenter._tModel) {
    for (const key of ownKeys(model)) fieldsOf(model)[key] = oldAccountValue(fieldsOf(model)[key]);
    // The spread detaches the copy from later assignments: when the sign-out gives a field a new
    // value, the copy still holds the filler.
    before.set(model, { ...fieldsOf(model) });
  }
  return before;
}

/**
 * The field test reads the models straight after the tap, so the flushes and the zero-length frame
 * here serve the scene change that follows it.
 */
async function signOutByButton(): Promise<void> {
  const set = await openScreen(UISet_pop);
  tap(set.ui.btn_back);
  await flush();
  director.tick(0);
  await flush();
}

describe('signing out from the settings pop', () => {
  it('asks nothing of the server, shows no tip, closes the connection for good and loads the login scene', async () => {
    expect(GameDataCenter.pig.pigNum).toBe(2);
    // Taken before the sign-out, so the counts below belong to the old connection even if another
    // is made later.
    const socket = client.socket();
    const sentBefore = socket.sent.length;
    client.http.length = 0;
    await signOutByButton();
    expect([socket.sent.length, socket.closeCalls > 0]).toEqual([sentBefore, true]);
    expect(client.tips).toEqual([]);
    expect(GameDataCenter.account.jwt).toBeNull();
    // Storage is checked apart from memory: a token cleared only in the model would still be there
    // to read at the next start.
    expect(JSON.parse(sys.localStorage.getItem('model_account')!).jwt).toBeNull();
    expect(director.getScene()!.name).toBe('loginScene');
    // The login's delayed group request of the old account never goes out; nor does a reconnect.
    const sockets = client.sockets.length;
    step(10_000);
    expect(client.sockets.length).toBe(sockets);
    // One path is let through, user/getVersion; any other request after the sign-out fails the
    // test.
    expect(client.paths().filter((p) => p !== 'user/getVersion')).toEqual([]);
  });

  it('leaves every field of every model as it was made, but those a model keeps for the device', async () => {
    // Opened before the fields are filled, so building the pop cannot alter a model between the
    // filling and the tap.
    const set = await openScreen(UISet_pop);
    const before = fillEveryField();
    // Read at once: the login scene that follows starts its own music and clock.
    tap(set.ui.btn_back);
    for (const model of GameDataCenter._tModel) {
      const kept = keptBy(model);
      const name = model.constructor.name;
      for (const key of ownKeys(model)) {
        const now = fieldsOf(model)[key];
        // Kept fields are compared with the filler and the rest with the initial copy: a kept
        // number must still read 424242. Model name and key sit in both arrays so that a failure
        // says which field it was.
        if (kept.includes(key)) expect([name, key, now]).toEqual([name, key, before.get(model)![key]]);
        else expect([name, key, now]).toEqual([name, key, made.get(model)![key]]);
      }
    }
  });

  it('keeps only fields that exist, and the clock, the SMS wait and the launch inviter among them', () => {
    for (const model of GameDataCenter._tModel) {
      // The field test walks the model's own keys, so a kept name that matches no field would pass
      // there unnoticed; here it fails.
      for (const key of keptBy(model)) expect([model.constructor.name, key, key in model]).toEqual([model.constructor.name, key, true]);
    }
    expect(keptBy(GameDataCenter.player)).toEqual(expect.arrayContaining(['serverTime', 'shangjiID']));
    expect(keptBy(GameDataCenter.shezhi)).toEqual(['codeTime']);
  });

  it('drops the answers still on their way, so a late one does not fill the models again', async () => {
    // Both requests leave before the sign-out and are answered after it: the first with a success
    // that would fill the player, the second with a refusal that would show a tip.
    GameDataCenter.player.user_get();
    GameDataCenter.shezhi.getHelplist();
    await signOutByButton();
    client.tips.length = 0;
    await client.answer('user/get', { errcode: 0, errmsg: '', data: { user: { ...ACTIVE_USER, nickname: '旧账号' } } });
    await client.answer('user/helpinfo', { errcode: 10001, errmsg: '旧的拒绝', data: {} });
    expect([GameDataCenter.player.playerName, GameDataCenter.player.longId, client.tips]).toEqual(['', undefined, []]);
  });

  it('drops the video rewards the connection held, so the next account is not paid them', async () => {
    GameController.socket!.sendList.push({ c: 'game', m: 'addcoin', data: { id: 7 } });
    await signOutByButton();
    // Read anew from GameController, so this is the list of whatever connection is current after
    // the sign-out.
    expect(GameController.socket!.sendList).toEqual([]);
  });

  it('the next account signs in to nothing of the first: its own name, an empty board until its own', async () => {
    GameDataCenter.player.playerName = ACTIVE_USER.nickname;
    // Pushed into the live array, so a sign-out that kept the same array would hand the 12 to the
    // next account.
    GameDataCenter.hongbaoqun.idList.push(12);
    await signOutByButton();
    GameController.socket!.connect();
    const socket = client.socket();
    socket.open();
    socket.push({ c: 'game', m: 'login', data: { token: 'tok-2', jwt: 'jwt-2', user: { ...ACTIVE_USER, id: 8, uid: 100008, nickname: '第二位' } } });
    expect([GameDataCenter.account.id, GameDataCenter.player.playerName]).toEqual([8, '第二位']);
    // No board has been pushed for account 8 yet, so two animals here could only be those of the
    // first account.
    expect([GameDataCenter.pig.pigNum, GameDataCenter.pig.hasLoadHall, GameDataCenter.hongbaoqun.idList]).toEqual([0, false, []]);
  });
});

describe('deleting the account', () => {
  it('shows "注销成功" and then signs out as the sign-out button does', async () => {
    const socket = client.socket();
    const pop = await openScreen(UIZhuxiao_pop);
    typeInto(pop.ui.EditBox, '确定注销');
    tap(pop.ui.btn_queding);
    await client.answer('user/canceluser', { errcode: 0, errmsg: '', data: {} });
    expect(client.tips).toEqual(['注销成功']);
    // The same frame and flush as in signOutByButton; here the server's answer, not a tap on the
    // settings pop, leads to the scene change.
    director.tick(0);
    await flush();
    expect([director.getScene()!.name, GameDataCenter.account.jwt, socket.closeCalls > 0, GameDataCenter.pig.pigNum]).toEqual(['loginScene', null, true, 0]);
    expect(UIMng.getInstance().getUI(UIZhuxiao_pop)).toBeNull();
  });
});
