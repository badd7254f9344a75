/*
 * Checks how PigVo.from turns a raw record into an animal: the level decides type and shown level,
 * numbers given as text are converted, and missing or unusable fields get defaults.
 */
import { describe, expect, it } from 'vitest';
import PigVo from '../../../src/game/data/model/Pig/PigVo';

describe('PigVo', () => {
  // Levels up to 100 show as themselves, and the listed ones from 110 on all show as 38. The types
  // are not one run per range: 115 and 121 are both 'teshu', on either side of the 'wuxing'
  // levels.
  it.each([
    [1, 'putong', 1],
    [38, 'putong', 38],
    [100, 'putong', 100],
    [110, 'qinglv', 38],
    [111, 'qinglv', 38],
    [115, 'teshu', 38],
    [116, 'wuxing', 38],
    [120, 'wuxing', 38],
    [121, 'teshu', 38],
  ])('level %i is %s and shows as level %i', (level, type, realLevel) => {
    const vo = PigVo.from({ level, pos: 3 });
    expect(vo.type).toBe(type);
    expect(vo.realLevel).toBe(realLevel);
    // Pictures go by the true level, so level 110 uses ic_pig_110 although its realLevel is 38.
    expect(vo.aniName).toBe(`ic_pig_${level}`);
    expect(vo.imgPath).toBe(`ic_pig_${level}`);
  });

  it('reads a full record, numbers given as text included', () => {
    const vo = PigVo.from({
      level: '12', pos: 7, sale_price: '3000', name: '小羊驼', ball: 5, speed: 4, num: 2,
      description: '会跳舞', balance: '0.35', isdead: 1, sale_type: 2,
    });
    expect(vo).toMatchObject({
      lvl: 12, pos: 7, salePrice: 3000, name: '小羊驼', ball: 5, speed: 4, num: 2,
      des: '会跳舞', balance: 0.35, balanceStr: '0.35', isDead: true, saleType: 2,
    });
  });

  // Speed 0 counts as missing. A bad balance becomes the number 0 but keeps its text, and the text
  // '0' for isdead means false, although a non-empty string is truthy in JavaScript.
  it.each([
    ['no speed', {}, { speed: 2 }],
    ['speed 0', { speed: 0 }, { speed: 2 }],
    ['no description', {}, { des: '' }],
    ['no num', {}, { num: 0 }],
    ['a balance that is not a number', { balance: 'abc' }, { balance: 0, balanceStr: 'abc' }],
    ['no balance', {}, { balance: 0, balanceStr: '0' }],
    ['isdead "0"', { isdead: '0' }, { isDead: false }],
    ['isdead true', { isdead: true }, { isDead: true }],
  ])('falls back for %s', (_name, record, expected) => {
    expect(PigVo.from({ level: 1, pos: 1, ...record })).toMatchObject(expected);
  });
});
