import { ErrCode, fail } from '../errors';
import { str } from '../params';
import type { Registry } from '../registry';

// Real-name verification: a name of two or more characters and an 18-character ID-card number
// whose last character is its check digit (GB 11643).

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

export function validIdCard(id: string): boolean {
  if (!/^\d{17}[\dX]$/i.test(id)) return false;
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0);
  return CHECK[sum % 11] === id[17].toUpperCase();
}

export function install(r: Registry): void {
  r.registerHttp('user/authentication', (ctx) => {
    const p = ctx.player();
    const { idcard } = ctx.read({
      realname: str({ min: 2, max: 30, pattern: /^[^\d\s!-/:-@[-`{-~]+$/u, msg: '请输入真实姓名' }),
      idcard: str({ max: 18, msg: '请输入身份证号' }),
    });
    if (!validIdCard(idcard)) fail(ErrCode.REAL_NAME, '身份证号码不正确');
    p.realNameVerified = true;
    return {};
  });
}
