/*
 * Fixes the delivery rules of the EventMng bus and the texts of the event names sent over it. The
 * bus tests subscribe, emit and compare what was heard, under names from `fresh()`, so hearers
 * that a test leaves subscribed cannot disturb another. The name tests compare whole tables with
 * literal texts, because sender and hearer meet only through the string.
 */
import { describe, expect, it } from 'vitest';
import EventMng from '../../src/game/manager/EventMng';
import { GameEvent, SocketEvent, VideoEvent } from '../../src/game/data/const/EventConst';
import IDataModel from '../../src/game/data/model/IDataModel';
import { recordLog } from './support/log';

/**
 * The counter is shared by all the tests and only grows, so no name is handed out twice:
 * TEST_EVENT_1, TEST_EVENT_2 and so on.
 */
let seq = 0;
const fresh = (): string => `TEST_EVENT_${++seq}`;

describe('EventMng', () => {
  it('calls hearers in subscription order with the same values, owners as this', () => {
    const name = fresh();
    const calls: unknown[][] = [];
    const screenA = { id: 'a' };
    const screenB = { id: 'b' };
    function hear(this: { id: string }, ...values: unknown[]) { calls.push([this.id, ...values]); }
    EventMng.on(name, hear, screenA);
    EventMng.on(name, hear, screenB);
    // A subscription is told apart by name, function and owner together. The same function with
    // screenB counted as new, but this repeat does not, so the emit makes two calls and not three.
    EventMng.on(name, hear, screenA); // the same subscription again changes nothing
    EventMng.emit(name, 1, 'two', { three: 3 }, null);
    expect(calls).toEqual([['a', 1, 'two', { three: 3 }, null], ['b', 1, 'two', { three: 3 }, null]]);
    EventMng.off(name, hear, screenA);
    EventMng.off(name, hear, screenB);
    // Both owners are already gone, and this call without an owner matches nothing.
    EventMng.off(name, hear); // not there: nothing happens
    expect(EventMng.count(name)).toBe(0);
  });

  it('fixes the list when an emit starts: removed hearers are skipped, added ones wait', () => {
    const name = fresh();
    const heard: string[] = [];
    const late = () => heard.push('late');
    const second = () => heard.push('second');
    // Runs while the emit is going through first, second, third. Taking `second` off works at
    // once, but `late` joins only for the next emit, whose list is then third, late.
    const first = () => {
      heard.push('first');
      EventMng.off(name, first); // a screen closing itself
      EventMng.off(name, second);
      EventMng.on(name, late);
    };
    const third = () => heard.push('third');
    EventMng.on(name, first);
    EventMng.on(name, second);
    EventMng.on(name, third);
    EventMng.emit(name);
    expect(heard).toEqual(['first', 'third']);
    EventMng.emit(name);
    expect(heard).toEqual(['first', 'third', 'third', 'late']);
  });

  it('emits to nobody when nothing hears, and a failing hearer does not stop the others', () => {
    expect(() => EventMng.emit(fresh(), 1)).not.toThrow();
    const name = fresh();
    const heard: string[] = [];
    const log = recordLog();
    // The failing hearer is subscribed first, so hearing 'after' proves that the emit went on past
    // the error, which ends up in the error log.
    EventMng.on(name, () => { throw new Error('boom'); });
    EventMng.on(name, () => heard.push('after'));
    EventMng.emit(name);
    log.stop();
    expect(heard).toEqual(['after']);
    expect(log.texts('error')[0]).toContain('boom');
  });

  it('hands a model only the first value, a screen all of them', () => {
    const name = fresh();
    const modelGot: unknown[][] = [];
    class Probe extends IDataModel {
      constructor() { super('probe_bus'); }
      getMessageListeners() { return { [name]: (...v: unknown[]) => modelGot.push(v) }; }
    }
    // Constructing the model is enough to subscribe what getMessageListeners returns.
    new Probe();
    const screenGot: unknown[][] = [];
    EventMng.on(name, (...v: unknown[]) => screenGot.push(v), {});
    EventMng.emit(name, 'reply', 'extra');
    expect(modelGot).toEqual([['reply']]);
    expect(screenGot).toEqual([['reply', 'extra']]);
  });
});

describe('event names', () => {
  it('has the 192 game names in order, each its own text but the auto-merge check', () => {
    const names = Object.keys(GameEvent);
    expect(names).toHaveLength(192);
    expect(names.slice(0, 3)).toEqual(['SERVER_TIME_CHANGE', 'SHOW_LOGIN_BTN', 'LOGIN_SUCCESS']);
    expect(names.at(-1)).toBe('SHIMINGSIGN_SUCCESS');
    expect(names.indexOf('CHECK_AUTO_HECHENG')).toBe(26);
    const table = GameEvent as unknown as Record<string, string>;
    // The one name whose text differs matters to code that sends the plain string; the count below
    // makes sure no second game event shares that text.
    for (const n of names) expect(table[n]).toBe(n === 'CHECK_AUTO_HECHENG' ? 'ZIDONG_HECHENG' : n);
    expect(Object.values(table).filter((v) => v === 'ZIDONG_HECHENG')).toHaveLength(1);
  });

  it('carries the auto-merge check as "ZIDONG_HECHENG"', () => {
    const got: string[] = [];
    const fn = () => got.push('heard');
    EventMng.on(GameEvent.CHECK_AUTO_HECHENG, fn);
    // Emits the literal text instead of the constant, so a changed value in the table would leave
    // the hearer silent.
    EventMng.emit('ZIDONG_HECHENG');
    EventMng.off(GameEvent.CHECK_AUTO_HECHENG, fn);
    expect(got).toEqual(['heard']);
  });

  it('keeps the video purposes and socket states as their names', () => {
    expect(Object.entries(VideoEvent)).toEqual(
      ['ZIDONG_HECHENG', 'JINBI_BUZU', 'LIXIAN_SHOUYI', 'NENGLI_BUZU', 'HONGBAO_QUN'].map((n) => [n, n]));
    expect(Object.entries(SocketEvent)).toEqual([['SOCKET_OPEN', 'SOCKET_OPEN'], ['SOCKET_CLOSE', 'SOCKET_CLOSE']]);
  });
});
