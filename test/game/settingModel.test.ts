/*
 * Checks the sound settings model through what it stores and what it asks of a recording audio
 * backend, so no sound has to be heard. A case calls the model, waits with `settle(0)` for the
 * pending loads, then reads the recorded loads, plays, stops and pauses. Since the cases count
 * these calls from zero, they depend on the reset that runs before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPlatform, resetPlatform, RecordingAudioBackend, audioEngine } from '../../src/engine/platform';
import SettingModel from '../../src/game/data/model/Setting/SettingModel';
import { recordLog } from './support/log';
import { settle } from './support/net';

let audio: RecordingAudioBackend;
let setting: SettingModel;

// The backend is fetched after the reset, so `audio` is the one that the new model plays through
// and whose calls the cases count.
beforeEach(() => {
  audioEngine.stopAll();
  resetPlatform();
  audio = getPlatform().audio as RecordingAudioBackend;
  setting = new SettingModel();
});

describe('SettingModel', () => {
  it('has both switches on until stored otherwise, and keeps them in the record', () => {
    expect([setting.getMusic(), setting.getEffect()]).toEqual([true, true]);
    setting.saveEffect(false);
    // The record holds just the switch that was saved: `music_state` is absent and still reads as
    // on. The second model instance shows that the value comes from storage, not from memory.
    expect(JSON.parse(getPlatform().storage.getItem('model_setting')!)).toEqual({ effect_state: false });
    expect(new SettingModel().getEffect()).toBe(false);
  });

  it('plays an effect once at full volume from "sounds/", and nothing with effects off', async () => {
    setting.playSFX('ui_click');
    await settle(0);
    expect(audio.played()).toEqual([{ op: 'play', id: expect.any(Number), path: 'sounds/ui_click', options: { loop: false, volume: 1, kind: 'effect' } }]);
    setting.saveEffect(false);
    setting.playSFX('ui_click');
    await settle(0);
    expect(audio.played()).toHaveLength(1);
  });

  // Three effect calls and two music calls must give five plays but two loads. The first two
  // effect calls come before any load has finished, so the second has to join the load already
  // running instead of starting its own.
  it('plays a repeated sound from its first load, even one asked while that load is under way', async () => {
    setting.playSFX('ui_click');
    setting.playSFX('ui_click');
    await settle(0);
    setting.playSFX('ui_click');
    setting.playBGM();
    setting.playBGM();
    await settle(0);
    expect(audio.calls.filter((c) => c.op === 'load').map((c) => c.path)).toEqual(['sounds/ui_click', 'sounds/bgm']);
    expect(audio.played().map((p) => p.path)).toEqual(['sounds/ui_click', 'sounds/ui_click', 'sounds/ui_click', 'sounds/bgm', 'sounds/bgm']);
  });

  // A failed load must not be remembered as the result for that path. The second call therefore
  // loads again, giving two loads and a single play.
  it('loads a sound again after its load failed', async () => {
    audio.missing.add('sounds/get_gold');
    const log = recordLog();
    setting.playSFX('get_gold');
    await settle(0);
    log.stop();
    audio.missing.clear();
    setting.playSFX('get_gold');
    await settle(0);
    expect(audio.calls.filter((c) => c.op === 'load')).toHaveLength(2);
    expect(audio.played().map((p) => p.path)).toEqual(['sounds/get_gold']);
  });

  it('loops the music, a second start stopping the first, and stops it', async () => {
    setting.playBGM();
    setting.playBGM();
    await settle(0);
    const plays = audio.played();
    expect(plays.map((p) => [p.path, p.options!.loop])).toEqual([['sounds/bgm', true], ['sounds/bgm', true]]);
    // Read before `saveMusic(false)` below, so the one stop listed is that of the first start,
    // caused by the second.
    expect(audio.calls.filter((c) => c.op === 'stop').map((c) => c.id)).toEqual([plays[0].id]);
    expect(setting.musicid).toBe(plays[1].id);
    setting.saveMusic(false);
    expect(audioEngine.isPlaying(plays[1].id)).toBe(false);
  });

  it('leaves running music alone when music is off, and only logs a sound that fails to load', async () => {
    setting.playBGM();
    await settle(0);
    const id = setting.musicid;
    // `Set` changes the flag alone, while `saveMusic(false)` in the case above also stops the
    // music. The following `playBGM` must then neither start a second play nor stop the running
    // one.
    setting.Set('music_state', false);
    setting.playBGM();
    await settle(0);
    expect(audioEngine.isPlaying(id)).toBe(true);
    expect(audio.played()).toHaveLength(1);

    const log = recordLog();
    audio.missing.add('sounds/nope');
    setting.playSFX('nope');
    await settle(0);
    log.stop();
    expect(log.texts('error')[0]).toMatch(/^playSFX nope/);
  });

  it('pauses and resumes all sounds', async () => {
    setting.playBGM();
    setting.playSFX('get_gold');
    await settle(0);
    setting.pauseAll();
    setting.resumeAll();
    // Two sounds are playing, the music and the effect, so each operation appears twice.
    expect(audio.calls.filter((c) => c.op === 'pause' || c.op === 'resume').map((c) => c.op)).toEqual(['pause', 'pause', 'resume', 'resume']);
  });
});
