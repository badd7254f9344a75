/*
 * Tests the Web Audio backend against a fake context, first alone and then through the audio
 * engine. `setup` wires the backend to recorders for fetches, checks and ended ids, and a
 * dispatched `pointerdown` plays the user gesture that browsers require before sound may start. A
 * clip goes from load through play, fetch and decode to a started source. Those steps are
 * asynchronous, so tests call `flush` before they read the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioEngine, resetPlatform, setPlatform } from '../../../src/engine/platform';
import { WebAudioBackend, type AudioContextLike, type BufferSourceLike } from '../../../src/engine/platform/dom/WebAudioBackend';

/**
 * Stands in for a buffer source and logs each start and stop. It does not end by itself: tests
 * call `onended` by hand to act out a sound that has run its length.
 */
class FakeSource implements BufferSourceLike {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  started: { offset: number } | null = null;
  stopped = false;
  constructor(private log: string[]) {}
  connect(): void {}
  disconnect(): void {}
  /**
   * The log shows the offset with two decimals and whether the source loops, so `start 1.50 loop`
   * means looping playback entered at 1.5 s.
   */
  start(_when = 0, offset = 0): void { this.started = { offset }; this.log.push(`start ${offset.toFixed(2)}${this.loop ? ' loop' : ''}`); }
  stop(): void { this.stopped = true; this.log.push('stop'); }
}

/**
 * Begins suspended, as browsers leave a context created without a user gesture. `currentTime`
 * moves only when a test sets it, and every decoded buffer lasts 2 s.
 */
class FakeContext implements AudioContextLike {
  state = 'suspended';
  currentTime = 0;
  destination = {};
  sources: FakeSource[] = [];
  gains: { gain: { value: number }; connect(): void; disconnect(): void }[] = [];
  log: string[] = [];
  decoded = 0;
  async resume(): Promise<void> { this.state = 'running'; }
  async suspend(): Promise<void> { this.state = 'suspended'; }
  async decodeAudioData(): Promise<{ duration: number }> { this.decoded++; return { duration: 2 }; }
  /**
   * All sources share the context's log, so the order of starts and stops across different sounds
   * can be compared.
   */
  createBufferSource(): FakeSource { const s = new FakeSource(this.log); this.sources.push(s); return s; }
  createGain() {
    const g = { gain: { value: 1 }, connect: () => undefined, disconnect: () => undefined };
    this.gains.push(g);
    return g;
  }
}

/** report: who else hears a sound's end (the audio engine, for the tests that go through it). */
function setup(report: (id: number) => void = () => undefined) {
  const ctx = new FakeContext();
  const gestures = new EventTarget();
  const ended: number[] = [];
  const fetched: string[] = [];
  const checked: string[] = [];
  /** URLs whose file goes missing after its check (taken down between check and fetch). */
  const vanishing = new Set<string>();
  const audio = new WebAudioBackend({
    createContext: () => ctx,
    gestureTarget: gestures,
    resolveUrl: (p) => `/assets/${p}.wav`,
    // Notes the URL before it may throw, so failed attempts are counted as well. That is how a
    // second fetch after a failure can be seen.
    fetchBytes: async (url) => { fetched.push(url); if (url.includes('missing') || vanishing.has(url)) throw new Error('404'); return new ArrayBuffer(8); },
    checkUrl: async (url) => { checked.push(url); if (url.includes('missing')) throw new Error('404'); },
    onEnded: (id) => { ended.push(id); report(id); },
  });
  // Waits a turn after the event, because resuming the context is asynchronous and the backend may
  // act only once it has resumed.
  const gesture = async () => { gestures.dispatchEvent(new Event('pointerdown')); await flush(); };
  return { ctx, audio, ended, fetched, checked, vanishing, gesture };
}

/**
 * A timer turn runs after the pending microtasks, so promise chains that are ready to go on have
 * done so by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const effect = { loop: false, volume: 0.5, kind: 'effect' as const };
const music = { loop: true, volume: 0.8, kind: 'music' as const };

describe('Web Audio backend', () => {
  it.each([
    // Nothing can sound before the first gesture: a load only checks that the file is there.
    ['before the first gesture', false, [], ['/assets/sound/click.wav', '/assets/sound/missing.wav']],
    ['after it', true, ['/assets/sound/click.wav', '/assets/sound/missing.wav'], []],
  ])('loads by resolved URL %s and fails the load of a missing file', async (_, unlocked, wantFetched, wantChecked) => {
    // Each load either checks or fetches, not both: one of the two lists stays empty. A missing
    // file must fail the load in either state, so callers learn of it before they play.
    const { audio, fetched, checked, gesture } = setup();
    if (unlocked) await gesture();
    await expect(audio.load('sound/click')).resolves.toMatchObject({ path: 'sound/click' });
    await expect(audio.load('sound/missing')).rejects.toThrow('404');
    expect(fetched).toEqual(wantFetched);
    expect(checked).toEqual(wantChecked);
  });

  it('fetches held music once, at the gesture that lets it play, and never the bytes of a dropped effect', async () => {
    const { ctx, audio, fetched, gesture } = setup();
    const bgm = await audio.load('sound/bgm');
    const click = await audio.load('sound/click');
    // Two plays of one clip are both held. They must share a single fetch and still start as two
    // sources, as the log shows. The effect is dropped, so its file is not fetched at all.
    audio.play(1, bgm, music);
    audio.play(2, bgm, music);
    audio.play(3, click, effect);
    await flush();
    expect(fetched).toEqual([]);
    await gesture();
    await flush();
    expect(fetched).toEqual(['/assets/sound/bgm.wav']);
    expect(ctx.log).toEqual(['start 0.00 loop', 'start 0.00 loop']);
  });

  it('ends a held sound whose file is gone when its bytes are fetched, and fetches again for the next', async () => {
    const { ctx, audio, ended, fetched, vanishing, gesture } = setup();
    const clip = await audio.load('sound/bgm');
    audio.play(1, clip, music);
    // The load's check has already passed, so the file goes missing only for the fetch that the
    // gesture sets off.
    vanishing.add('/assets/sound/bgm.wav');
    await gesture();
    await flush();
    expect(ended).toEqual([1]);
    vanishing.clear();
    // The failed fetch must not be remembered for the clip. This second play of the same clip
    // fetches again and starts.
    audio.play(2, clip, music);
    await flush();
    expect(fetched).toEqual(['/assets/sound/bgm.wav', '/assets/sound/bgm.wav']);
    expect(ctx.log).toEqual(['start 0.00 loop']);
  });

  it('before the first gesture drops effects and holds music until the gesture unlocks', async () => {
    const { ctx, audio, ended, gesture } = setup();
    const clip = await audio.load('sound/bgm');
    audio.play(1, clip, effect);
    audio.play(2, clip, music);
    // Checked without waiting: the dropped effect reports its end before `play` returns, so code
    // that tracks ids has to cope with an end that arrives this early.
    expect(ended).toEqual([1]);
    expect(ctx.sources).toHaveLength(0);
    await gesture();
    await flush();
    expect(audio.unlocked).toBe(true);
    expect(ctx.log).toEqual(['start 0.00 loop']);
    // A single gain at 0.8 belongs to the music, so nothing was built for the dropped effect at
    // 0.5.
    expect(ctx.gains.map((g) => g.gain.value)).toEqual([0.8]);
  });

  it('plays effects once, reports their end, and stops by id', async () => {
    const { ctx, audio, ended, gesture } = setup();
    await gesture();
    const clip = await audio.load('sound/click');
    audio.play(3, clip, effect);
    audio.play(4, clip, effect);
    await flush();
    expect(ctx.sources.map((s) => s.loop)).toEqual([false, false]);
    ctx.sources[0].onended!();
    expect(ended).toEqual([3]);
    audio.stop(4);
    expect(ctx.sources[1].stopped).toBe(true);
    // The handler is removed on stopping because a real source also fires `onended` after
    // `stop()`, which would report a sound the caller has already ended.
    expect(ctx.sources[1].onended).toBeNull();
    expect(ended).toEqual([3]);
  });

  it('pauses where the sound is and resumes from there, looping music by its length', async () => {
    const { ctx, audio, gesture } = setup();
    await gesture();
    const clip = await audio.load('sound/bgm');
    audio.play(5, clip, music);
    await flush();
    ctx.currentTime = 5.5; // 2 s loop: 1.5 s into the third round
    audio.pause(5);
    // The second pause must do nothing. The log shows one stop, and the saved position of 1.5 s is
    // not worked out again.
    audio.pause(5);
    // These 3.5 s pass while the sound is paused and must not move the position, so it restarts at
    // 1.50.
    ctx.currentTime = 9;
    audio.resume(5);
    expect(ctx.log).toEqual(['start 0.00 loop', 'stop', 'start 1.50 loop']);
  });

  it('holds everything while the app is hidden', async () => {
    const { ctx, audio, gesture } = setup();
    await gesture();
    audio.suspendAll();
    await flush();
    expect(ctx.state).toBe('suspended');
    await gesture(); // a gesture while hidden does not wake it
    expect(ctx.state).toBe('suspended');
    // Only this call lifts the hold set by `suspendAll()`, so the context runs again without
    // another gesture.
    audio.resumeAll();
    await flush();
    expect(ctx.state).toBe('running');
  });

  describe('through the audio engine', () => {
    // Sounds are stopped first, while the backend that played them is still installed.
    afterEach(() => { audioEngine.stopAll(); resetPlatform(); });

    type Rig = ReturnType<typeof setup>;
    // Each row brings a sound to its end in a different way. Whatever the route, the engine must
    // be left with no entry, or its count would grow with every such sound.
    it.each<[string, (rig: Rig) => Promise<void>]>([
      ['an effect before the first gesture, never started', async ({ audio }) => {
        audioEngine.playEffect(await audio.load('sound/click'));
      }],
      ['music stopped before the gesture let it start', async ({ audio, gesture }) => {
        const id = audioEngine.playMusic(await audio.load('sound/bgm'));
        audioEngine.stop(id);
        await gesture();
      }],
      ['a clip that another backend loaded', async ({ gesture }) => {
        await gesture();
        // This clip is a plain object that `audio.load` never returned, so the backend has no data
        // of its own for it.
        audioEngine.playEffect({ path: 'sound/click' });
      }],
      ['music whose file is gone when its bytes are fetched', async ({ audio, vanishing, gesture }) => {
        const clip = await audio.load('sound/bgm');
        vanishing.add('/assets/sound/bgm.wav');
        await gesture();
        audioEngine.playMusic(clip);
      }],
      ['a sound stopped while its bytes are decoded', async ({ audio, gesture }) => {
        await gesture();
        // Stopped right after `play`, before fetching and decoding can finish. When the bytes do
        // arrive, the backend must see that the sound is gone and not start it.
        audioEngine.stop(audioEngine.playMusic(await audio.load('sound/bgm')));
      }],
      ['a sound the browser refuses to start', async ({ ctx, audio, gesture }) => {
        await gesture();
        // Fails only after the bytes are decoded, when no caller is left to catch the error, so
        // the backend has to report the end itself.
        ctx.createBufferSource = () => { throw new Error('no source'); };
        audioEngine.playMusic(await audio.load('sound/bgm'));
      }],
      ['an effect played to its end', async ({ ctx, audio, gesture }) => {
        await gesture();
        audioEngine.playEffect(await audio.load('sound/click'));
        await flush();
        ctx.sources[0].onended!();
      }],
    ])('keeps no entry for %s, and nothing sounds after', async (_what, act) => {
      // Passes each end on to the engine, which is how its entry is removed when a sound was not
      // stopped through the engine.
      const rig = setup((id) => audioEngine.finished(id));
      setPlatform({ audio: rig.audio });
      const before = audioEngine.playingCount;
      await act(rig);
      await flush();
      await flush();
      expect(audioEngine.playingCount).toBe(before);
      // A source counts as sounding if it was started, not stopped and still has its end handler.
      // The effect played to its end is never stopped, so its handler has to be cleared once it
      // has run.
      expect(rig.ctx.sources.filter((s) => s.started && !s.stopped && s.onended)).toEqual([]);
    });

    it('fetches and decodes a repeated effect once, and nothing for one played before the first gesture', async () => {
      const { ctx, audio, fetched, checked, gesture } = setup();
      setPlatform({ audio });
      // Loads before every play, as game code may, so the single check and fetch below show that
      // repeated loads are answered from what is already held.
      const playClick = async () => { audioEngine.playEffect(await audioEngine.load('sound/click'), false, 1); await flush(); };
      await playClick();
      expect(fetched).toEqual([]);
      await gesture();
      await playClick();
      await playClick();
      await playClick();
      expect(checked).toEqual(['/assets/sound/click.wav']);
      expect(fetched).toEqual(['/assets/sound/click.wav']);
      expect(ctx.decoded).toBe(1);
      // Four plays but three starts: the one before the gesture was dropped, and it caused no
      // fetch. The three later ones share one decoded buffer, each with a source of its own.
      expect(ctx.log).toEqual(['start 0.00', 'start 0.00', 'start 0.00']);
    });
  });
});
