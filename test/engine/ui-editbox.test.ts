/*
 * Drives an edit box through typing, focus, submit and deactivation, and checks both the text it
 * keeps and the order of the events it emits. The helper builds a box with listeners that append
 * to one shared log and puts it into a scene booted anew for the test. A test's actions therefore
 * have to come after the helper, and its log assertions cover what happened since the box was
 * made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, v2 } from '../../src/engine/core';
import { input } from '../../src/engine/input';
import { EditBox, InputFlag, Label, handler } from '../../src/engine/ui';
import { boot, typeInto } from '../harness';

let scene: Scene;
const log: string[] = [];
const EVENTS = ['editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return'];

class Form extends Component {
  /**
   * Logs the passed text beside the box's own string, so an expected `ab:ab` proves the new value
   * is already stored when the handler runs.
   */
  onChanged(text: string, box: EditBox, data: string): void { log.push(`onChanged:${text}:${box.string}:${data}`); }
}

function editBox(options: { labels?: boolean; maxLength?: number } = {}): { box: EditBox; text: Label | null; hint: Label | null } {
  const node = new Node('EditBox');
  node.setContentSize(300, 60);
  let text: Label | null = null, hint: Label | null = null;
  if (options.labels) {
    const t = new Node('TEXT_LABEL'), p = new Node('PLACEHOLDER_LABEL');
    node.addChild(t);
    node.addChild(p);
    text = t.addComponent(Label);
    hint = p.addComponent(Label);
    hint.string = '请输入姓名...';
  }
  const box = node.addComponent(EditBox);
  box.textLabel = text;
  box.placeholderLabel = hint;
  // An undefined limit is left unassigned, so the box keeps its built-in default of 20.
  if (options.maxLength !== undefined) box.maxLength = options.maxLength;
  for (const type of EVENTS) node.on(type, (b: EditBox) => log.push(`${type}:${b.string}`));
  scene.addChild(node);
  return { box, text, hint };
}

beforeEach(() => {
  scene = boot();
  // Emptied in place, because the listeners and Form push to this same array.
  log.length = 0;
});

describe('EditBox', () => {
  // The sheep case limits to 2 a string of six UTF-16 units; keeping two whole sheep means four
  // units, so a plain cut by string length would fail here.
  it.each([
    ['cuts typing to maxLength', 6, '给它取个名字吧', '给它取个名字'],
    ['counts characters, not halves of pairs', 2, '🐑🐑🐑', '🐑🐑'],
    ['no limit when negative', -1, 'x'.repeat(50), 'x'.repeat(50)],
    ['default limit of 20', undefined, '1'.repeat(25), '1'.repeat(20)],
  ])('%s', (_name, max, typed, kept) => {
    const { box } = editBox({ maxLength: max });
    expect(box.input(typed)).toBe(kept);
    expect(box.string).toBe(kept);
  });

  it('a string set from code is cut too, and fires no event', () => {
    const { box } = editBox({ maxLength: 3 });
    box.string = 'abcdef';
    expect(box.string).toBe('abc');
    expect(log).toEqual([]);
  });

  it('reports began, changes, return and end in order', () => {
    const { box } = editBox();
    box.node.getComponent(EditBox)!.textChanged = [handler(Form, 'onChanged', 'x')];
    box.node.addComponent(Form);
    box.focus();
    box.input('ab');
    // Entering the same text again must add no second change event; the expected log holds a
    // single pair of change entries.
    box.input('ab');
    box.submit();
    expect(log).toEqual([
      'editing-did-began:', 'onChanged:ab:ab:x', 'text-changed:ab', 'editing-return:ab', 'editing-did-ended:ab',
    ]);
    expect(box.editing).toBe(false);
  });

  it('a tap on the box starts editing; disabling it ends editing', () => {
    const { box } = editBox();
    // The 300 by 60 box sits around the origin, so a touch at (0, 0) lands on it.
    input.touchStart(1, v2(0, 0));
    input.touchEnd(1, v2(0, 0));
    expect(box.editing).toBe(true);
    box.node.active = false;
    expect(box.editing).toBe(false);
    expect(log).toEqual(['editing-did-began:', 'editing-did-ended:']);
  });

  it('shows text or placeholder in its labels, hides both while editing, masks a password', () => {
    const { box, text, hint } = editBox({ labels: true });
    expect(box.placeholder).toBe('请输入姓名...');
    expect([text!.node.active, hint!.node.active]).toEqual([false, true]);
    box.focus();
    expect([text!.node.active, hint!.node.active]).toEqual([false, false]);
    box.input('secret');
    box.blur();
    expect([text!.node.active, hint!.node.active]).toEqual([true, false]);
    expect(text!.string).toBe('secret');
    box.inputFlag = InputFlag.PASSWORD;
    // Six letters give six bullets in the label, while the box's string stays readable to code.
    expect(text!.string).toBe('●●●●●●');
    expect(box.string).toBe('secret');
  });

  it('is driven by the harness as a player types', () => {
    const { box } = editBox();
    typeInto(box.node, '13800000000', { submit: true });
    expect(box.string).toBe('13800000000');
    // Drops the text after the colon to compare event names alone; eleven digits arrive as one
    // change.
    expect(log.map((l) => l.split(':')[0])).toEqual(['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']);
  });
});
