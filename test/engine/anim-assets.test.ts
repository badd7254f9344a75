/*
 * Checks the art, skeletons and sounds on disk under the resources folder against the names and
 * sizes the game needs and against fresh output of their generators. The manifest is read once
 * while the module loads, and the art checks walk from its entries to an atlas frame or skeleton
 * and on to the SVG. Skeletons are then played on the director's clock, and WAV files are decoded
 * by hand. The last block loads by path through the shared resources, after the bare import of
 * projectResources has run for its side effects.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, director } from '../../src/engine/core';
import { Skeleton, parseSkeletonJson, type SkeletonJson } from '../../src/engine/anim';
import { AudioClip, SkeletonData, SpriteAtlas, resources } from '../../src/engine/asset';
import '../../src/engine/asset/projectResources';
import { ART_OUTPUT_DIRS, generateArt } from '../../scripts/gen-art';
import { MUSIC_RATE, SAMPLE_RATE, generateSounds, halveLoop } from '../../scripts/gen-sounds';

const RESOURCES = join(__dirname, '../../src/resources');
const read = (path: string): string => readFileSync(join(RESOURCES, path), 'utf8');

interface Frame { file: string; width: number; height: number }
interface Manifest {
  atlases: Record<string, string>;
  skinLevels: number;
  animals: { level: number; atlas: string; frame: string; skeleton: string; wool: string; accessories: string[]; pattern: string }[];
}

/**
 * Read at load time because an it.each below needs the levels while tests are being collected; a
 * missing or malformed manifest therefore fails the whole module, not one test.
 */
const manifest: Manifest = JSON.parse(read('art/manifest.json'));
const atlas = (name: string): Record<string, Frame> => JSON.parse(read(`${manifest.atlases[name]}.json`)).frames;
const skeletonOf = (path: string): SkeletonJson => parseSkeletonJson(JSON.parse(read(`${path}.json`)));

/**
 * Lists files recursively as paths relative to the resources root, with forward slashes on every
 * platform so that they can be compared with the generators' names. A folder that does not exist
 * gives an empty list instead of throwing.
 */
function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (full: string): void => {
    for (const entry of readdirSync(full)) {
      const path = join(full, entry);
      if (statSync(path).isDirectory()) walk(path);
      else out.push(relative(RESOURCES, path).split('\\').join('/'));
    }
  };
  if (existsSync(join(RESOURCES, dir))) walk(join(RESOURCES, dir));
  return out;
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** Ordinary 1-100 (38 the steel alpaca), the draw wheel's 102-122, friendship 101, couple 110/111, five elements 116-120, cash 666. */
const REQUIRED_LEVELS = [...range(1, 100), ...range(101, 122), 666];

describe('generated art', () => {
  it('lists every level the game shows, each in its atlas, with its skeleton', () => {
    const levels = manifest.animals.map((a) => a.level);
    // The numeric comparator matters, since the default sort would put 10 before 2. Comparing
    // whole arrays also catches a level listed twice, which would make the list longer than the
    // required 100 + 22 + 1 = 123.
    expect([...levels].sort((a, b) => a - b)).toEqual(REQUIRED_LEVELS);
    const putong = atlas('pig_putong');
    const teshu = atlas('pig_teshu');
    for (const animal of manifest.animals) {
      const name = `ic_pig_${animal.level}`;
      expect([animal.frame, animal.skeleton]).toEqual([name, `animation/${name}`]);
      // The atlases split at level 100: level 100 must be in pig_putong and absent from pig_teshu,
      // level 101 the other way round.
      const [own, other] = animal.level <= 100 ? [putong, teshu] : [teshu, putong];
      expect(own[name], name).toBeDefined();
      expect(other[name], name).toBeUndefined();
    }
    expect(Object.keys(putong)).toHaveLength(100);
  });

  it('gives every level a look of its own', () => {
    const looks = manifest.animals.map((a) => `${a.wool}|${a.accessories.join('+')}|${a.pattern}`);
    expect(new Set(looks).size).toBe(looks.length);
    for (const a of manifest.animals) expect(a.accessories.length, `level ${a.level}`).toBeGreaterThan(0);
    // Wool has to differ on its own as well, a stricter rule than the combined look: a new
    // accessory or pattern on a wool already in use is not enough.
    const wools = new Set(manifest.animals.map((a) => a.wool));
    expect(wools.size).toBe(manifest.animals.length);
  });

  it('has the furniture, farm pieces and a full set of skins', () => {
    const ui = atlas('ui');
    for (const name of ['bg_tanchuang', 'btn_primary', 'btn_secondary', 'btn_close', 'tab_on', 'tab_off', 'red_dot', 'bg_mask',
      'ic_coin', 'ic_yuan', 'ic_points', 'ic_hongbao', 'progress_back', 'progress_fill', 'bg_tips']) expect(ui[name], name).toBeDefined();
    expect(ui.bg_tanchuang).toMatchObject({ border: { left: 64, top: 64, right: 64, bottom: 64 } });
    const hall = atlas('hall');
    for (const name of ['ic_garbage_small', 'ic_shendian', 'ic_hecheng_yun', 'ic_hecheng_up', 'sp_over', 'ic_pig_die', 'bg_zhuan1', 'bg_zhuan2']) {
      expect(hall[name], name).toBeDefined();
    }
    const pifu = atlas('pifu');
    // Without at least one skin level the loop below would run zero times and pass with nothing
    // checked.
    expect(manifest.skinLevels).toBeGreaterThanOrEqual(1);
    for (const s of range(1, manifest.skinLevels)) {
      for (const prefix of ['bg_behind_', 'ic_car_', 'bg_bars_', 'ic_house_', 'bg_tudi_']) expect(pifu[prefix + s], prefix + s).toBeDefined();
    }
    expect(pifu.ic_car_101).toBeDefined();
  });

  it('points every frame and skeleton image at an SVG of the listed size, an alpaca a few KB', () => {
    const files: Frame[] = Object.keys(manifest.atlases).flatMap((name) => Object.values(atlas(name)));
    for (const animal of manifest.animals) files.push(...Object.values(skeletonOf(animal.skeleton).images));
    for (const frame of files) {
      const svg = read(frame.file);
      // The svg tag must open the file, with width and height side by side in it: a 170 by 190
      // frame needs width="170" height="190".
      expect(svg, frame.file).toMatch(new RegExp(`^<svg [^>]*width="${frame.width}" height="${frame.height}"`));
      if (frame.file.startsWith('art/pig/')) expect(svg.length, frame.file).toBeLessThan(6000);
    }
  });

  it('is what the generator makes now, and nothing else', () => {
    const output = generateArt();
    const onDisk = ART_OUTPUT_DIRS.flatMap((dir) => filesUnder(dir));
    // Comparing the paths first finds both leftover and missing files, and it has to come before
    // the content check, because read throws on a file that is not there.
    expect(onDisk.sort()).toEqual([...output.keys()].sort());
    const stale = [...output].filter(([path, content]) => read(path) !== content).map(([path]) => path);
    expect(stale, 'run npx tsx scripts/gen-art.ts').toEqual([]);
  });
});

describe('generated skeletons', () => {
  beforeEach(() => {
    director.reset();
    director.runSceneImmediate(new Scene());
  });

  // Puts a node with the level's skeleton into the running scene, where director.tick advances it,
  // and starts a looping animation. The data must be set before setAnimation, which has no
  // animations to choose from otherwise.
  function play(level: number, name: string): Skeleton {
    const node = new Node('pig');
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = new SkeletonData(`animation/ic_pig_${level}`, skeletonOf(`animation/ic_pig_${level}`));
    director.getScene()!.addChild(node);
    skeleton.setAnimation(0, name, true);
    return skeleton;
  }

  it.each(manifest.animals.map((a) => a.level))('ic_pig_%s stands, and walks facing each way', (level) => {
    const data = skeletonOf(`animation/ic_pig_${level}`);
    expect(Object.keys(data.animations).sort()).toEqual(['animation', 'left', 'right']);
    for (const part of ['body', 'head', 'tail', 'leg_nf', 'leg_nb', 'leg_ff', 'leg_fb']) expect(data.images[part], part).toBeDefined();
  });

  it.each([
    ['left', 1],
    ['right', -1],
  ])('"%s" swings the legs in pairs and faces with root scaleX %s', (name, facing) => {
    const skeleton = play(38, name);
    const legs = (): number[] => ['leg_nf', 'leg_fb', 'leg_nb', 'leg_ff'].map((p) => Math.round(skeleton.getPart(p)!.angle));
    // Read before any tick, so setAnimation itself has to apply the pose at time 0.
    expect(legs()).toEqual([18, 18, -18, -18]);
    for (let i = 0; i < 4; i++) director.tick(0.1);
    expect(legs()).toEqual([-18, -18, 18, 18]);
    expect(skeleton.getPart('root')!.world.a).toBe(facing);
    // The a entry of a matrix that scales by s and turns by an angle is s times the cosine of that
    // angle. The acc part must therefore carry both the root's mirroring and the head's turn; with
    // facing -1 and a head angle of 0 it would be -1.
    expect(skeleton.getPart('acc')!.world.a).toBeCloseTo(facing * Math.cos((skeleton.getPart('head')!.angle * Math.PI) / 180));
  });

  it('plays the stand-in "animation" at the rare farm speed', () => {
    const skeleton = play(101, 'animation');
    skeleton.timeScale = 0.7;
    for (let i = 0; i < 10; i++) director.tick(0.1);
    expect(skeleton.getCurrent(0)!.trackTime).toBeCloseTo(0.7);
    expect(skeleton.getPart('body')!.y).not.toBe(-33);
  });
});

/** The names the game plays as "sounds/" + name, the music loop last. */
const SOUNDS = ['ui_click', 'get_gold', 'switch_scene', 'win_energy', 'turntable', 'cloud_open', 'cloud_close', 'island_attack', 'island_steal', 'bgm'];

function readWav(bytes: Buffer): { rate: number; byteRate: number; channels: number; bits: number; samples: number[] } {
  expect(bytes.toString('ascii', 0, 4) + bytes.toString('ascii', 8, 16)).toBe('RIFFWAVEfmt ');
  expect(bytes.readUInt16LE(20)).toBe(1);
  const bits = bytes.readUInt16LE(34);
  const size = bytes.readUInt32LE(40);
  // The data chunk has to start at byte 36 and reach exactly to the end of the file, so a
  // truncated file or a trailing chunk is rejected.
  expect([bytes.toString('ascii', 36, 40), 44 + size]).toEqual(['data', bytes.length]);
  const samples: number[] = [];
  // 16-bit samples are signed, 8-bit ones unsigned around 128: a byte of 255 gives (255 - 128) /
  // 127 = 1 and a byte of 128 gives 0.
  for (let i = 0; i < size / (bits / 8); i++) samples.push(bits === 16 ? bytes.readInt16LE(44 + i * 2) / 32767 : (bytes.readUInt8(44 + i) - 128) / 127);
  return { rate: bytes.readUInt32LE(24), byteRate: bytes.readUInt32LE(28), channels: bytes.readUInt16LE(22), bits, samples };
}

describe('generated sounds', () => {
  it.each(SOUNDS)('"%s" is a short mono WAV (effects at 22.05 kHz, music at 11.025 kHz) that sounds and ends quietly', (name) => {
    const wav = readWav(readFileSync(join(RESOURCES, `sounds/${name}.wav`)));
    expect([wav.rate, wav.channels]).toEqual([name === 'bgm' ? MUSIC_RATE : SAMPLE_RATE, 1]);
    expect(wav.byteRate).toBe(wav.rate * (wav.bits / 8));
    expect([8, 16]).toContain(wav.bits);
    const seconds = wav.samples.length / wav.rate;
    const peak = Math.max(...wav.samples.map(Math.abs));
    expect(peak).toBeGreaterThan(0.3);
    expect(peak).toBeLessThanOrEqual(0.9);
    if (name === 'bgm') {
      expect(seconds).toBeGreaterThan(4);
      expect(seconds).toBeLessThan(12);
      // A loop: the last sample leads into the first without a click.
      expect(Math.abs(wav.samples[wav.samples.length - 1] - wav.samples[0])).toBeLessThan(0.05);
    } else {
      expect(seconds).toBeLessThanOrEqual(1.6);
      // A one-shot stops dead after its last sample, so it has to have faded to nearly zero by
      // then.
      expect(Math.abs(wav.samples[wav.samples.length - 1])).toBeLessThan(0.01);
    }
  });

  it('is what the generator makes now, and nothing else', () => {
    const output = generateSounds();
    expect(filesUnder('sounds').sort()).toEqual([...output.keys()].map((f) => `sounds/${f}`).sort());
    for (const [file, bytes] of output) expect(readFileSync(join(RESOURCES, `sounds/${file}`)).equals(bytes), file).toBe(true);
    expect([...output.keys()].sort()).toEqual(SOUNDS.map((s) => `${s}.wav`).sort());
  });
});

describe('halving the music loop to its rate', () => {
  const tone = (hz: number, rate: number) => Float32Array.from({ length: rate }, (_, i) => Math.sin((2 * Math.PI * hz * i) / rate));

  // At 11025 Hz nothing above 5512.5 Hz can be represented. Dropping every second sample without a
  // filter would fold 6000 Hz down to 11025 - 6000 = 5025 Hz, so tones above the limit must vanish
  // while those below keep their level.
  it.each([
    [440, 1],
    [4000, 1],
    [6000, 0],
    [9000, 0],
  ])('passes a %i Hz tone at %i times its level, across the seam too', (hz, gain) => {
    const out = halveLoop(tone(hz, SAMPLE_RATE));
    const want = tone(hz, MUSIC_RATE);
    expect(out).toHaveLength(MUSIC_RATE);
    // Each output sample is compared with the same tone made directly at the lower rate, so a
    // shift in time fails as well as a change in level. The first and last samples count too,
    // hence the filter has to wrap around the loop's ends.
    expect(Math.max(...out.map((v, i) => Math.abs(v - gain * want[i])))).toBeLessThan(0.001);
  });
});

describe('loading by path', () => {
  it('finds sounds, atlases and skeletons where the game asks for them', async () => {
    const click = await resources.loadAsync('sounds/ui_click', AudioClip);
    expect(click.url).toBeTruthy();
    const putong = await resources.loadAsync('art/atlas/pig_putong', SpriteAtlas);
    expect(putong.getSpriteFrame('ic_pig_38')).toMatchObject({ art: 'art/pig/ic_pig_38.svg', width: 170, height: 190 });
    const skins = await resources.loadAsync('art/atlas/pifu', SpriteAtlas);
    expect(skins.getSpriteFrame('ic_car_101')).not.toBeNull();
    const steel = await resources.loadAsync('animation/ic_pig_38', SkeletonData);
    const node = new Node('pig');
    node.addComponent(Skeleton).skeletonData = steel;
    expect(node.getComponent(Skeleton)!.animationNames.sort()).toEqual(['animation', 'left', 'right']);
  });
});
