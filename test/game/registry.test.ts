/*
 * Checks how the game's models are created, how their records are read from and written to
 * storage, and how their senders pass requests on. The first group starts the real root object
 * once over storage seeded with good and bad records, and its tests share that state in order. The
 * later groups use small probe models, so they can set records and hosts without touching the real
 * ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { getPlatform, MemoryStorage, resetPlatform, sys } from '../../src/engine/platform';
import GameController from '../../src/game/GameController';
import GameDataCenter from '../../src/game/data/GameDataCenter';
import IDataModel, { type ModelHost } from '../../src/game/data/model/IDataModel';
import SingletonFactory from '../../src/game/utils/SingletonFactory';
import { recordLog } from './support/log';

/**
 * Each row holds the field on GameDataCenter, the class name and the record name, which becomes
 * the storage key after the model_ prefix. Row order is creation order: init makes the rows before
 * roll, and featureModels makes roll and those after it. The record name can differ from the
 * field, as with renwuModel and renwu.
 */
const REGISTRY: Array<[keyof typeof GameDataCenter, string, string]> = [
  ['baseSdk', 'BaseSdk', 'BaseSdk'],
  ['account', 'AccountModel', 'account'],
  ['player', 'PlayerModel', 'player'],
  ['takePicture', 'TakePictureModel', 'takePicture'],
  ['setting', 'SettingModel', 'setting'],
  ['pig', 'PigModel', 'pig'],
  ['shezhi', 'ShezhiModel', 'shezhi'],
  ['tujian', 'TujianModel', 'TujianModel'],
  ['socketModel', 'SocketModel', 'SocketModel'],
  ['roll', 'RollModel', 'roll'],
  ['hongbaoqun', 'HongbaoqunModel', 'hongbaoqun'],
  ['yule', 'YuleModel', 'yule'],
  ['xiyou', 'XiyouModel', 'xiyou'],
  ['taobao', 'TaobaoModel', 'taobao'],
  ['renwuModel', 'RenwuModel', 'renwu'],
  ['shop', 'ShopModel', 'shop'],
  ['shiming', 'ShiMingModel', 'shiming'],
];

describe('the root object and the registry', () => {
  let storage: MemoryStorage;
  // What init makes at once: the models of the login scene and its sign-in routes.
  let madeByInit: string[] = [];
  beforeAll(async () => {
    resetPlatform();
    storage = getPlatform().storage as MemoryStorage;
    // The records must be in place before init, because a model reads its own when it is
    // constructed. The three cover a readable object, text that is not JSON, and valid JSON that
    // is not an object.
    storage.setItem('model_player', '{"gonggaoid":7}');
    storage.setItem('model_shop', 'not json');
    storage.setItem('model_roll', 'false');
    GameController.init();
    // Taken before featureModels runs, since that call adds to the same list.
    madeByInit = GameDataCenter._tModel.map((m) => m.modelName);
    await GameDataCenter.featureModels();
  });

  it('creates every model once, in the table order, under its record name', () => {
    expect(GameController.hasInit).toBe(true);
    // roll is at index 9, so init alone must have made exactly the nine models before it.
    expect(madeByInit).toEqual(REGISTRY.slice(0, REGISTRY.findIndex(([field]) => field === 'roll')).map(([, , name]) => name));
    const made = GameDataCenter._tModel;
    expect(made.map((m) => [m.constructor.name, m.modelName])).toEqual(REGISTRY.map(([, cls, name]) => [cls, name]));
    // The field must hold the very instance in the list, not a second one of the same class.
    for (const [field] of REGISTRY) expect(made).toContain(GameDataCenter[field]);
    expect(GameDataCenter.wxSdkModel).toBeNull();
    expect(sys.platform).not.toBe(sys.WECHAT_GAME);
  });

  it('runs init once: a second call, or a second load of the later models, makes no model and no client', async () => {
    const { network, socket } = GameController;
    const count = GameDataCenter._tModel.length;
    GameController.init();
    expect(GameDataCenter._tModel.length).toBe(count);
    expect(GameController.network).toBe(network);
    expect(GameController.socket).toBe(socket);
    await GameDataCenter.featureModels();
    expect(GameDataCenter._tModel.length).toBe(count);
    // Asking the factory for the class again returns the registered instance, so code that goes
    // through the factory shares the same data.
    expect(SingletonFactory.getInstance(GameDataCenter.account.constructor as new () => unknown)).toBe(GameDataCenter.account);
  });

  it('writes "{}" for every missing or unreadable record and keeps a readable one', () => {
    for (const [, , name] of REGISTRY) {
      // player was seeded with a readable record, which is checked separately below.
      if (name === 'player') continue;
      expect(storage.getItem('model_' + name)).toBe('{}');
    }
    expect(storage.getItem('model_player')).toBe('{"gonggaoid":7}');
    expect(GameDataCenter.player.Query('gonggaoid')).toBe(7);
    // Comparing the complete key lists also catches a record stored under an unexpected name.
    expect(storage.keys().filter((k) => k.startsWith('model_')).sort()).toEqual(REGISTRY.map(([, , n]) => 'model_' + n).sort());
  });

  it('keeps the token in the account record, saved at each write', () => {
    const account = GameDataCenter.account;
    // Assigning is enough to write the record; no Save is called here. This comes after the test
    // that expects "{}" for account, which would fail if the token were already stored.
    account.jwt = 'tok-1';
    expect(JSON.parse(storage.getItem('model_account')!)).toEqual({ jwt: 'tok-1' });
    account.jwt = null;
    expect(account.jwt).toBeNull();
    // Clearing the token stores null under its key and does not remove the key.
    expect(JSON.parse(storage.getItem('model_account')!)).toEqual({ jwt: null });
  });
});

describe('records: Query, Set and Save', () => {
  class RecordProbe extends IDataModel {
    constructor() { super('probe_record'); }
  }

  // A stored value that is not falsy counts as unchanged when the new one reads the same as text,
  // such as 5 and '5'. The falsy rows report a change even for equal values, and true over 1 is a
  // change although == would call them equal.
  it.each<[string, unknown, unknown, boolean]>([
    ['a set value equal to the stored one', 5, 5, false],
    ['a number and its decimal text', 5, '5', false],
    ['text and the number it spells', '12', 12, false],
    ['false over a stored false', false, false, true],
    ['zero over a stored zero', 0, 0, true],
    ['empty text over empty text', '', '', true],
    ['null over null', null, null, true],
    ['a new value', 1, 2, true],
    ['true over 1', 1, true, true],
  ])('Set reports a change for %s: %s → %s', (_what, stored, next, changed) => {
    resetPlatform();
    const model = new RecordProbe();
    // Written straight into the data, not through Set, so that the rule under test has no part in
    // preparing it.
    model._dLocalData.k = stored as never;
    model.Save();
    const before = sys.localStorage.getItem('model_probe_record');
    expect(model.Set('k', next as never)).toBe(changed);
    // When no change is reported the old value stays, type included: after Set('k', '5') over 5
    // the record still holds the number.
    expect(model._dLocalData.k).toBe(changed ? next : stored);
    // Set never writes storage; Save does.
    expect(sys.localStorage.getItem('model_probe_record')).toBe(before);
  });

  it('answers the default for absent and null keys, and stored false, zero and "" as they are', () => {
    resetPlatform();
    // Stored before the model is made, because the constructor is what reads it.
    sys.localStorage.setItem('model_probe_record', '{"n":null,"f":false,"z":0,"e":""}');
    const model = new RecordProbe();
    expect(model.Query('missing', 'def')).toBe('def');
    expect(model.Query('missing')).toBeUndefined();
    expect(model.Query('n', 'def')).toBe('def');
    expect(model.Query('f', true)).toBe(false);
    expect(model.Query('z', 9)).toBe(0);
    expect(model.Query('e', 'x')).toBe('');
  });

  // Apart from the last, these texts parse as JSON but do not give a plain object; the array is
  // turned away as well.
  it.each(['null', 'false', '0', '""', '[1,2]', '{broken'])('starts empty over the stored text %s and writes "{}"', (text) => {
    resetPlatform();
    sys.localStorage.setItem('model_probe_record', text);
    const model = new RecordProbe();
    expect(model._dLocalData).toEqual({});
    expect(sys.localStorage.getItem('model_probe_record')).toBe('{}');
  });
});

describe('senders', () => {
  class SenderProbe extends IDataModel {
    constructor() { super('probe_sender'); }
  }

  it('hands requests on unchanged and catches every failure inside the sender', () => {
    const sent: unknown[][] = [];
    let cleared = 0;
    // A host that only records. The first item of each entry names the function that was called,
    // so one list shows both the route and the order.
    const working: ModelHost = {
      socket: { send: (...a) => sent.push(['socket', ...a]) },
      network: {
        httpSend: (...a) => sent.push(['get', ...a]),
        httpConnect_post_async: (...a) => sent.push(['post', ...a]),
      },
      clearToken: () => { cleared++; },
    };
    // The host is static and shared by the models, so the real one is kept here and put back once
    // the failing host has been used.
    const saved = IDataModel.host;
    IDataModel.host = working;
    const model = new SenderProbe();
    model.sendSocketMsg('game', 'buyprop', { level: 3 });
    model.sendHttpMsg('user/get', { a: 1 });
    model.sendHttpMsg('user/get', {}, false);
    model.postHttpMsg('account/getaccount', { coin_name: 'score' });
    // The entries ending in true come from calls made without a third argument, which shows its
    // default; the explicit false is passed on as given.
    expect(sent).toEqual([
      ['socket', 'game', 'buyprop', { level: 3 }],
      ['get', 'user/get', { a: 1 }, true],
      ['get', 'user/get', {}, false],
      ['post', 'account/getaccount', { coin_name: 'score' }, true],
    ]);

    // Throws during the call itself, so each sender must catch it before control returns to its
    // caller.
    const boom = () => { throw new Error('boom'); };
    IDataModel.host = { socket: { send: boom }, network: { httpSend: boom, httpConnect_post_async: boom }, clearToken: working.clearToken };
    const log = recordLog();
    expect(() => model.sendSocketMsg('game', 'buyprop', {})).not.toThrow();
    expect(() => model.postHttpMsg('a/b', { pwd: 'secret1' })).not.toThrow();
    expect(cleared).toBe(0); // the POST sender keeps the token
    expect(() => model.sendHttpMsg('a/b', { code: '9999' })).not.toThrow();
    expect(cleared).toBe(1); // the GET sender drops it
    log.stop();
    IDataModel.host = saved;
    const errors = log.texts('error');
    // The errors stand in call order: socket, POST, GET. The socket message names the request,
    // here buyprop.
    expect(errors[0]).toMatch(/^send proto buyprop/);
    expect(errors[1]).toMatch(/^send http proto/);
    expect(errors[2]).toMatch(/^send http proto/);
    // Neither the pwd nor the code value may appear in the logged text, so a sender must not print
    // the data of a failed request.
    expect(errors.join('\n')).not.toMatch(/secret1|9999/);
  });
});
