import { randomInt } from 'node:crypto';
import { ErrCode, fail } from '../errors';
import { int, str } from '../params';
import type { Registry } from '../registry';
import type { World } from '../world';
import { decryptHex } from '../xxtea';

// SMS codes. The stand-in "sends" a code by printing it to its own log. A request must carry the
// phone number enciphered under the SMS key, which only the genuine client holds.

export const phoneField = str({ pattern: /^1\d{10}$/, msg: '手机号格式不正确' });
const codeField = str({ max: 8, msg: '请输入验证码' });
const CODE_LIFE_MS = 10 * 60_000;
const MAX_TRIES = 5;

/** Uses up the phone's code when it matches; a wrong or stale code is refused. */
export function checkSmsCode(world: World, phone: string, code: string): void {
  const entry = world.sms.get(phone);
  const refuse = () => fail(ErrCode.SMS_CODE, '验证码错误或已过期');
  if (!entry || entry.expiresAt < world.now()) refuse();
  if (entry!.code !== code) {
    // Too many wrong guesses burn the code.
    if (++entry!.tries >= MAX_TRIES) world.sms.delete(phone);
    refuse();
  }
  world.sms.delete(phone);
}

export const smsFields = { phone: phoneField, code: codeField };

export function install(r: Registry): void {
  r.registerHttp('sms/sendcode', (ctx) => {
    const { phone, validtime, token } = ctx.read({
      phone: phoneField,
      validtime: int({ min: 1, max: 600 }),
      token: str({ max: 512 }),
    });
    if (decryptHex(token, ctx.world.settings.smsKey) !== phone) fail(ErrCode.SMS_TOKEN, '短信签名无效');
    const now = ctx.world.now();
    const old = ctx.world.sms.get(phone);
    if (old && old.resendAt > now) fail(ErrCode.SMS_TOO_OFTEN, '验证码发送太频繁，请稍后再试');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.world.sms.set(phone, { code, sentAt: now, resendAt: now + validtime * 1000, expiresAt: now + CODE_LIFE_MS, tries: 0 });
    ctx.world.log(`[sms] 验证码 ${code} 发送至 ${phone}`);
    return {};
  });

  r.registerHttp('user/bindphone', (ctx) => {
    const p = ctx.player();
    const { phone, code } = ctx.read(smsFields);
    const holder = ctx.world.byPhone.get(phone);
    if (holder && holder !== p) fail(ErrCode.PHONE_TAKEN, '该手机号已绑定其他账号');
    checkSmsCode(ctx.world, phone, code);
    if (p.phone) ctx.world.byPhone.delete(p.phone);
    p.phone = phone;
    ctx.world.byPhone.set(phone, p);
    return { phone };
  });
}
