/**
 * A virtual list of 10,000 entries of varying heights, headless: the time to fill it, the time per
 * scroll step over its whole length (jumps and small drags), the item nodes it made and the retained
 * heap; beside it, as the reference, the same entries as one node each in a laid-out content.
 * Goal: a bounded number of item nodes (under 20), and a step well under a frame (16 ms).
 */
import { performance } from 'node:perf_hooks';
import { Node, Scene, director, v2 } from '../src/engine/core';
import { Label, Layout, LayoutType, Mask, ResizeMode, ScrollView } from '../src/engine/ui';
import { VirtualList } from '../src/engine/ui/VirtualList';

const ENTRIES = 10_000;
const GOAL_NODES = 20;
const GOAL_STEP_MS = 16;
const VIEW = 800;
const heightOf = (i: number): number => 60 + ((i * 37) % 5) * 30;

function scrollView(scene: Scene): { sv: ScrollView; content: Node } {
  const node = new Node('scroll');
  node.setContentSize(600, VIEW);
  const view = new Node('view');
  view.setContentSize(600, VIEW);
  view.addComponent(Mask);
  const content = new Node('content');
  content.setContentSize(600, 0);
  content.setAnchorPoint(0.5, 1);
  content.y = VIEW / 2;
  view.addChild(content);
  node.addChild(view);
  const sv = node.addComponent(ScrollView);
  sv.horizontal = false;
  sv.content = content;
  scene.addChild(node);
  return { sv, content };
}

function item(): Node {
  const n = new Node('item');
  n.setContentSize(600, 60);
  const text = new Node('label');
  text.addComponent(Label);
  n.addChild(text);
  return n;
}

function fill(n: Node, index: number): void {
  n.height = heightOf(index);
  n.getChildByName('label')!.getComponent(Label)!.string = `第${index}条`;
}

const mb = (bytes: number): string => (bytes / 1024 / 1024).toFixed(1);
const heap = (): number => process.memoryUsage().heapUsed;

// ---- virtual -------------------------------------------------------------------------------------

director.reset();
let scene = new Scene('bench');
director.runSceneImmediate(scene);
const heapBefore = heap();
let t = performance.now();
const virtual = scrollView(scene);
const list = virtual.sv.node.addComponent(VirtualList);
list.itemTemplate = item();
list.estimatedHeight = 90;
list.renderItem = (n, i) => fill(n, i);
list.setData(Array.from({ length: ENTRIES }, (_, i) => i));
const virtualFill = performance.now() - t;

const steps: number[] = [];
const max = (): number => virtual.sv.getMaxScrollOffset().y;
for (let y = 0; y < max(); y += 997) {
  t = performance.now();
  virtual.sv.scrollToOffset(v2(0, y));
  steps.push(performance.now() - t);
}
for (let y = max() / 2, k = 0; k < 500; k++, y += 7) {
  t = performance.now();
  virtual.sv.scrollToOffset(v2(0, y));
  steps.push(performance.now() - t);
}
steps.sort((a, b) => a - b);
const virtualHeap = heap() - heapBefore;

// ---- reference: one node per entry ---------------------------------------------------------------

director.reset();
scene = new Scene('reference');
director.runSceneImmediate(scene);
const refBefore = heap();
t = performance.now();
const plain = scrollView(scene);
const layout = plain.content.addComponent(Layout);
layout.type = LayoutType.VERTICAL;
layout.resizeMode = ResizeMode.CONTAINER;
for (let i = 0; i < ENTRIES; i++) {
  const n = item();
  plain.content.addChild(n);
  fill(n, i);
}
layout.updateLayout();
const plainFill = performance.now() - t;
const plainHeap = heap() - refBefore;

console.log(`virtual list, ${ENTRIES} entries: filled in ${virtualFill.toFixed(1)} ms, ${list.itemNodeCount} item nodes (goal < ${GOAL_NODES}), heap +${mb(virtualHeap)} MB`);
console.log(`  scroll step: median ${steps[steps.length >> 1].toFixed(3)} ms, p95 ${steps[Math.floor(steps.length * 0.95)].toFixed(3)} ms, max ${steps.at(-1)!.toFixed(3)} ms over ${steps.length} steps (goal: max < ${GOAL_STEP_MS} ms, a frame)`);
console.log(`reference, one node per entry: built in ${plainFill.toFixed(1)} ms, ${plain.content.childrenCount} nodes, heap +${mb(plainHeap)} MB`);
console.log(`ratio of fill time (virtual / reference): ${(virtualFill / plainFill).toFixed(3)}`);
