/*
 * Checks that secrets are masked before they reach the log, first on maskSecrets alone and then
 * through Log's error, warn and logTag. The table pairs a value with its expected masked form; the
 * second test records the lines that were written and searches their text for the secrets that
 * went in.
 */
import { describe, expect, it } from 'vitest';
import Log, { LOG_TAG, MASK, maskSecrets } from '../../src/game/utils/Log';
import { recordLog } from './support/log';

describe('Log masking', () => {
  // The key decides what is masked, in nested objects and lists as well as inside text such as a
  // URL, form body or JSON. A number is masked like a string, while null stays null. errcode does
  // not count as a code and keeps its 503.
  it.each<[string, unknown, unknown]>([
    ['a frame', { c: 'game', m: 'autologin', data: { jwt: 'J', sign: 'S', uid: 5 } }, { c: 'game', m: 'autologin', data: { jwt: MASK, sign: MASK, uid: 5 } }],
    ['a reply with a token deep inside', { data: { user: { token: 'T', name: '羊' } }, errcode: 0 }, { data: { user: { token: MASK, name: '羊' } }, errcode: 0 }],
    ['passwords and codes', { phone: '138', pwd: 'p', password: 'p', code: '1234', mima: '9', smsCode: 1, appleCode: 'a', newpwd: 'x' },
      { phone: '138', pwd: MASK, password: MASK, code: MASK, mima: MASK, smsCode: MASK, appleCode: MASK, newpwd: MASK }],
    ['nulls and harmless codes', { jwt: null, errcode: 503, status: 1 }, { jwt: null, errcode: 503, status: 1 }],
    ['a list of records', [{ tourToken: 'x' }, 'plain'], [{ tourToken: MASK }, 'plain']],
    ['a URL', 'http://h:9080/user/testlogin?phone=138&pwd=abc&jwt=tok', `http://h:9080/user/testlogin?phone=138&pwd=${MASK}&jwt=${MASK}`],
    ['a form body', 'code=1234&coin_name=score&jwt=t', `code=${MASK}&coin_name=score&jwt=${MASK}`],
    ['JSON text', '{"c":"game","m":"login","data":{"code":"wx1","jwt":null,"sign":"s"}}', `{"c":"game","m":"login","data":{"code":"${MASK}","jwt":null,"sign":"${MASK}"}}`],
    ['text without secrets', 'reconnecting...', 'reconnecting...'],
  ])('masks %s', (_what, value, masked) => {
    // The text snapshot would reveal a change made in place, also one deep inside.
    const before = JSON.stringify(value);
    expect(maskSecrets(value)).toEqual(masked);
    expect(JSON.stringify(value)).toBe(before); // the original stays as it was
  });

  it('masks every value of every line: errors, warnings and tagged frames', () => {
    const log = recordLog();
    // An Error's message is text too, so the token in its query must go as well.
    Log.error('send http proto', { pwd: 'hunter2' }, new Error('failed at ?jwt=abc'));
    Log.warn('x', 'token=abc');
    Log.logTag(LOG_TAG.SOCKET, '%cSOCKET发送-->', 'color:#fff', { c: 'game', m: 'login', data: { code: 'wxcode' } });
    log.stop();
    expect(log.lines.map((l) => l.level)).toEqual(['error', 'warn', 'log']);
    const all = log.lines.map((l) => l.text).join('\n');
    // abc went into both the error and the warning, so one unmasked line is enough to fail.
    expect(all).not.toMatch(/hunter2|abc|wxcode/);
    // The tag comes first, and the format text and color pass through unchanged ahead of the
    // masked frame.
    expect(log.lines[2].text.startsWith('[SOCKET] %cSOCKET发送--> color:#fff')).toBe(true);
  });
});
