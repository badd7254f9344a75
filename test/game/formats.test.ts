/*
 * Checks the text helpers for numbers, times, names and queries with tables of inputs and expected
 * texts, many of them at the borders where the form changes. Random picks are made repeatable by
 * fixing Math.random, and page queries by setting the platform. Both are put back after each test
 * of their group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cutString, fixedTo2, numToStr, numToStr2 } from '../../src/game/utils/NumberFormat';
import Utils from '../../src/game/utils/Utils';
import { installNative, resetPlatform, setPlatform } from '../../src/engine/platform';
import { RecordingNativeBridge } from '../../src/engine/platform/fakes';

describe('numToStr', () => {
  // Five significant digits are kept: 1234.56 gives 1234.6. The unit is chosen before rounding, so
  // 99999999 becomes 99999.999k and then 100000k, and 'm' starts one higher.
  it.each([
    [7, '7'], [50.5, '51'], [100.5, '100.5'], [123.456, '123.46'], [1234.56, '1234.6'], [99999, '99999'],
    [100000, '100k'], [123456, '123.46k'], [1234567, '1234.6k'], [12345678, '12346k'], [99999999, '100000k'],
    [100000000, '100m'], [1e12, '1000b'], [1e20, '100ab'], [-5000, '-5000'], [0, '0'], [1.005e5, '100.5k'],
  ])('%s gives %s', (n, text) => {
    expect(numToStr(n)).toBe(text);
  });
});

describe('numToStr2', () => {
  // A unit starts at a tenth of itself: 100 is already 0.1K. 99999 rounds to 100K, while 100000
  // moves on to 0.1M.
  it.each([
    [99, '99'], [100, '0.1K'], [1500, '1.5K'], [99999, '100K'], [100000, '0.1M'], [2.5e9, '2.5B'], [0, '0'], [2.25, '2.3'],
  ])('%s gives %s', (n, text) => {
    expect(numToStr2(n)).toBe(text);
  });
});

describe('fixedTo2 and cutString', () => {
  // Digits are cut, not rounded, also below zero. 1e-7 matters because JavaScript prints it in
  // exponent form, without decimals to cut.
  it.each([
    [12.3456, '12.34'], ['12.3456', '12.34'], [12.3, '12.3'], ['7.10', '7.10'], [5, '5'], [-1.999, '-1.99'], [1e-7, '0.00'],
  ])('fixedTo2(%s) is %s', (v, text) => {
    expect(fixedTo2(v)).toBe(text);
  });

  // A cut text ends short of the width: 'Player123' at 8 keeps six characters, and the flag
  // decides on the dots.
  it.each([
    ['abc', 4, true, 'abc'], ['abcd', 4, true, 'ab...'], ['你好', 4, true, '你好'], ['你好世界', 4, true, '你...'],
    ['a你好', 4, true, 'a你...'], ['Player123', 8, true, 'Player...'], ['Player123', 8, false, 'Player'],
  ])('cutString(%s, %s, %s) is %s', (text, width, dots, out) => {
    expect(cutString(text, width, dots)).toBe(out);
  });
});

describe('Utils time texts', () => {
  // Minutes are not folded into hours, so 6000 seconds give 100:00.
  it.each([[0, '00:00'], [5, '00:05'], [59, '00:59'], [60, '01:00'], [125, '02:05'], [3600, '60:00'], [6000, '100:00']])(
    'formatTwoStr(%s) is %s', (s, text) => { expect(Utils.formatTwoStr(s)).toBe(text); });

  // A larger unit starts above its length, not at it: 3600 is still 60 minutes. Leftover seconds
  // are dropped.
  it.each([[59, ''], [60, '1分钟'], [3600, '60分钟'], [3660, '1小时1分钟'], [86400, '24小时'], [90000, '1天1小时'], [90061, '1天1小时1分钟']])(
    'formatSeconds2(%s) is "%s"', (s, text) => { expect(Utils.formatSeconds2(s)).toBe(text); });

  it('getFormateDate fills the first run of each letter from local time', () => {
    // Months count from zero here, so 2 is March; q below gives its quarter, 1.
    const t = new Date(2026, 2, 5, 7, 4, 9, 30);
    expect(Utils.getFormateDate(t, 'yyyy-MM-dd hh:mm:ss')).toBe('2026-03-05 07:04:09');
    expect(Utils.getFormateDate(t, 'yy/M/d h:m:s q S')).toBe('26/3/5 7:4:9 1 30');
    expect(Utils.getFormateDate(t, 'mm mm')).toBe('04 mm');
    // Minutes and seconds of N seconds after the epoch, where the zone is whole hours off UTC.
    if (new Date(0).getTimezoneOffset() % 60 === 0) expect(Utils.getFormateDate(3725 * 1000, 'mm:ss')).toBe('02:05');
  });
});

describe('Utils random picks', () => {
  afterEach(() => { vi.restoreAllMocks(); });

  // The upper bound is excluded: with (2, 10), 0.999 gives 2 + floor(7.992) = 9.
  it.each([
    [1, 3, 0, 1], [1, 3, 0.49, 1], [1, 3, 0.5, 2], [1, 3, 0.999, 2], [2, 10, 0, 2], [2, 10, 0.999, 9], [1, 2, 0.999, 1],
  ])('rand(%s, %s) with u=%s is %s', (min, max, u, out) => {
    vi.spyOn(Math, 'random').mockReturnValue(u);
    expect(Utils.rand(min, max)).toBe(out);
  });

  it('rnd takes a surname and two adjacent characters of the given-name text', () => {
    expect(Utils.boy.length).toBe(151);
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0);
    expect(Utils.rnd(1)).toBe(Utils.xing[0] + '伟刚');
    // Draws close to 1 start the pair at index 148, so both characters exist.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.9999).mockReturnValueOnce(0.9999);
    expect(Utils.rnd(1)).toBe(Utils.xing[Utils.xing.length - 1] + Utils.boy.slice(148, 150));
  });
});

describe('Utils page query and pairs', () => {
  afterEach(() => { resetPlatform(); });

  // Names match in any case. The last row is a cut-off UTF-8 sequence that cannot be decoded, and
  // it comes back raw.
  it.each<[string, string, string | null]>([
    ['?code=abc&state=1', 'code', 'abc'],
    ['?CODE=abc', 'code', 'abc'],
    ['?a=1&code=%E4%BD%A0%20x', 'code', '你 x'],
    ['?a=1', 'code', null],
    ['', 'code', null],
    ['?code=%E4%BD', 'code', '%E4%BD'],
  ])('getQueryString on the page "%s" for %s is %s', (search, name, value) => {
    setPlatform({ pageQuery: () => search });
    expect(Utils.getQueryString(name)).toBe(value);
  });

  it('reads no page query off the browser', () => {
    installNative('android', new RecordingNativeBridge(), { pageQuery: () => '?code=abc' });
    expect(Utils.getQueryString('code')).toBeNull();
  });

  it('builds pairs in key order with each part encoded, a lone surrogate included', () => {
    // encodeURIComponent throws on a lone surrogate; the expected bytes are those of the
    // replacement character U+FFFD.
    expect(Utils.obj_contact({ 'a b': 'x&y=z', n: 1.5, t: true, '\ud83d': '\udc11' })).toBe('a%20b=x%26y%3Dz&n=1.5&t=true&%EF%BF%BD=%EF%BF%BD');
  });
});
