import { createHash } from 'node:crypto';
import { ErrCode, fail } from '../errors';
import { checkPassword, hashPassword } from '../password';
import { FORMAT_CHARS, str } from '../params';
import { loginRecord } from '../records';
import type { HttpContext, Registry } from '../registry';
import type { Player, World } from '../world';
import { checkSmsCode, smsFields } from './sms';
import { templeTestFarm } from '../game/temple';

// Sign-in over HTTP: version, account and password, registration, tourist and phone. The routes
// that make players are limited per client address and time window (settings), so that one
// client cannot fill the world.

export const APP_VERSION = 1;

const accountField = str({ min: 3, max: 20, pattern: /^\S+$/u, msg: '账号须为3到20个字符，不含空格' });
const passwordField = str({ min: 6, max: 32, msg: '密码须为6到32个字符' });
const loginPasswordField = str({ max: 64, msg: '请输入账号或密码' });
/** The tourist token the client makes once: base-36 characters. */
const touristField = str({ min: 6, max: 10, pattern: /^[0-9a-z]+$/, msg: '游客凭证无效' });

/** The answer of an accepted HTTP sign-in; a cancelled account gets its record and no token. */
export function signedIn(world: World, p: Player) {
  return { user: loginRecord(p), jwt: p.status === 1 ? world.openSession(p) : '' };
}

function touristKey(code: string): string {
  return createHash('sha256').update(code).digest('hex');
}

export const SIGNUP_TABLES = {
  name: 'signups',
  steps: [
    'CREATE TABLE signups (id INTEGER PRIMARY KEY, address TEXT NOT NULL, at INTEGER NOT NULL) STRICT',
    'CREATE INDEX signups_of_address ON signups (address, at)',
  ],
};

/** Counts a new player against the client's address, or refuses past the limit of the window. */
function countSignup(ctx: HttpContext): void {
  const { world, address } = ctx;
  const now = world.now();
  const since = now - world.settings.signupWindowMinutes * 60_000;
  world.store.run('DELETE FROM signups WHERE address = ? AND at <= ?', address, since);
  const made = world.store.value<number>('SELECT count(*) FROM signups WHERE address = ?', address)!;
  if (made >= world.settings.signupLimit) fail(ErrCode.SIGNUP_LIMIT, '注册过于频繁，请稍后再试');
  world.store.run('INSERT INTO signups (address, at) VALUES (?, ?)', address, now);
}

export function install(r: Registry): void {
  r.registerTables(SIGNUP_TABLES);

  r.registerHttp('user/getVersion', () => ({ version: APP_VERSION }));

  // The password is hashed between two transactions: the name is checked before and again after.
  r.registerHttp('user/testregister', async (ctx) => {
    const { phone: account, pwd } = ctx.read({ phone: accountField, pwd: passwordField });
    // Invisible characters would let a name read exactly as another's.
    if (FORMAT_CHARS.test(account)) fail(ErrCode.BAD_PARAM, '账号不能含有不可见字符');
    const taken = () => {
      if (ctx.world.playerBy('account', account)) fail(ErrCode.ACCOUNT_EXISTS, '该账号已被注册');
    };
    taken();
    const passwordHash = await hashPassword(pwd);
    return ctx.world.transaction(() => {
      taken();
      countSignup(ctx);
      return { uid: ctx.world.createPlayer({ account, passwordHash, ...templeTestFarm(ctx.world.settings, account) }).uid };
    });
  });

  r.registerHttp('user/testlogin', async (ctx) => {
    const { phone: account, pwd } = ctx.read({ phone: str({ max: 64, msg: '请输入账号或密码' }), pwd: loginPasswordField });
    const known = ctx.world.playerBy('account', account);
    const ok = await checkPassword(pwd, known?.passwordHash);
    return ctx.world.transaction(() => {
      const p = known && ctx.world.player(known.id);
      if (!ok || !p) fail(ErrCode.WRONG_PASSWORD, '账号或密码错误');
      return signedIn(ctx.world, p);
    });
  });

  r.registerHttp('user/touristlogin', (ctx) => {
    const { code } = ctx.read({ code: touristField });
    const key = touristKey(code);
    let p = ctx.world.playerBy('touristKey', key);
    if (!p) {
      countSignup(ctx);
      p = ctx.world.createPlayer({ touristKey: key, isTourist: true });
      p.nickname = `游客${p.uid}`;
    }
    return signedIn(ctx.world, p);
  });

  r.registerHttp('user/login', (ctx) => {
    const { phone, code } = ctx.read(smsFields);
    // Only a valid code may learn whether the number has an account.
    checkSmsCode(ctx.world, phone, code);
    const p = ctx.world.playerBy('phone', phone);
    if (!p) fail(ErrCode.PHONE_NOT_BOUND, '该手机号未绑定账号，请先登录后绑定手机号');
    return signedIn(ctx.world, p);
  });
}
