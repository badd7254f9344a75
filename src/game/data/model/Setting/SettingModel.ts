/*
 * Keeps two saved sound switches and checks them when playback is asked for, before the clip is
 * loaded asynchronously. Music loops under one remembered id, through which a later start or stop
 * ends it.
 */
import IDataModel from '../IDataModel';
import Log from '../../../utils/Log';
import { audioEngine, type AudioClip } from '../../../../engine/platform';

const MUSIC = 'music_state';
const EFFECT = 'effect_state';

/** The player's sound switches, and the one place that plays sounds and music. */
export default class SettingModel extends IDataModel {
  /** Audio id of the running background music; empty until music plays. */
  musicid: number | '' = '';

  constructor() {
    super('setting');
  }

  /** The music keeps playing across sign-ins. */
  protected keptOnSignOut(): readonly string[] {
    // Without the id, stopBGM could not end the track still looping after a sign-out.
    return ['musicid'];
  }

  getMusic(): boolean {
    return this.Query<boolean>(MUSIC, true);
  }

  getEffect(): boolean {
    return this.Query<boolean>(EFFECT, true);
  }

  saveMusic(on: boolean): void {
    this.Set(MUSIC, on);
    this.Save();
    if (on) this.playBGM();
    else this.stopBGM();
  }

  /**
   * Effects already playing run on; playSFX reads the switch at its next call.
   */
  saveEffect(on: boolean): void {
    this.Set(EFFECT, on);
    this.Save();
  }

  playSFX(name: string): void {
    if (!this.getEffect()) return;
    audioEngine.load('sounds/' + name).then(
      (clip) => { audioEngine.playEffect(clip, false, 1); },
      (err: unknown) => Log.error('playSFX', name, err),
    );
  }

  playBGM(clip?: AudioClip): void {
    if (!this.getMusic()) return;
    audioEngine.load('sounds/bgm').then(
      (loaded) => {
        // Stopping after the load, not before, keeps overlapping calls to one loop: the later
        // callback stops the track the earlier one started.
        this.stopBGM();
        this.musicid = audioEngine.playMusic(clip ?? loaded, true, 1);
      },
      (err: unknown) => Log.error('playBGM', err),
    );
  }

  stopBGM(): void {
    if (this.musicid !== '') audioEngine.stop(this.musicid);
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    audioEngine.resumeAll();
  }
}
