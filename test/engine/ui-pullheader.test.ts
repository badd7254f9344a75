/*
 * Plays finger drags on a scroll view with a pull header and checks the progress, stage and action
 * mark it reports. Setup stores each callback as a tuple in a list, dragDown moves the finger step
 * by step, and advance runs the clock so the header can close after release. A test therefore
 * drags first, then advances, then reads the reports in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, v2 } from '../../src/engine/core';
import { Mask, ScrollView } from '../../src/engine/ui';
import { PullHeader, type PullStage } from '../../src/engine/ui/PullHeader';
import { Finger, advance, boot, centreOf } from '../harness';

let sv: ScrollView;
let pull: PullHeader;
let reports: Array<[number, PullStage, boolean]>;

/** A 400-high scroll view over 1000 of content, with its pull header. */
beforeEach(() => {
  const scene = boot();
  const node = new Node('scroll');
  node.setContentSize(400, 400);
  const view = new Node('view');
  view.setContentSize(400, 400);
  view.addComponent(Mask);
  const content = new Node('content');
  content.setContentSize(400, 1000);
  // Anchored at its top and placed at 200, the content's top edge meets the top of the 400 high
  // view, so the list starts unscrolled.
  content.setAnchorPoint(0.5, 1);
  content.y = 200;
  view.addChild(content);
  node.addChild(view);
  sv = node.addComponent(ScrollView);
  sv.horizontal = false;
  sv.content = content;
  pull = node.addComponent(PullHeader);
  // With 100 as the threshold, 50 units of pull make a progress of 0.5.
  pull.threshold = 100;
  reports = [];
  // Rounded to two decimals so that floating-point noise cannot break the exact comparisons.
  pull.onPull = (progress, stage, action) => reports.push([Math.round(progress * 100) / 100, stage, action]);
  scene.addChild(node);
});

/** Drags down by the distances in turn (negative goes up), then lets go. */
function dragDown(...steps: number[]): void {
  const start = centreOf(sv.node);
  const finger = new Finger(start);
  let y = 0;
  for (const d of steps) {
    y += d;
    advance(16);
    // Offsets are summed from the fixed start, and the sign flips because y points up while the
    // steps count downwards.
    finger.move(start.add(v2(0, -y)));
  }
  finger.end();
}

describe('the pull header', () => {
  it('a pull beyond the threshold reports touch, wait, lock, then closes with one action mark', () => {
    dragDown(50, 30, 40);
    // The sums 50, 80 and 120 give 0.5, 0.8 and 1.2; passing 1 turns touch into wait, and letting
    // go adds the lock report at the same progress.
    expect(reports).toEqual([[0.5, 'touch', false], [0.8, 'touch', false], [1.2, 'wait', false], [1.2, 'lock', false]]);
    advance(400);
    advance(300);
    const closing = reports.slice(4);
    expect(closing.every(([, stage]) => stage === 'release')).toBe(true);
    expect(closing.filter(([, , action]) => action)).toHaveLength(1);
    // The mark comes with the first closing report, not when the header has finished closing.
    expect(closing[0][2]).toBe(true);
    expect([closing.at(-1)![0], pull.progress]).toEqual([0, 0]);
  });

  it('a pull short of the threshold closes without an action', () => {
    dragDown(60);
    advance(500);
    expect(reports.some(([, , action]) => action)).toBe(false);
    // The expected list takes its length from the reports, so the number of closing frames does
    // not matter.
    expect(reports.map(([, s]) => s)).toEqual(['touch', ...reports.slice(1).map(() => 'release')]);
  });

  it('a drag that starts below the top scrolls the list and pulls only once the top is reached', () => {
    sv.scrollToOffset(v2(0, 30));
    dragDown(20, 20, 20);
    // The list uses up the first 30 of the drag; at the second step 40 - 30 = 10 is left to pull,
    // hence 0.1.
    expect(reports.map(([p, s]) => [p, s])[0]).toEqual([0.1, 'touch']);
  });

  it('moving back up shortens the pull before the list scrolls', () => {
    dragDown(120, -50);
    // 120 - 50 = 70 falls below the threshold, so the stage returns to touch. The slice leaves out
    // the reports made after release.
    expect(reports.slice(0, 2).map(([p, s]) => [p, s])).toEqual([[1.2, 'wait'], [0.7, 'touch']]);
  });
});
