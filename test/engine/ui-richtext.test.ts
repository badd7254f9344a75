/*
 * Checks the path from marked-up text to styled runs, and from runs to a sized node. The parser is
 * tested on its own with tables of source and expected runs, escaping is tested by sending its
 * result back through the parser, and the component is tested for the plain text, runs and size it
 * derives from its string.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot } from '../harness';
import { Node, Scene } from '../../src/engine/core';
import { RichText, escapeRichText, parseRichText, richTextPlain, type RichTextRun } from '../../src/engine/ui';

describe('rich text parsing', () => {
  // The table fixes the rules of the parser. Colours need six hex digits and come out in lower
  // case with a #; a line break is a run of its own with empty text; a tag that is unknown,
  // malformed or closes nothing stays as literal text. Of the entities tried, `&lt;`, `&gt;` and
  // `&amp;` are decoded while `&quot;` is left as it stands.
  const cases: [string, string, RichTextRun[]][] = [
    ['plain text', 'hello', [{ text: 'hello' }]],
    ['colour with #', '<color=#FF3030>red</c>', [{ text: 'red', color: '#ff3030' }]],
    ['colour without #', '<color=333333>grey</color>', [{ text: 'grey', color: '#333333' }]],
    ['pieces around a colour', 'a<color=#00ff00>b</c>c', [{ text: 'a' }, { text: 'b', color: '#00ff00' }, { text: 'c' }]],
    ['size and bold', '<size=30>big</size><b>bold</b>', [{ text: 'big', size: 30 }, { text: 'bold', bold: true }]],
    ['nested tags', '<color=#111111>a<b>b<size=20>c</size></b></c>', [
      { text: 'a', color: '#111111' }, { text: 'b', color: '#111111', bold: true }, { text: 'c', color: '#111111', bold: true, size: 20 },
    ]],
    ['inner colour wins, outer comes back', '<color=#111111>a<color=#222222>b</c>c</c>', [
      { text: 'a', color: '#111111' }, { text: 'b', color: '#222222' }, { text: 'c', color: '#111111' },
    ]],
    ['unclosed tag runs to the end', '<b>x', [{ text: 'x', bold: true }]],
    ['line breaks', 'a<br/>b\nc', [{ text: 'a' }, { text: '', newline: true }, { text: 'b' }, { text: '', newline: true }, { text: 'c' }]],
    ['script tag is text', '<script>alert(1)</script>', [{ text: '<script>alert(1)</script>' }]],
    ['lone less-than is text', 'a<b', [{ text: 'a<b' }]],
    ['bad colour is text', '<color=zz>x</c>', [{ text: '<color=zz>x</c>' }]],
    ['short colour is text', '<color=#fff>x', [{ text: '<color=#fff>x' }]],
    ['closer with nothing open is text', 'x</c></b>', [{ text: 'x</c></b>' }]],
    ['size zero is text', '<size=0>x</size>', [{ text: '<size=0>x</size>' }]],
    ['attribute injection is text', '<b onclick=x>y', [{ text: '<b onclick=x>y' }]],
    ['image markup is text', '<img src=x onerror=alert(1)>', [{ text: '<img src=x onerror=alert(1)>' }]],
    ['entities decode to text', '&lt;b&gt; &amp; &quot;', [{ text: '<b> & &quot;' }]],
    ['empty', '', []],
  ];

  it.each(cases)('%s', (_name, source, runs) => {
    expect(parseRichText(source)).toEqual(runs);
  });

  // The already escaped `&lt;` must show as those four characters, so escaping has to cover the
  // ampersand as well as the angle brackets.
  it.each([
    'Tom<b>',
    '<color=#ff0000>x</c>',
    'a < b && c > d',
    '&lt; already escaped',
    '小明<br/>',
    '',
  ])('escaped text %j shows exactly as written inside a colour tag', (nick) => {
    const runs = parseRichText('<color=#ffffff>' + escapeRichText(nick) + '</c>');
    expect(richTextPlain(runs)).toBe(nick);
    // Line break runs are exempt since they carry no colour. For the empty nick the check also
    // holds when there are no runs.
    expect(runs.every((r) => r.newline || r.color === '#ffffff')).toBe(true);
  });
});

describe('RichText component', () => {
  let scene: Scene;
  beforeEach(() => {
    scene = boot();
  });

  it('keeps runs and plain text and sizes its node to the lines', () => {
    const node = new Node('font_1');
    const rich = node.addComponent(RichText);
    rich.lineHeight = 30;
    scene.addChild(node);
    rich.string = '<color=#333333>恭喜你成功掠夺</c><color=#ff3030>Tom</c><br/>第二行';
    expect(rich.plainText).toBe('恭喜你成功掠夺Tom\n第二行');
    // Gives four runs, as the break counts as one; a run without a colour is mapped to null to
    // keep its place in the list.
    expect(rich.runs.map((r) => r.color ?? null)).toEqual(['#333333', '#ff3030', null, null]);
    // Two lines of 30.
    expect(node.height).toBe(60);
    expect(node.width).toBeGreaterThan(0);
    // Saved before maxWidth is set, to show at the end that the text really was wider than 100 and
    // had to wrap.
    const wide = node.width;
    rich.maxWidth = 100;
    expect(node.width).toBe(100);
    expect(node.height).toBeGreaterThan(60);
    expect(wide).toBeGreaterThan(100);
  });

  it('takes numbers and empties as text', () => {
    const rich = new Node('r').addComponent(RichText);
    // The setter takes more than strings: a number is turned into its digits, and null leaves no
    // runs at all.
    rich.string = 12;
    expect(rich.plainText).toBe('12');
    rich.string = null;
    expect(rich.runs).toEqual([]);
  });
});
