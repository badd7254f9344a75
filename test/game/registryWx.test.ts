/*
 * Boots the game once on a fake WeChat host and checks how the data models read and write the
 * platform's storage. The tests share that single boot and depend on their order: the first two
 * look at the models while their storage reads are still pending, the third calls wx.flush() to
 * complete them, and the last saves a fresh model under a key of its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installWeChat } from '../../src/engine/platform';
import { FakeWx } from '../../src/engine/platform/fakes';
import GameController from '../../src/game/GameController';
import GameDataCenter from '../../src/game/data/GameDataCenter';
import IDataModel from '../../src/game/data/model/IDataModel';

const wx = new FakeWx();

describe('on the WeChat mini-game', () => {
  beforeAll(async () => {
    installWeChat(wx);
    // Stored before init because the models have already asked for their records by the time this
    // setup ends.
    wx.stored.set('model_account', '{"jwt":"stored-token"}');
    wx.stored.set('model_setting', '{"music_state":false,"effect_state":false}');
    wx.stored.set('model_player', 'null');
    GameController.init();
    await GameDataCenter.featureModels();
  });

  it('creates the mini-game model last, under the default name', () => {
    const made = GameDataCenter._tModel;
    expect(made).toHaveLength(18);
    expect(made.at(-1)).toBe(GameDataCenter.wxSdkModel);
    expect(GameDataCenter.wxSdkModel!.modelName).toBe('default');
  });

  it('answers defaults until the stored records arrive, writing nothing before', () => {
    expect(wx.callsOf('getStorage')).toHaveLength(18);
    expect(wx.callsOf('setStorage')).toHaveLength(0);
    expect(GameDataCenter.account.jwt).toBeNull();
    expect(GameDataCenter.setting.getMusic()).toBe(true);
    expect(GameDataCenter.account.recordPending).toBe(true);
  });

  it('keeps what a model wrote before its record arrived, and the rest of the record', () => {
    // Both flags are stored as false. Only the effect flag is set before the read completes, so it
    // stays true while music takes the stored false.
    GameDataCenter.setting.saveEffect(true); // written and saved before the read completes
    wx.flush();
    expect(GameDataCenter.setting.getEffect()).toBe(true);
    expect(GameDataCenter.setting.getMusic()).toBe(false);
    expect(JSON.parse(wx.stored.get('model_setting') as string)).toEqual({ music_state: false, effect_state: true });
    expect(GameDataCenter.account.jwt).toBe('stored-token');
    // A stored null becomes an empty record, written back; a missing key stays unwritten.
    expect(wx.stored.get('model_player')).toBe('{}');
    expect(wx.stored.has('model_shop')).toBe(false);
    expect(GameDataCenter.shop._dLocalData).toEqual({});
  });

  it('writes to the platform storage without waiting', () => {
    class Late extends IDataModel { constructor() { super('late'); } }
    const model = new Late();
    model.Set('k', 1);
    model.Save();
    // Save has returned, yet the key is absent until the flush: the write is asynchronous on this
    // host.
    expect(wx.stored.has('model_late')).toBe(false);
    wx.flush();
    expect(wx.stored.get('model_late')).toBe('{"k":1}');
  });
});
