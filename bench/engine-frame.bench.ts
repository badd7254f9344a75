/**
 * Script time of one frame of a full farm built from engine parts only: 12 walking animals with a
 * jointed picture and a box collider, 12 small walkers, 12 coin animations and 3 tips rising and
 * fading, plus a one-second clock and a finger dragging one animal. 600 frames of 1/60 s.
 */
import { performance } from 'node:perf_hooks';
import { director } from '../src/engine/core';
import { collisionManager } from '../src/engine/physics';
import { buildFarm, dragEveryTwoSeconds } from './support/farm';

const FRAMES = 600;
const WARMUP = 120;
const BUDGET_MS = 1000 / 60;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

director.reset();
collisionManager.enabled = true;
const farm = buildFarm();
director.runSceneImmediate(farm.scene);
const dragged = farm.dragged;

const times: number[] = [];
const finger = { id: 0 };
for (let frame = 0; frame < WARMUP + FRAMES; frame++) {
  const t0 = performance.now();
  dragEveryTwoSeconds(frame, dragged, finger);
  director.tick(1 / 60);
  const t1 = performance.now();
  if (frame >= WARMUP) times.push(t1 - t0);
}

times.sort((a, b) => a - b);
const median = percentile(times, 0.5);
const p99 = percentile(times, 0.99);
const pct = (ms: number): string => `${((ms / BUDGET_MS) * 100).toFixed(2)} %`;
console.log(`engine frame, ${FRAMES} frames of a full farm (${collisionManager.colliderCount} colliders)`);
console.log(`  median ${median.toFixed(3)} ms  = ${pct(median)} of the ${BUDGET_MS.toFixed(1)} ms budget (goal ≤ 2 %)`);
console.log(`  p99    ${p99.toFixed(3)} ms  = ${pct(p99)} of the budget`);
