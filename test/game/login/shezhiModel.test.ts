import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform, sys, Platforms } from '../../../src/engine/platform';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import ConfigModule from '../../../src/game/config/ConfigModule';
import EventMng from '../../../src/game/manager/EventMng';
import Xxtea from '../../../src/game/utils/Xxtea';
import ZhiyaoVo from '../../../src/game/data/model/shezhi/ZhiyaoVo';
import IconrankVo from '../../../src/game/data/model/shezhi/IconrankVo';
import FriendrankVo from '../../../src/game/data/model/shezhi/FriendrankVo';
import { numToStr } from '../../../src/game/utils/NumberFormat';
import { sentCode } from '../../../server/http/sms';
import { waitFor } from '../support/net';
import { bootLoginClient, newAccount, type LoginClient } from './support';

let client: LoginClient;
const shezhi = () => GameDataCenter.shezhi;
const player = () => GameDataCenter.player;
/**
 * `client` is assigned in `beforeAll`, so this may be called only inside a hook or a test. Calling
 * it while the tables below are being built would fail.
 */
const world = () => client.ts.server.world;

/**
 * The events handed to `client.hear` at boot. A test that waits for or counts a new event needs it
 * added here. The exact comparisons of `client.heard()` also depend on this list, since it decides
 * what can show up in them.
 */
const SERVICE_EVENTS = [
  GameEvent.SHEZHINAME_SUCCESS, GameEvent.SET_WX_SUCCESS, GameEvent.SET_PRIVATE_SUCCESS, GameEvent.CHANGE_AVATAR,
  GameEvent.GET_HELPLIST, GameEvent.GET_CODE_SUCCESS, GameEvent.BIND_PHONE_SUCCESS, GameEvent.INFO_NEXT_NUM,
  GameEvent.GET_ZHIYAO_INFO, GameEvent.GET_SHOUYI_NUM, GameEvent.GET_SHOUYI_TODAY, GameEvent.YOUYI_SHOUYI_SUCCESS,
  GameEvent.GET_FRIEND_POP, GameEvent.GET_ALLFRIEND_POP, GameEvent.GET_CHANNELIFO_SUCCESS, GameEvent.GET_STARCHANNELIFO_SUCCESS,
  GameEvent.RANK_ICON_LIST, GameEvent.RANK_MONEY_LIST, GameEvent.RANK_FRIEND_LIST, GameEvent.FRIEND_RANK_LIST,
  GameEvent.DOG_PROGRESS, GameEvent.ZHIFUBAO_IS_SHIMING, GameEvent.SHIMING_CITY, GameEvent.YE_TIXIAN_POP,
  GameEvent.JIFEN_TIXIAN_POP, GameEvent.YU_TIANXIAN_SUCCESS, GameEvent.JF_TIANXIAN_SUCCESS, GameEvent.GET_BALANCE_LOG_SUCCESS,
  GameEvent.JIFEN_CHANGE,
];

beforeAll(async () => {
  client = await bootLoginClient();
  client.hear(GameEvent.LOGIN_SUCCESS, GameEvent.ZHUCE_SUCCESS, ...SERVICE_EVENTS);
  // One signed-in player for the file.
  const name = newAccount('shezhi');
  GameDataCenter.account.testregister(name, 'secret123');
  // Login uses the account just registered, so the registration must have been answered before
  // `zhLogin` is sent.
  await client.waitEvent(GameEvent.ZHUCE_SUCCESS);
  GameDataCenter.account.zhLogin(name, 'secret123');
  await client.waitEvent(GameEvent.LOGIN_SUCCESS);
});
afterAll(async () => { await client.close(); });
beforeEach(() => {
  // The session values are read before the reset and put back after it. That lets one login serve
  // every test, while tests can still rely on `wire.http[0]` and `tips` belonging to them alone.
  const token = GameDataCenter.account.jwt;
  const { id, uid } = GameDataCenter.account;
  client.reset();
  Object.assign(GameDataCenter.account, { jwt: token, id, uid });
});

/** Runs the request and waits until its event (or a refusal tip) has come. */
async function ask(call: () => void, event: string): Promise<unknown[]> {
  // Both counts are taken before the call, so an event or tip left from an earlier request in the
  // same test cannot end the wait early.
  const before = client.heard(event).length;
  const tips = client.tips.length;
  call();
  await waitFor(() => client.heard(event).length > before || client.tips.length > tips, event);
  // A refusal ends the wait too, and it fails here with its text shown instead of as a timeout.
  // Only these four success messages are let through. The check covers every tip in the list, not
  // just those from this call.
  expect(client.tips.filter((t) => !['修改成功', '发送成功', '保存成功', '提现成功'].includes(t))).toEqual([]);
  // Gives the arguments of the latest emission as an array, which is why callers destructure it,
  // as in `[coin]` or `[lvl, list]`.
  return client.valuesOf(event).at(-1)!;
}

describe('requests as they leave the client', () => {
  it.each([
    ['xiugainame', () => shezhi().xiugainame('羊驼王'), 'GET', 'user/changenickname', `name=${encodeURIComponent('羊驼王')}`],
    ['setWXandQQ', () => shezhi().setWXandQQ('12345', 'wx_1'), 'GET', 'user/setsocialinfo', 'qq=12345&wx=wx_1'],
    ['setprivate', () => shezhi().setprivate(1, 0), 'GET', 'user/setprivate', 'friend_see=1&invite_see=0'],
    ['getYaoqingjilu', () => shezhi().getYaoqingjilu(2, 3), 'GET', 'user/agent/children_info', 'id=@id&lvl=2&page=3&limit=15'],
    ['getNextNum', () => shezhi().getNextNum(1), 'GET', 'referrer/userreferrercount', 'lvl=1&user_id=@id'],
    ['invitationRank', () => shezhi().invitationRank(1), 'GET', 'user/invitationRank', 'cate=day_rank&page=1&limit=10'],
    ['getBalanceLog', () => shezhi().getBalanceLog(2), 'GET', 'user/special/getbalancelog', 'page=2&limit=15'],
    ['getBalanceConfig', () => shezhi().getBalanceConfig(), 'POST', 'user/getBalanceConfig', ''],
    ['withdraw', () => shezhi().withdraw(2, 0.3, 'balance'), 'GET', 'user/withdraw', 'type=2&count=0.3&way=balance&is_xcx=false'],
  ])('%s', async (_name, call, method, path, pairs) => {
    call();
    // Read right after the call with no await between, so the request has to be on the wire record
    // by the time the model's method returns.
    const req = client.wire.http[0];
    const token = encodeURIComponent(GameDataCenter.account.jwt!);
    const expected = pairs.replace('@id', String(GameDataCenter.account.id));
    expect(req.method).toBe(method);
    if (method === 'GET') {
      // The comparison is on the whole string, so the order of the parameters counts and `jwt`
      // must come last.
      expect(req.url).toBe(`${client.ts.server.url}/${path}?${expected ? expected + '&' : ''}jwt=${token}`);
    } else {
      // A POST carries the token twice, in the URL and at the end of the body. With no pairs, as
      // for `getBalanceConfig`, the body is the token alone, without a leading `&`.
      expect(req.url).toBe(`${client.ts.server.url}/${path}?jwt=${token}`);
      expect(req.body).toBe(`${expected ? expected + '&' : ''}jwt=${token}`);
    }
    // Lets the reply arrive within this test. Otherwise it could land after the next reset and be
    // counted there.
    await waitFor(() => client.events.length > 0 || client.tips.length > 0, 'an answer');
  });

  it('the SMS request carries the phone enciphered under the SMS key, which the server reads', async () => {
    const phone = '13712345678';
    await ask(() => shezhi().getCode(phone), GameEvent.GET_CODE_SUCCESS);
    const body = new URLSearchParams(client.wire.http[0].body);
    expect(body.get('validtime')).toBe('60');
    expect(Xxtea.decryptFromHex(body.get('token')!, ConfigModule.SMS_KEY)).toBe(phone);
    // A code filed under the plain number shows that the server recovered the phone from the
    // enciphered token.
    expect(sentCode(world(), phone) !== undefined).toBe(true);
    expect(client.tips).toEqual(['发送成功']);
    // The pop sets the wait, not the model.
    expect(shezhi().codeTime).toBeNull();
  });

  it('a token under another key is refused: no event, no code', async () => {
    const key = ConfigModule.SMS_KEY;
    // The key is shared by the whole module, so it is put back in `finally` even if the wait
    // fails. `ask` cannot be used here, because it treats the refusal tip as a failure.
    ConfigModule.SMS_KEY = 'otherkey123';
    try {
      shezhi().getCode('13700000001');
      await waitFor(() => client.tips.length > 0, 'refusal');
    } finally {
      ConfigModule.SMS_KEY = key;
    }
    expect(client.tips).toEqual(['短信签名无效']);
    expect(client.heard(GameEvent.GET_CODE_SUCCESS)).toEqual([]);
  });
});

describe('against the stand-in server', () => {
  it('the profile replies land in the player record', async () => {
    await ask(() => shezhi().xiugainame('小羊驼'), GameEvent.SHEZHINAME_SUCCESS);
    await ask(() => shezhi().setWXandQQ('54321', 'wx_yang'), GameEvent.SET_WX_SUCCESS);
    await ask(() => shezhi().changeAvatar('https://alpaca-avatar.oss.test/a.png'), GameEvent.CHANGE_AVATAR);
    expect([player().playerName, player().qqNum, player().wxNum, player().avatar]).toEqual(['小羊驼', '54321', 'wx_yang', 'https://alpaca-avatar.oss.test/a.png']);
    // Three changes were made, yet only one of them shows a tip.
    expect(client.tips).toEqual(['修改成功']);
  });

  it('the help reply replaces the customer-service id', async () => {
    // A known old value makes sure the match below comes from the reply and not from an earlier
    // setting.
    ConfigModule.KEFU_WX = 'old';
    await ask(() => shezhi().getHelplist(), GameEvent.GET_HELPLIST);
    expect(ConfigModule.KEFU_WX).toBe('tollimar_kefu');
    expect(shezhi().helplist.length).toBeGreaterThan(0);
  });

  it('binding a phone stores the number in the player record', async () => {
    const phone = '13612345678';
    await ask(() => shezhi().getCode(phone), GameEvent.GET_CODE_SUCCESS);
    // The code is taken from the server's own record, so `getCode` must have been answered first.
    await ask(() => shezhi().bindPhone(phone, sentCode(world(), phone)!), GameEvent.BIND_PHONE_SUCCESS);
    expect(player().phone).toBe(phone);
    expect(client.tips).toEqual(['发送成功', '保存成功']);
  });

  it.each([
    ['getNextNum', () => shezhi().getNextNum(1), GameEvent.INFO_NEXT_NUM],
    ['getYaoqingjilu', () => shezhi().getYaoqingjilu(1, 1), GameEvent.GET_ZHIYAO_INFO],
    ['getShouyiInfo', () => shezhi().getShouyiInfo(), GameEvent.GET_SHOUYI_NUM],
    ['getAgentincome', () => shezhi().getAgentincome(), GameEvent.GET_SHOUYI_TODAY],
    ['agenTincome', () => shezhi().agenTincome(), GameEvent.YOUYI_SHOUYI_SUCCESS],
    ['getChannelinfo', () => shezhi().getChannelinfo(), GameEvent.GET_CHANNELIFO_SUCCESS],
    ['getStarchannelinfo', () => shezhi().getStarchannelinfo(), GameEvent.GET_STARCHANNELIFO_SUCCESS],
    ['getCoinrank', () => shezhi().getCoinrank(1), GameEvent.RANK_ICON_LIST],
    ['getMoneyrank', () => shezhi().getMoneyrank(1), GameEvent.RANK_MONEY_LIST],
    ['invitationRank', () => shezhi().invitationRank(1), GameEvent.RANK_FRIEND_LIST],
    ['getAgentincomerank', () => shezhi().getAgentincomerank(1), GameEvent.FRIEND_RANK_LIST],
    ['piggodprogress', () => shezhi().piggodprogress(), GameEvent.DOG_PROGRESS],
    ['setprivate', () => shezhi().setprivate(0, 1), GameEvent.SET_PRIVATE_SUCCESS],
    ['getBalanceConfig', () => shezhi().getBalanceConfig(), GameEvent.YE_TIXIAN_POP],
    ['getScoreConfig', () => shezhi().getScoreConfig(), GameEvent.JIFEN_TIXIAN_POP],
    ['getBalanceLog', () => shezhi().getBalanceLog(1), GameEvent.GET_BALANCE_LOG_SUCCESS],
    ['getScorelog', () => shezhi().getScorelog(1), GameEvent.GET_BALANCE_LOG_SUCCESS],
  ])('%s is answered with its event', async (_name, call, event) => {
    await ask(call, event);
  });

  it('the rankings arrive as records of their kind', async () => {
    const [coin] = await ask(() => shezhi().getCoinrank(1), GameEvent.RANK_ICON_LIST) as [IconrankVo[]];
    const [money] = await ask(() => shezhi().getMoneyrank(1), GameEvent.RANK_MONEY_LIST) as [IconrankVo[]];
    expect(coin.length).toBeGreaterThan(0);
    expect(coin.every((v) => v instanceof IconrankVo && v.type === 'coin')).toBe(true);
    expect(money.every((v) => v.type === 'money')).toBe(true);
    const [lvl, list] = await ask(() => shezhi().getYaoqingjilu(1, 1), GameEvent.GET_ZHIYAO_INFO);
    // The reply hands back the level that was asked for, and a player with no invitees gets an
    // empty list, not a missing one.
    expect([lvl, list]).toEqual([1, []]);
  });

  it('Alipay verification marks the player, after which the account info answers', async () => {
    await ask(() => shezhi().getShiming('auth-1'), GameEvent.ZHIFUBAO_IS_SHIMING);
    expect(player().isbang).toBe(1);
    const [info] = await ask(() => shezhi().getalipayinfo(), GameEvent.SHIMING_CITY);
    expect(info).toMatchObject({ alipay_city: '杭州市' });
  });

  it('a points withdrawal of 0.3 yuan lowers the points by 3,000, then announces itself', async () => {
    // The server and the client each hold their own points figure, so both are set to 5,000. At
    // 10,000 points to the yuan, 0.3 yuan takes 3,000, and both sides must end at 2,000.
    const { id } = world().update(world().playerBy('uid', GameDataCenter.account.uid!)!.id, (p) => {
      p.points = 5000;
    });
    GameDataCenter.hongbaoqun.jifen = 5000;
    client.events.length = 0;
    await ask(() => shezhi().withdraw(2, 0.3, 'score'), GameEvent.JF_TIANXIAN_SUCCESS);
    expect(GameDataCenter.hongbaoqun.jifen).toBe(2000);
    expect(world().player(id)!.points).toBe(2000);
    // The order matters: listeners hear of the changed points before the success event.
    expect(client.heard()).toEqual([GameEvent.JIFEN_CHANGE, GameEvent.JF_TIANXIAN_SUCCESS]);
    expect(client.tips).toEqual(['提现成功']);
  });
});

describe('withdrawal replies', () => {
  it.each([0.3, 0.7, 1.1, 2.3, 0.07])('a points withdrawal of %s yuan leaves whole points', (yuan) => {
    GameDataCenter.hongbaoqun.jifen = 1_000_000;
    // The reply names only the way, not the amount, so the handler works from the sum remembered
    // in `tixianMoney`. It has to be set by hand because `withdraw` is not called here.
    shezhi().tixianMoney = yuan;
    EventMng.emit('user_withdraw', { errcode: 0, data: { way: 'score' } });
    const jifen = GameDataCenter.hongbaoqun.jifen;
    expect(Number.isInteger(jifen)).toBe(true);
    // Floating point makes 0.07 * 10,000 come out slightly above 700. Rounding takes off that
    // tail, so the expected remainder is 999,300.
    expect(jifen).toBe(1_000_000 - Math.round(yuan * 10_000));
  });

  it.each(['user_withdraw', 'user_qvnd_withdrawV2'])('%s of the balance leaves the points alone', (name) => {
    GameDataCenter.hongbaoqun.jifen = 500;
    client.events.length = 0;
    // The results are checked straight after the emit, which works because the bus runs its
    // handlers before `emit` returns.
    EventMng.emit(name, { errcode: 0, data: { way: 'balance' } });
    expect(GameDataCenter.hongbaoqun.jifen).toBe(500);
    expect(client.heard()).toEqual([GameEvent.YU_TIANXIAN_SUCCESS]);
  });

  it('withdraw on the mini-game says so', async () => {
    // The platform is global state, so `finally` restores the desktop browser for the tests that
    // follow.
    setPlatform({ platform: Platforms.WECHAT_GAME });
    try {
      expect(sys.platform).toBe(sys.WECHAT_GAME);
      shezhi().withdraw(2, 1, 'score');
      expect(client.wire.http.at(-1)!.url).toContain('is_xcx=true');
    } finally {
      setPlatform({ platform: Platforms.DESKTOP_BROWSER });
    }
    await waitFor(() => client.tips.length > 0, 'the answer');
  });
});

describe('replies that lack what their handler reads change nothing, emit nothing, never throw', () => {
  // The rows cover absent fields, nulls, wrong types and data at the wrong depth. Some are half
  // valid: `count: 'many'` comes with a good `count1`, and the whole reply must still be dropped,
  // with neither number stored.
  const cases: Array<[string, unknown]> = [
    ['user_changenickname', { data: { user: {} } }],
    ['user_changenickname', { data: {} }],
    ['user_setsocialinfo', { data: { user: { wx: 'a', qq: 'b' } } }],
    ['user_setsocialinfo', { user: { wx: 'a' } }],
    ['user_changeavatar', { data: null }],
    ['user_helpinfo', { data: { helps: [] } }],
    ['user_helpinfo', { data: { helps: 'x', kefu: 'k' } }],
    ['referrer_userreferrercount', { data: { count: 1 } }],
    ['referrer_userreferrercount', { data: { count: 'many', count1: 2 } }],
    ['user_agent_children_info', { data: { lvl: 1 } }],
    ['user_agent_children_info', { data: { children: [] } }],
    ['user_agentincomelog', {}],
    ['user_agentincometotal', { data: null }],
    ['user_agentincome', { data: {} }],
    ['user_getagentincome', { data: {} }],
    ['user_chennel_channelinfo', {}],
    ['user_channel_starchannelinfo', { data: {} }],
    ['user_coinrank', { data: { ranks: {} } }],
    ['user_balancerank', { data: {} }],
    ['user_invitationRank', { data: { ranklist: {} } }],
    ['user_agentincomerank', { data: { rank_info: null } }],
    ['user_piggodprogress', {}],
    ['user_getalipayinfo', {}],
    ['user_getBalanceConfig', { data: { list: [], wx_switch: 0 } }],
    ['user_getScoreConfig', { data: { wx_switch: 0, dh_switch: 0 } }],
    ['user_withdraw', { data: {} }],
    ['user_qvnd_withdrawV2', {}],
    ['user_special_getbalancelog', { data: {} }],
    ['user_special_getscorelog', 'not even a record'],
  ];
  /** Everything a reply handler of the model writes. */
  const written = () => ({
    name: player().playerName, avatar: player().avatar, wx: player().wxNum, qq: player().qqNum,
    zhiyao: player().zhiyaoNum, kuosan: player().kuosanNum, phone: player().phone, isbang: player().isbang,
    kefu: ConfigModule.KEFU_WX, helps: shezhi().helplist, jifen: GameDataCenter.hongbaoqun.jifen,
  });

  it.each(cases)('%s %j', (name, reply) => {
    const before = written();
    client.events.length = 0;
    EventMng.emit(name, reply);
    expect(client.heard()).toEqual([]);
    expect(client.tips).toEqual([]);
    expect(written()).toEqual(before);
    // The bus logs a handler that throws as an error; a dropped reply is a warning.
    expect(client.log.texts('error')).toEqual([]);
    // Silence is not enough: a reply that is dropped must also leave a warning, which shows that
    // the handler ran and turned it down.
    expect(client.log.texts('warn').some((t) => t.startsWith('reply dropped'))).toBe(true);
  });

  it('entries of a list that are no records are left out', () => {
    // Of the three entries, 7 and null are skipped without rejecting the reply, and the one real
    // record is kept with `cash` read as `money` and `nickname` as `name`.
    EventMng.emit('user_agentincomerank', { data: { rank_info: [{ cash: 1, nickname: 'a', ranking: 1 }, 7, null] } });
    const [[list]] = client.valuesOf(GameEvent.FRIEND_RANK_LIST) as [[FriendrankVo[]]];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ money: 1, name: 'a', ranking: 1 });
  });
});

describe('list records', () => {
  // The flag follows plain truthiness, so the string '0' counts as true although the number 0 does
  // not.
  it.each([
    [0, false], [undefined, false], [null, false], [false, false], ['', false],
    [1, true], ['0', true], [true, true], ['yes', true],
  ])('ZhiyaoVo: isshiming %j is %s', (flag, expected) => {
    const entry: Record<string, unknown> = { level: 3, nickname: 'n', avatar: 'a', create_time: 't' };
    // For the undefined row the key is left out altogether, so that row tests an entry without the
    // field.
    if (flag !== undefined) entry.isshiming = flag;
    const vo = ZhiyaoVo.from(entry);
    expect(vo.isShiming).toBe(expected);
    expect([vo.lvl, vo.name, vo.avatar, vo.time]).toEqual([3, 'n', 'a', 't']);
  });

  // Cutting turns 12.999 into 12.99, where rounding would give 13.00. Whole numbers are not padded
  // with zeros, and a missing balance shows as '0'.
  it.each([
    ['12.3456', '12.34'], [12.999, '12.99'], ['7', '7'], [undefined, '0'],
  ])('IconrankVo: allbalance %j shows as %s, cut not rounded', (balance, money) => {
    const vo = IconrankVo.from({ nickname: 'n', allcoin: 123456, allbalance: balance, ranking: 2, level: 9, pigname: 'p' }, 'money');
    expect(vo.money).toBe(money);
    // Compared through `numToStr` itself, so this checks that the coin total is passed through the
    // formatter, not what the format looks like.
    expect(vo.icon).toBe(numToStr(123456));
    expect(vo).toMatchObject({ name: 'n', ranking: 2, level: 9, pigname: 'p', type: 'money' });
  });
});
