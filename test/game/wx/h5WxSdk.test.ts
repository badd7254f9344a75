/*
 * Checks the requests and page jumps of the WeChat web page model against a fake platform. The
 * model is created directly in beforeAll and shared by the tests, while the client's request lists
 * and the list of opened addresses are emptied before each one. A login goes one of two ways,
 * depending on the page query: without a code it leaves for the authorisation page, with one it
 * asks the server to sign in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../../src/engine/platform';
import ConfigModule from '../../../src/game/config/ConfigModule';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import H5WxSdkModel, { AUTHORIZE_URL } from '../../../src/game/data/model/Sdk/H5WxSdkModel';
import { bootClient, type HallClient } from '../hall/support';
import { installPreview } from '../farm/fakeHosts';

// The model of the game as a web page inside WeChat, which no build makes: made here by hand.

let client: HallClient;
let model: H5WxSdkModel;
const opened: string[] = [];

beforeAll(() => {
  client = bootClient();
  model = new H5WxSdkModel();
});
afterAll(() => { client.log.stop(); installPreview(); });
beforeEach(() => {
  client.http.length = 0;
  // Requests left unanswered by an earlier test are dropped too, so an answer cannot reach one of
  // them.
  client.pending.length = 0;
  opened.length = 0;
  setPlatform({ openURL: (url) => { opened.push(url); }, pageQuery: () => '' });
});

/**
 * Reduces each recorded url to its path and query: the host and the jwt parameter are cut out and
 * the rest is decoded, so "login/a?b=1&jwt=J" reads "login/a?b=1".
 */
const sent = () => client.http.map((r) => decodeURIComponent(r.url.replace(/^https?:\/\/[^/]+\//, '').replace(/&?jwt=[^&]*/, '')));

describe('the web page model inside WeChat', () => {
  it('is made by no module', () => {
    expect(GameDataCenter._tModel.some((m) => m instanceof H5WxSdkModel)).toBe(false);
  });

  it('without a code goes to WeChat\'s authorisation, which comes back to the game\'s page', () => {
    model.login();
    expect(sent()).toEqual([]);
    // The game's page is itself a query value of the authorisation address, so it has to be
    // encoded as one piece.
    const page = encodeURIComponent(ConfigModule.HTTP_URL + '/');
    expect(opened).toEqual([`${AUTHORIZE_URL}?appid=${ConfigModule.WX_APPID}&redirect_uri=${page}&response_type=code&scope=snsapi_userinfo&state=h5#wechat_redirect`]);
  });

  it('back with a code signs in with it; the answer signs the account in', async () => {
    setPlatform({ pageQuery: () => '?code=wx-code-1&state=h5' });
    model.login();
    expect(sent()).toEqual(['login/h5wxlogin?code=wx-code-1']);
    await client.answer('login/h5wxlogin', { errcode: 0, data: { user: { status: 1, id: 9, uid: 100009 }, jwt: 'h5-jwt' } });
    expect(GameDataCenter.account.jwt).toBe('h5-jwt');
  });

  it('asks the web share setup for the game\'s page and keeps it, and sends the web payment of a kind', async () => {
    model.getWxConfig();
    expect(sent()).toEqual([`login/getwxconfig?url=${ConfigModule.HTTP_URL}/`]);
    await client.answer('login/getwxconfig', { errcode: 0, data: { appId: 'wx1', signature: 's' } });
    expect(model.wxConfig).toEqual({ appId: 'wx1', signature: 's' });
    model.payWeb(2);
    // The share setup request is still in the record, so the payment is read from its end.
    expect(sent().at(-1)).toBe('server/yonghu/payweb?type=2');
  });
});
