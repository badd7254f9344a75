// The floor of the hall benchmark: a bare page, no engine and no game, that shows as many elements as
// the hall and moves as many of them per frame with the same kinds of change (a CSS transform on each,
// opacity on a few), in a stage of the design size scaled to the window as the game's is.
import skeleton from '../../src/resources/animation/ic_pig_1.json';

const urls = import.meta.glob<string>('/src/resources/art/pig/parts/ic_pig_1/*.svg', { query: '?url', import: 'default', eager: true });
const scenery = import.meta.glob<string>('/src/resources/art/hall/*.svg', { query: '?url', import: 'default', eager: true });

const params = new URLSearchParams(location.search);
/** Elements on the stage, how many of them move each frame, and how many of those also fade. */
const TOTAL = Number(params.get('total') ?? 0);
const MOVED = Number(params.get('moved') ?? 0);
const FADING = Number(params.get('fading') ?? 0);
const W = 750;
const H = 1334;

document.documentElement.style.height = '100%';
document.body.style.cssText = 'margin:0;height:100%;overflow:hidden;background:#20303a';
const stage = document.createElement('div');
stage.style.cssText = `position:fixed;left:0;top:0;width:${W}px;height:${H}px;overflow:hidden;transform-origin:0 0;background:#7cc576`;
const scale = Math.min(innerWidth / W, innerHeight / H);
stage.style.transform = `translate(${(innerWidth - W * scale) / 2}px,${(innerHeight - H * scale) / 2}px) scale(${scale})`;
document.body.appendChild(stage);

const box = (parent: HTMLElement, tag = 'div'): HTMLElement => {
  const el = document.createElement(tag);
  el.style.cssText = 'position:absolute;left:0;top:0;pointer-events:none;transform-origin:0 0';
  parent.appendChild(el);
  return el;
};
const picture = (parent: HTMLElement, url: string, width: number, height: number): HTMLImageElement => {
  const img = box(parent, 'img') as HTMLImageElement;
  img.src = url;
  img.style.width = `${width}px`;
  img.style.height = `${height}px`;
  return img;
};

interface Mover { el: HTMLElement; phase: number; x: number; y: number; sway: boolean }
const movers: Mover[] = [];
const fading: HTMLElement[] = [];
let count = 0;

// Animals: a box that walks, carrying its part pictures that sway, as the skeletons' parts do.
const parts = Object.values(skeleton.images).map((image) => ({ url: urls[`/src/resources/${image.file}`], width: image.width, height: image.height }));
for (let a = 0; count + 1 + parts.length <= MOVED - FADING; a++) {
  const group = box(stage);
  group.style.width = '150px';
  group.style.height = '170px';
  movers.push({ el: group, phase: a * 0.7, x: 100 + ((a * 137) % 550), y: 500 + ((a * 211) % 700), sway: false });
  count++;
  for (const [i, part] of parts.entries()) {
    movers.push({ el: picture(group, part.url, part.width, part.height), phase: a + i, x: 20 + (i % 3) * 40, y: 30 + (i % 4) * 30, sway: true });
    count++;
  }
}
// Loose pictures make up the count the animals leave.
for (let i = 0; count < MOVED - FADING; i++, count++) {
  movers.push({ el: picture(stage, parts[i % parts.length].url, 40, 40), phase: i, x: 80 + i * 30, y: 900, sway: false });
}
// Pictures that drift and fade, as coins and tips do.
const still = Object.values(scenery);
for (let i = 0; i < FADING; i++) {
  const el = picture(stage, still[i % still.length], 40, 40);
  movers.push({ el, phase: i, x: 560 + i * 20, y: 380, sway: false });
  fading.push(el);
  count++;
}
// What stands still: scenery and controls.
for (let i = 0; count < TOTAL; i++, count++) {
  const el = picture(stage, still[i % still.length], 60, 60);
  el.style.transform = `translate(${(i * 53) % 700}px,${(i * 97) % 1300}px)`;
}

export interface FloorState { frame: number; elements: number; moved: number }
const state: FloorState = { frame: 0, elements: stage.querySelectorAll('*').length, moved: movers.length };
(window as unknown as { __floor: FloorState }).__floor = state;

const n = (v: number) => String(Math.round(v * 1000) / 1000);
const frame = (now: number) => {
  requestAnimationFrame(frame);
  const t = now / 1000;
  for (const m of movers) {
    const s = Math.sin(t * 6 + m.phase);
    if (m.sway) {
      const r = (s * 8 * Math.PI) / 180;
      m.el.style.transform = `matrix(${n(Math.cos(r))},${n(Math.sin(r))},${n(-Math.sin(r))},${n(Math.cos(r))},${n(m.x)},${n(m.y + Math.abs(s) * 3)})`;
    } else {
      m.el.style.transform = `translate(${n(m.x + Math.sin(t * 0.5 + m.phase) * 60)}px,${n(m.y + Math.cos(t * 0.4 + m.phase) * 40)}px)`;
    }
  }
  for (const [i, el] of fading.entries()) el.style.opacity = n(((t + i * 0.3) % 1.5) / 1.5);
  state.frame++;
};
requestAnimationFrame(frame);
