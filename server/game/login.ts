import { ErrCode, fail, GameError } from '../errors';
import { optional, str } from '../params';
import { secretToken } from '../random';
import { loginRecord } from '../records';
import type { Registry, SignInHook, SocketContext } from '../registry';
import type { Player } from '../world';
import { joinFamily } from '../http/chat';
import { liveInviter } from '../http/player';
import { checkSmsCode, smsFields } from '../http/sms';

// The socket sign-in. An accepted login binds the connection to the player; every later frame of
// the connection acts for that player. The reply carries the session token (`jwt`) and the `token`
// of which the client makes its socket sign.

const codeField = str({ max: 128, msg: '登录凭证无效' });
const SIGN_IN = { signIn: true };

function accept(ctx: SocketContext, hooks: readonly SignInHook[], p: Player, jwt?: string) {
  if (p.status !== 1) return { token: '', jwt: '', user: loginRecord(p) };
  // A token of this sign-in alone: a signed frame captured once is refused on any other connection.
  const token = secretToken(12);
  ctx.conn.bind(p, token);
  for (const hook of hooks) hook.prepare?.(ctx.world, p);
  ctx.afterReply(() => {
    for (const hook of hooks) hook.send?.(ctx.world, p);
  });
  return { token, jwt: jwt ?? ctx.world.openSession(p), user: loginRecord(p) };
}

/** The player of a platform user, made on the first sign-in. */
function platformPlayer(ctx: SocketContext, openid: string, parentUid?: string): Player {
  const known = ctx.world.playerBy('wxOpenid', openid);
  if (known) return known;
  const p = ctx.world.createPlayer({ wxOpenid: openid });
  // A cancelled account's code names no inviter, as at a binding by hand.
  const parent = parentUid ? liveInviter(ctx.world, parentUid) : undefined;
  if (parent && parent !== p) {
    ctx.world.setParent(p, parent);
    joinFamily(ctx.world, p, parent);
  }
  return p;
}

export function install(r: Registry): void {
  // Read at each sign-in: the features register theirs after this module.
  const signIn = (ctx: SocketContext, p: Player, jwt?: string) => accept(ctx, r.signInHooks(), p, jwt);

  r.registerSocket('game', 'autologin', (ctx) => {
    const token = typeof ctx.params.jwt === 'string' ? ctx.params.jwt : undefined;
    const p = ctx.world.playerOfToken(token);
    if (!p) throw new GameError(ErrCode.TOKEN_SOCKET, '登录已失效，请重新登录');
    return signIn(ctx, p, token);
  }, SIGN_IN);

  r.registerSocket('game', 'login', (ctx) => {
    const { code } = ctx.read({ code: codeField });
    const openid = ctx.world.takeLoginCode('wx', code);
    if (!openid) fail(ErrCode.WX_CODE, '微信授权已失效，请重新登录');
    return signIn(ctx, platformPlayer(ctx, openid));
  }, SIGN_IN);

  r.registerSocket('game', 'xcxlogin', (ctx) => {
    const { code, parent_id } = ctx.read({
      code: codeField,
      parent_id: optional(str({ max: 16 })),
      encryptedData: optional(str({ max: 8192 })),
      iv: optional(str({ max: 128 })),
    });
    const openid = ctx.world.takeLoginCode('wx', code);
    if (!openid) fail(ErrCode.WX_CODE, '微信授权已失效，请重新登录');
    return signIn(ctx, platformPlayer(ctx, openid, parent_id));
  }, SIGN_IN);

  r.registerSocket('game', 'ioslogin', (ctx) => {
    const { code } = ctx.read({ code: codeField });
    const appleId = ctx.world.takeLoginCode('apple', code);
    if (!appleId) fail(ErrCode.LOGIN_REFUSED, '苹果登录失败，请重试');
    return signIn(ctx, platformPlayer(ctx, `apple:${appleId}`));
  }, SIGN_IN);

  r.registerSocket('game', 'phonelogin', (ctx) => {
    const { phone, code } = ctx.read(smsFields);
    // Only a valid code may learn whether the number has an account.
    checkSmsCode(ctx.world, phone, code);
    const p = ctx.world.playerBy('phone', phone);
    if (!p) fail(ErrCode.PHONE_NOT_BOUND, '该手机号未绑定账号，请先登录后绑定手机号');
    return signIn(ctx, p);
  }, SIGN_IN);
}
