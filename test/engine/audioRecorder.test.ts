/*
 * Tests the recording audio backend and the engine's bookkeeping around it without making any
 * sound. The audio engine hands out ids and counts entries, while the backend ends sounds as
 * `advance` moves the game clock. Each test starts from a reset engine and platform and stops all
 * sounds afterwards, because the engine is shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RECORDED_LENGTH_S, RecordingAudioBackend, audioEngine, getPlatform, resetPlatform, setPlatform, type AudioBackend } from '../../src/engine/platform';
import { advance, resetEngine } from '../harness';

const CLICK = { path: 'sounds/ui_click' };
const BGM = { path: 'sounds/bgm' };

let audio: RecordingAudioBackend;
/**
 * Entries counted before the test begins. The tests compare against this number, so they do not
 * depend on the count being zero.
 */
let before: number;
beforeEach(() => {
  resetEngine();
  resetPlatform();
  audio = getPlatform().audio as RecordingAudioBackend;
  // Gives the click its own length of 0.5 s. Sounds without an entry here last
  // `RECORDED_LENGTH_S`.
  audio.lengths.set(CLICK.path, 0.5);
  before = audioEngine.playingCount;
});
afterEach(() => { audioEngine.stopAll(); });

describe('the headless audio recorder, as a backend', () => {
  it('ends a sound that does not loop once its length has passed on the game clock; looping music plays on', () => {
    const click = audioEngine.playEffect(CLICK);
    const other = audioEngine.playEffect({ path: 'sounds/get_gold' });
    const bgm = audioEngine.playMusic(BGM);
    advance(450);
    expect([click, other, bgm].map((id) => audioEngine.isPlaying(id))).toEqual([true, true, true]);
    // 450 + 100 = 550 ms is past the click's 500 ms, while the other effect still has time left.
    advance(100);
    expect([click, other, bgm].map((id) => audioEngine.isPlaying(id))).toEqual([false, true, true]);
    advance(RECORDED_LENGTH_S * 1000);
    expect([click, other, bgm].map((id) => audioEngine.isPlaying(id))).toEqual([false, false, true]);
    // The engine still holds one entry, the looping music, while the recorder's `sounding` is 0,
    // so looping sounds are not part of that number.
    expect([audioEngine.playingCount - before, audio.sounding]).toEqual([1, 0]);
    advance(60_000);
    expect(audioEngine.isPlaying(bgm)).toBe(true);
  });

  it('holds a paused sound where it is, and ends it after the rest of its length once resumed', () => {
    const click = audioEngine.playEffect(CLICK);
    advance(300);
    audioEngine.pauseAll();
    // Ten times the click's length passes, but paused time must not count towards it.
    advance(5000);
    expect(audioEngine.playingCount - before).toBe(1);
    audioEngine.resumeAll();
    // 300 ms before the pause and 150 after make 450, short of 500. The next 100 ms bring it to
    // 550, and the click ends.
    advance(150);
    expect(audioEngine.isPlaying(click)).toBe(true);
    advance(100);
    expect(audioEngine.isPlaying(click)).toBe(false);
    expect(audioEngine.playingCount).toBe(before);
  });

  it.each<[string, () => void]>([
    ['a stopped effect', () => audioEngine.stop(audioEngine.playEffect(CLICK))],
    ['stopped music', () => audioEngine.stop(audioEngine.playMusic(BGM))],
    ['a paused effect, stopped', () => { const id = audioEngine.playEffect(CLICK); audioEngine.pauseAll(); audioEngine.stop(id); }],
    ['every sound, stopped at once', () => { audioEngine.playEffect(CLICK); audioEngine.playMusic(BGM); audioEngine.stopAll(); }],
  ])('keeps no entry for %s, and reports no end later', (_what, act) => {
    const ended: number[] = [];
    // The end callback both notes the id and tells the engine, so a late end would show up in
    // `ended`. The new backend needs its lengths set again before it is installed.
    audio = new RecordingAudioBackend((id) => { ended.push(id); audioEngine.finished(id); });
    audio.lengths.set(CLICK.path, 0.5);
    setPlatform({ audio });
    act();
    expect([audioEngine.playingCount, audio.sounding]).toEqual([before, 0]);
    // Far longer than the click's 0.5 s, so an end still scheduled for a stopped sound would fire
    // here.
    advance(2000);
    expect(ended).toEqual([]);
  });
});

describe('a backend that cannot start a sound', () => {
  it('leaves no entry in the engine, and the failure reaches the caller', () => {
    const refusing: AudioBackend = {
      load: async (path) => ({ path }),
      // Throws synchronously from within the engine's play call. The engine must drop any entry
      // made for the sound before it lets the error through, or the count would stay too high.
      play: () => { throw new Error('no output device'); },
      stop: () => {}, pause: () => {}, resume: () => {},
    };
    setPlatform({ audio: refusing });
    expect(() => audioEngine.playEffect(CLICK)).toThrow('no output device');
    expect(() => audioEngine.playMusic(BGM)).toThrow('no output device');
    expect(audioEngine.playingCount).toBe(before);
  });
});
