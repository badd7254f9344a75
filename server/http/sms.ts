import { randomInt } from 'node:crypto';
import { ErrCode, fail } from '../errors';
import { int, str } from '../params';
import type { Registry } from '../registry';
import { KeptRefusal, type World } from '../world';
import { decryptHex } from '../xxtea';

// SMS codes. The stand-in "sends" a code by printing it to its own log. A request must carry the
// phone number enciphered under the SMS key, which only the genuine client holds. The limits are
// the server's own, per phone: one code a minute (whatever wait the client shows), a few codes a
// day, and a few wrong tries a day across all the day's codes.

export const phoneField = str({ pattern: /^1\d{10}$/, msg: '手机号格式不正确' });
const codeField = str({ max: 8, msg: '请输入验证码' });
const CODE_LIFE_MS = 10 * 60_000;
export const RESEND_MS = 60_000;
export const DAILY_CODES = 10;
export const DAILY_WRONG_TRIES = 5;

const TOO_MANY_WRONG = '验证码错误次数过多，请明天再试';

export const SMS_TABLES = {
  name: 'sms',
  steps: [
    `CREATE TABLE sms_phones (
      phone TEXT PRIMARY KEY,
      code TEXT,
      code_expires_at INTEGER,
      resend_at INTEGER NOT NULL,
      day TEXT NOT NULL,
      sent_today INTEGER NOT NULL,
      wrong_today INTEGER NOT NULL
    ) STRICT`,
  ],
};

interface PhoneRow {
  code: string | null;
  code_expires_at: number | null;
  resend_at: number;
  day: string;
  sent_today: number;
  wrong_today: number;
}

/** The phone's record, with the daily counts started afresh on a new day. */
function phoneRow(world: World, phone: string): PhoneRow {
  const row = world.store.one<PhoneRow>('SELECT code, code_expires_at, resend_at, day, sent_today, wrong_today FROM sms_phones WHERE phone = ?', phone);
  const today = world.dayText();
  if (!row) return { code: null, code_expires_at: null, resend_at: 0, day: today, sent_today: 0, wrong_today: 0 };
  return row.day === today ? row : { ...row, day: today, sent_today: 0, wrong_today: 0 };
}

function savePhone(world: World, phone: string, r: PhoneRow): void {
  world.store.run(
    `INSERT INTO sms_phones (phone, code, code_expires_at, resend_at, day, sent_today, wrong_today) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (phone) DO UPDATE SET code = excluded.code, code_expires_at = excluded.code_expires_at, resend_at = excluded.resend_at,
       day = excluded.day, sent_today = excluded.sent_today, wrong_today = excluded.wrong_today`,
    phone,
    r.code,
    r.code_expires_at,
    r.resend_at,
    r.day,
    r.sent_today,
    r.wrong_today,
  );
}

/** The code last sent to the phone and still open, as the phone's owner would read it. */
export function sentCode(world: World, phone: string): string | undefined {
  const r = phoneRow(world, phone);
  return r.code !== null && (r.code_expires_at ?? 0) >= world.now() ? r.code : undefined;
}

/** Uses up the phone's code when it matches; a wrong or stale code is refused, and a wrong one counted. */
export function checkSmsCode(world: World, phone: string, code: string): void {
  const r = phoneRow(world, phone);
  if (r.wrong_today >= DAILY_WRONG_TRIES) fail(ErrCode.SMS_CODE, TOO_MANY_WRONG);
  if (r.code === null || (r.code_expires_at ?? 0) < world.now()) fail(ErrCode.SMS_CODE, '验证码错误或已过期');
  if (r.code !== code) {
    r.wrong_today++;
    // The last allowed wrong try burns the code too.
    if (r.wrong_today >= DAILY_WRONG_TRIES) r.code = r.code_expires_at = null;
    savePhone(world, phone, r);
    throw new KeptRefusal(ErrCode.SMS_CODE, '验证码错误或已过期');
  }
  savePhone(world, phone, { ...r, code: null, code_expires_at: null, wrong_today: 0 });
}

export const smsFields = { phone: phoneField, code: codeField };

export function install(r: Registry): void {
  r.registerTables(SMS_TABLES);

  r.registerHttp('sms/sendcode', (ctx) => {
    // `validtime` is the wait the client shows; the server keeps its own.
    const { phone, token } = ctx.read({
      phone: phoneField,
      validtime: int({ min: 1, max: 600 }),
      token: str({ max: 512 }),
    });
    if (decryptHex(token, ctx.world.settings.smsKey) !== phone) fail(ErrCode.SMS_TOKEN, '短信签名无效');
    const now = ctx.world.now();
    const row = phoneRow(ctx.world, phone);
    if (row.wrong_today >= DAILY_WRONG_TRIES) fail(ErrCode.SMS_TOO_OFTEN, TOO_MANY_WRONG);
    if (row.resend_at > now) fail(ErrCode.SMS_TOO_OFTEN, '验证码发送太频繁，请稍后再试');
    if (row.sent_today >= DAILY_CODES) fail(ErrCode.SMS_TOO_OFTEN, '今日验证码发送次数已达上限，请明天再试');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    savePhone(ctx.world, phone, { ...row, code, code_expires_at: now + CODE_LIFE_MS, resend_at: now + RESEND_MS, sent_today: row.sent_today + 1 });
    ctx.world.log(`[sms] 验证码 ${code} 发送至 ${phone}`);
    return {};
  });

  r.registerHttp('user/bindphone', (ctx) => {
    const p = ctx.player();
    const { phone, code } = ctx.read(smsFields);
    const holder = ctx.world.playerBy('phone', phone);
    if (holder && holder !== p) fail(ErrCode.PHONE_TAKEN, '该手机号已绑定其他账号');
    checkSmsCode(ctx.world, phone, code);
    p.phone = phone;
    return { phone };
  });
}
