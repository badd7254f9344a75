import { ErrCode, fail } from '../errors';
import { int, oneOf, optional, str } from '../params';
import { secretToken } from '../random';
import type { Registry } from '../registry';
import { secretHash, type Player, type World } from '../world';

// The in-house advert: a page of the stand-in shown full-screen, with its signed claim. Each showing
// hands out its own claim token, which pays one claim, and only once the advert has run its time.

const OS = ['Android', 'IOS'] as const;

interface HouseAdvert {
  id: number;
  /** Path of the page below the server's own address. */
  page: string;
  icon: string;
  total_time: number;
  off_time: number;
  appname: string;
  content: string;
  android_down_url: string;
  ios_down_url: string;
}

export const HOUSE_ADVERTS: readonly HouseAdvert[] = [
  {
    id: 1,
    page: '/advert/index.html',
    icon: '/advert/icon.svg',
    total_time: 15,
    off_time: 10,
    appname: '羊驼消消乐',
    content: '三只相同的羊驼连成一排就能消除，闯关赢金币',
    android_down_url: 'https://download.alpaca-farm.test/xiaoxiaole.apk',
    ios_down_url: 'https://download.alpaca-farm.test/xiaoxiaole',
  },
];

export const ADVERT_TABLES = {
  name: 'advert',
  steps: [
    // The latest showing of each player: a new one replaces an unclaimed one.
    `CREATE TABLE advert_showings (
      player_id INTEGER PRIMARY KEY REFERENCES players (id),
      token_hash TEXT NOT NULL,
      advert_id INTEGER NOT NULL,
      claim_from INTEGER NOT NULL
    ) STRICT`,
    `CREATE TABLE advert_downloads (
      advert_id INTEGER NOT NULL,
      os TEXT NOT NULL,
      n INTEGER NOT NULL,
      PRIMARY KEY (advert_id, os)
    ) STRICT`,
  ],
};

/**
 * Takes the claim of the player's showing whose token this is: true when it pays, false when it is
 * no showing's token; an advert claimed before its time is refused and stays claimable.
 */
export function claimShowing(world: World, p: Player, token: string): boolean {
  const showing = world.store.one<{ token_hash: string; claim_from: number }>(
    'SELECT token_hash, claim_from FROM advert_showings WHERE player_id = ?',
    p.id,
  );
  if (!showing || showing.token_hash !== secretHash(token)) return false;
  if (world.now() < showing.claim_from) fail(ErrCode.SIGN, '广告尚未看完');
  world.store.run('DELETE FROM advert_showings WHERE player_id = ?', p.id);
  return true;
}

export function install(r: Registry): void {
  r.registerTables(ADVERT_TABLES);

  r.registerHttp('user/lmqo/getAdvert', (ctx) => {
    const p = ctx.player();
    ctx.read({ type: oneOf(OS), advert_type: optional(str({ max: 32 })) });
    const advert = HOUSE_ADVERTS[0];
    const token = secretToken(12);
    ctx.world.store.run(
      `INSERT INTO advert_showings (player_id, token_hash, advert_id, claim_from) VALUES (?, ?, ?, ?)
        ON CONFLICT (player_id) DO UPDATE SET token_hash = excluded.token_hash, advert_id = excluded.advert_id, claim_from = excluded.claim_from`,
      p.id,
      secretHash(token),
      advert.id,
      ctx.world.now() + advert.off_time * 1000,
    );
    const { page, icon, ...shown } = advert;
    return {
      adverts: [{ ...shown, adv_type: 2, video_url: '', web_url: ctx.origin + page, icon: ctx.origin + icon }],
      sign: token,
    };
  });

  r.registerHttp('user/lmqo/count_advert', (ctx) => {
    ctx.player();
    const { advert_id, type } = ctx.read({ advert_id: int({ min: 1 }), type: oneOf(OS) });
    if (!HOUSE_ADVERTS.some((a) => a.id === advert_id)) fail(ErrCode.BAD_PARAM, '广告不存在');
    ctx.world.store.run(
      'INSERT INTO advert_downloads (advert_id, os, n) VALUES (?, ?, 1) ON CONFLICT (advert_id, os) DO UPDATE SET n = n + 1',
      advert_id,
      type,
    );
    return {};
  });
}
