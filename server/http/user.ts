import { createHash } from 'node:crypto';
import { ErrCode, fail } from '../errors';
import { checkPassword, hashPassword } from '../password';
import { str } from '../params';
import { loginRecord } from '../records';
import type { Registry } from '../registry';
import type { Player, World } from '../world';
import { checkSmsCode, smsFields } from './sms';

// Sign-in over HTTP: version, account and password, registration, tourist and phone.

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

export function install(r: Registry): void {
  r.registerHttp('user/getVersion', () => ({ version: APP_VERSION }));

  r.registerHttp('user/testregister', async (ctx) => {
    const { phone: account, pwd } = ctx.read({ phone: accountField, pwd: passwordField });
    if (ctx.world.byAccount.has(account)) fail(ErrCode.ACCOUNT_EXISTS, '该账号已被注册');
    const passwordHash = await hashPassword(pwd);
    // Checked again: another registration of the name may have finished meanwhile.
    if (ctx.world.byAccount.has(account)) fail(ErrCode.ACCOUNT_EXISTS, '该账号已被注册');
    const p = ctx.world.createPlayer({ account, passwordHash });
    return { uid: p.uid };
  });

  r.registerHttp('user/testlogin', async (ctx) => {
    const { phone: account, pwd } = ctx.read({ phone: str({ max: 64, msg: '请输入账号或密码' }), pwd: loginPasswordField });
    const p = ctx.world.byAccount.get(account);
    if (!(await checkPassword(pwd, p?.passwordHash)) || !p) fail(ErrCode.WRONG_PASSWORD, '账号或密码错误');
    return signedIn(ctx.world, p);
  });

  r.registerHttp('user/touristlogin', (ctx) => {
    const { code } = ctx.read({ code: touristField });
    const key = touristKey(code);
    let p = ctx.world.byTourist.get(key);
    if (!p) {
      p = ctx.world.createPlayer({ touristKey: key, isTourist: true });
      p.nickname = `游客${p.uid}`;
    }
    return signedIn(ctx.world, p);
  });

  r.registerHttp('user/login', (ctx) => {
    const { phone, code } = ctx.read(smsFields);
    const p = ctx.world.byPhone.get(phone);
    if (!p) fail(ErrCode.PHONE_NOT_BOUND, '该手机号未绑定账号，请先登录后绑定手机号');
    checkSmsCode(ctx.world, phone, code);
    return signedIn(ctx.world, p);
  });
}
