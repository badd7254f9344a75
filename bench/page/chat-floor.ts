// The floor of the chat benchmark: a bare page, no engine and no game, with a list of as many
// messages as the chat holds and as long as the chat's fling travels, drawn by as many recycled
// bubbles as the chat window has, and as many elements in its window in all. A bubble is built as the window's text bubble is (a box per part,
// a picture or a text inside), with the hidden boxes of the variants it does not show. Each wheel
// step moves the list at once; the bubbles that come into view take their message's texts, sizes
// and place, in a stage of the design size scaled to the window as the game's is.
const avatar = Object.values(import.meta.glob<string>('/src/resources/art/pig/ic_pig_1.svg', { query: '?url', import: 'default', eager: true }))[0];
const bubbleArt = Object.values(import.meta.glob<string>('/src/resources/art/qun/bubble_left.svg', { query: '?url', import: 'default', eager: true }))[0];
const cornerArt = Object.values(import.meta.glob<string>('/src/resources/art/qun/jiao_left.svg', { query: '?url', import: 'default', eager: true }))[0];

const params = new URLSearchParams(location.search);
/** Elements of the window, bubbles in it, hidden variant boxes per bubble, messages in the list. */
const TOTAL = Number(params.get('total') ?? 0);
const BUBBLES = Number(params.get('bubbles') ?? 0);
const HIDDEN = Number(params.get('hidden') ?? 0);
const MESSAGES = Number(params.get('messages') ?? 0);
/** How far the chat's fling travels: the list is as long, so that every step moves it as the chat's do. */
const SPAN = Number(params.get('span') ?? 0);
const W = 750;
const H = 1334;
const VIEW_TOP = 120;
const VIEW_H = 1000;
const ENTRY_H = SPAN > 0 && MESSAGES > 0 ? (SPAN + VIEW_H) / MESSAGES : 104;
const CHAR_W = 30;
const TEXTS = ['大家好', '今天合成了一只新羊驼', '晚上好，大家都多少级了', '有人一起玩吗', '刚抢到一个红包，开心', '稀有羊驼真好看'];
const NAMES = ['牧场主老李', '草原小羊', '山坡阿花', '河畔小张', '果果'];

document.documentElement.style.height = '100%';
document.body.style.cssText = 'margin:0;height:100%;overflow:hidden;background:#20303a';
const stage = document.createElement('div');
stage.id = 'stage';
stage.style.cssText = `position:fixed;left:0;top:0;width:${W}px;height:${H}px;overflow:hidden;transform-origin:0 0;background:#000;color:#fff;font-family:sans-serif`;
const scale = Math.min(innerWidth / W, innerHeight / H);
stage.style.transform = `translate(${(innerWidth - W * scale) / 2}px,${(innerHeight - H * scale) / 2}px) scale(${scale})`;
document.body.appendChild(stage);

const box = (parent: HTMLElement, name = ''): HTMLElement => {
  const el = document.createElement('div');
  el.style.cssText = 'position:absolute;left:0;top:0;box-sizing:border-box;pointer-events:none;z-index:1;transform-origin:0 0';
  if (name) el.setAttribute('data-name', name);
  parent.appendChild(el);
  return el;
};
const fill = (parent: HTMLElement, css: string): HTMLElement => {
  const el = document.createElement('div');
  el.style.cssText = `position:absolute;left:0;top:0;width:100%;height:100%;box-sizing:border-box;pointer-events:none;${css}`;
  parent.appendChild(el);
  return el;
};
const picture = (parent: HTMLElement, url: string) => fill(parent, `background-repeat:no-repeat;background-size:100% 100%;background-image:url("${url}")`);
const text = (parent: HTMLElement, size: number, color: string) =>
  fill(parent, `display:flex;justify-content:flex-start;align-items:center;text-align:left;white-space:pre;font-size:${size}px;line-height:${size + 8}px;color:${color}`);

const win = box(stage, 'chat');
win.style.cssText += `;width:${W}px;height:${H}px;background:#f4ead8`;
const list = box(win, 'scrollView');
list.style.cssText += `;width:${W}px;height:${VIEW_H}px;transform:translate(0px,${VIEW_TOP}px);overflow:hidden`;
const content = box(list, 'content');
content.style.width = `${W}px`;

interface Bubble { root: HTMLElement; name: HTMLElement; nameText: HTMLElement; back: HTMLElement; label: HTMLElement; labelText: HTMLElement; shows: number }
const bubbles: Bubble[] = [];
for (let i = 0; i < BUBBLES; i++) {
  const root = box(content, 'bubble');
  root.style.width = `${W}px`;
  const variant = box(root);
  variant.style.width = `${W}px`;
  const mask = box(variant);
  mask.style.cssText += ';width:80px;height:80px;transform:translate(15px,10px);clip-path:ellipse(50% 50% at 50% 50%)';
  const face = box(mask);
  face.style.cssText += ';width:80px;height:80px';
  picture(face, avatar);
  const name = box(variant);
  name.style.cssText += ';height:28px;transform:translate(110px,2px)';
  const nameText = text(name, 22, '#9c7653');
  const back = box(variant);
  back.style.cssText += ';height:64px;transform:translate(110px,36px)';
  fill(back, `border-style:solid;border-width:0;border-image:url("${bubbleArt}") 30 fill / 30px / 0 stretch`);
  const label = box(back);
  label.style.cssText += ';height:40px;transform:translate(20px,12px)';
  const labelText = text(label, 30, '#3a2a1a');
  const corner = box(back);
  corner.style.cssText += ';width:24px;height:24px;transform:translate(-20px,18px)';
  picture(corner, cornerArt);
  for (let h = 0; h < HIDDEN; h++) box(root).style.display = 'none';
  bubbles.push({ root, name, nameText, back, label, labelText, shows: -1 });
}
// What stands still in the window: title, buttons, the input row.
for (let count = win.querySelectorAll('*').length; count < TOTAL; count++) {
  const el = box(win);
  el.style.cssText += `;width:60px;height:60px;transform:translate(${(count * 53) % 700}px,${count % 2 ? 20 : 1200}px);background:url("${cornerArt}") 0 0 / 100% 100% no-repeat`;
}

export interface ChatFloorState { elements: number; bubbles: number }
(window as unknown as { __floor: ChatFloorState }).__floor = { elements: win.querySelectorAll('*').length, bubbles: BUBBLES };

const maxOffset = MESSAGES * ENTRY_H - VIEW_H;
let offset = maxOffset;
content.style.height = `${MESSAGES * ENTRY_H}px`;

/** Shows the messages of the view on the bubbles, each keeping the message it showed if it still shows. */
function draw(): void {
  content.style.transform = `translate(0px,${-offset}px)`;
  const first = Math.max(0, Math.floor(offset / ENTRY_H) - 1);
  const last = Math.min(MESSAGES - 1, first + bubbles.length - 1);
  const free = bubbles.filter((b) => b.shows < first || b.shows > last);
  for (let m = first; m <= last; m++) {
    if (bubbles.some((b) => b.shows === m)) continue;
    const b = free.pop()!;
    b.shows = m;
    const line = TEXTS[m % TEXTS.length];
    const who = NAMES[m % NAMES.length];
    b.root.setAttribute('data-name', `liaotian_item_${m + 1}`);
    b.root.style.height = `${ENTRY_H}px`;
    b.root.style.transform = `translate(0px,${m * ENTRY_H}px)`;
    b.nameText.textContent = who;
    b.name.style.width = `${who.length * 22}px`;
    b.labelText.textContent = line;
    b.label.style.width = `${line.length * CHAR_W}px`;
    b.back.style.width = `${line.length * CHAR_W + 40}px`;
  }
}

let pending = 0;
document.addEventListener('wheel', (e) => {
  e.preventDefault();
  pending += e.deltaY;
}, { passive: false });
const frame = () => {
  requestAnimationFrame(frame);
  if (pending === 0) return;
  offset = Math.max(0, Math.min(maxOffset, offset + pending));
  pending = 0;
  draw();
};
draw();
requestAnimationFrame(frame);
