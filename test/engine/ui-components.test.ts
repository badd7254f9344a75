/*
 * Checks the components that show content: web views, video, drawings, sprites, progress bars,
 * labels and masks, and the copying of trees that hold them. Most tests make a component with
 * `on`, set its fields and read back what it derived from them, such as a size, a fill span or a
 * list of shapes. Events go into the shared `log`, emptied before each test. No test ticks the
 * clock, so derived values must be right as soon as they are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Component, Node, Scene, v2 } from '../../src/engine/core';
import { SpriteAtlas, SpriteFrame, instantiate } from '../../src/engine/asset';
import {
  Button, FillType, Graphics, Label, Mask, MaskType, Overflow, ProgressBar, ProgressBarMode, Sprite, SpriteType, SizeMode,
  VideoPlayer, WebView, acceptImageUrl, acceptWebUrl, handler, setTextMeasurer,
} from '../../src/engine/ui';
import { boot } from '../harness';

let scene: Scene;
const log: string[] = [];

/**
 * The component is added before the node joins the scene, so the fields that a test sets
 * afterwards change a component already in the scene.
 */
function on<T extends Component>(cls: new () => T, name = 'n'): T {
  const node = new Node(name);
  const comp = node.addComponent(cls);
  scene.addChild(node);
  return comp;
}

beforeEach(() => {
  scene = boot();
  log.length = 0;
});

describe('address checks', () => {
  // The columns are the address, the result for web pages and the result for images; null means
  // refused. Pages take only http and https. Images also take image data, blobs and paths from the
  // root, but not `data:text/html`. The scheme is compared without regard to case, as the
  // upper-case row shows.
  it.each([
    ['https://ad.example/page?a=1', 'https://ad.example/page?a=1', 'https://ad.example/page?a=1'],
    ['http://127.0.0.1:9080/x.png', 'http://127.0.0.1:9080/x.png', 'http://127.0.0.1:9080/x.png'],
    ['javascript:alert(1)', null, null],
    ['JAVASCRIPT:alert(1)', null, null],
    ['data:text/html,<script>1</script>', null, null],
    ['data:image/png;base64,AAAA', null, 'data:image/png;base64,AAAA'],
    ['blob:https://a.example/1', null, 'blob:https://a.example/1'],
    ['file:///etc/passwd', null, null],
    ['/assets/ic_pig_1.svg', null, '/assets/ic_pig_1.svg'],
    ['', null, null],
  ])('%s', (url, web, image) => {
    expect(acceptWebUrl(url)).toBe(web);
    expect(acceptImageUrl(url)).toBe(image);
  });
});

describe('WebView', () => {
  // A refused address leaves `url` empty and sends `error`. An empty address is no error: it sends
  // nothing.
  it.each([
    ['https://example.com/ad', 'https://example.com/ad', ['loading']],
    ['ftp://example.com/ad', '', ['error']],
    ['javascript:alert(document.cookie)', '', ['error']],
    ['', '', []],
  ])('opens %j as %j', (url, shown, events) => {
    const web = on(WebView, 'webView');
    // The listeners must be in place before `url` is set, because the assignment itself sends
    // `loading` or `error`.
    for (const type of ['loading', 'loaded', 'error']) web.node.on(type, (w: WebView) => log.push(`${type}:${w === web}`));
    web.url = url;
    expect(web.url).toBe(shown);
    expect(log).toEqual(events.map((e) => `${e}:true`));
  });

  it('passes its events to handlers bound by name, with the event name', () => {
    class Ad extends Component {
      onWebFinishLoad(w: WebView, type: string): void { log.push(`onWebFinishLoad:${type}:${w.url}`); }
    }
    const web = on(WebView, 'webView');
    // `Ad` sits on the same node as the web view, so the search for a handler without a target
    // includes the starting node.
    web.node.addComponent(Ad);
    web.webviewEvents = [handler(Ad, 'onWebFinishLoad')];
    web.url = 'https://example.com/';
    // `loaded` comes only from outside, through `notify`; setting the address goes no further than
    // `loading`.
    web.notify('loaded');
    expect(log).toEqual(['onWebFinishLoad:loading:https://example.com/', 'onWebFinishLoad:loaded:https://example.com/']);
  });
});

describe('VideoPlayer', () => {
  it('plays, pauses and stops an http(s) video and reports each step', () => {
    const player = on(VideoPlayer, 'videoPlayer');
    for (const type of ['playing', 'paused', 'stopped', 'completed', 'ready-to-play', 'error']) player.node.on(type, () => log.push(type));
    // Without an address `play` does nothing: no state change and no entry in the log.
    player.play();
    expect(player.isPlaying()).toBe(false);
    player.remoteURL = 'https://cdn.example/ad.mp4';
    player.notify('ready-to-play');
    player.play();
    player.pause();
    player.resume();
    player.notify('completed');
    // `completed` puts the player in the stopped state without a `stopped` event of its own. The
    // next `play` therefore starts again and sends `playing`.
    expect(player.state).toBe('stopped');
    player.play();
    player.stop();
    expect(log).toEqual(['ready-to-play', 'playing', 'paused', 'playing', 'completed', 'playing', 'stopped']);
  });

  it('refuses other schemes with an error and clears the address', () => {
    const player = on(VideoPlayer);
    player.remoteURL = 'https://cdn.example/a.mp4';
    // Added after the valid address, so the single `error` can only come from the refused one. The
    // old address must not remain, or the player would go on showing it.
    player.node.on('error', () => log.push('error'));
    player.remoteURL = 'file:///sdcard/a.mp4';
    expect(player.remoteURL).toBe('');
    expect(log).toEqual(['error']);
  });
});

describe('Graphics', () => {
  it('keeps the commands and paints each path once', () => {
    const g = on(Graphics);
    g.fillColor = Color.BLACK;
    g.rect(0, 0, 10, 10);
    g.fill();
    g.fillColor = Color.WHITE;
    g.rect(10, 0, 10, 10);
    g.fill();
    g.strokeColor = Color.RED;
    g.lineWidth = 3;
    g.stroke();
    g.moveTo(0, 0);
    g.lineTo(5, 5);
    g.circle(1, 1, 2);
    expect(g.commands.map((c) => c.op)).toEqual(['rect', 'fill', 'rect', 'fill', 'stroke', 'moveTo', 'lineTo', 'circle']);
    const shapes = g.shapes();
    // Eight commands give three shapes, one for each `fill` or `stroke`. The line and circle at
    // the end are never painted and give none.
    expect(shapes).toHaveLength(3);
    expect(shapes[0]).toEqual({ path: [{ op: 'rect', x: 0, y: 0, w: 10, h: 10 }], fill: Color.BLACK });
    // A path command after a paint starts a new path, so the first rectangle is not painted again
    // in white.
    expect(shapes[1].path).toEqual([{ op: 'rect', x: 10, y: 0, w: 10, h: 10 }]);
    expect(shapes[2]).toMatchObject({ stroke: Color.RED, lineWidth: 3 });
    // `stroke` follows `fill` with no new path between, so both use the very same path object.
    expect(shapes[2].path).toBe(shapes[1].path);
    const before = g.viewVersion;
    g.clear();
    expect(g.commands).toEqual([]);
    // The version has to grow on `clear` too, so that a reader comparing versions notices that the
    // drawing is gone.
    expect(g.viewVersion).toBeGreaterThan(before);
  });

  it('takes the colour at the time of fill', () => {
    const g = on(Graphics);
    g.fillColor = new Color(1, 2, 3);
    // `fillRect` records its own fill, with the colour of that moment; the later assignment
    // affects only later fills.
    g.fillRect(0, 0, 1, 1);
    g.fillColor = new Color(9, 9, 9);
    expect(g.shapes()[0].fill).toEqual(new Color(1, 2, 3));
  });
});

describe('Sprite', () => {
  // The span runs from the start to start plus range, lower end first, cut to 0..1. A start of 1
  // with range -0.25 gives 0.75 to 1, and 0.5 with range 2 would end at 2.5 and is cut to 1.
  it.each([
    [0, 0.5, [0, 0.5]],
    [0.2, 0.5, [0.2, 0.7]],
    [1, -0.25, [0.75, 1]],
    [0.5, 2, [0.5, 1]],
  ])('fill start %d range %d shows %j', (start, range, span) => {
    const s = on(Sprite);
    s.type = SpriteType.FILLED;
    s.fillType = FillType.HORIZONTAL;
    s.fillStart = start;
    s.fillRange = range;
    expect(s.fillSpan).toEqual(span);
  });

  it('ignores a fill range that is not a number', () => {
    const s = on(Sprite);
    s.fillRange = 0.4;
    // NaN would pass through the arithmetic into the span, so the last good value is kept instead.
    s.fillRange = Number.NaN;
    expect(s.fillRange).toBe(0.4);
  });

  it('shows frames of an atlas by name and sizes the node only when asked', () => {
    const atlas = new SpriteAtlas('atlas/pifu', [new SpriteFrame({ name: 'pic_1', art: 'art/pifu/pic_1', width: 64, height: 32 })]);
    const s = on(Sprite);
    s.node.setContentSize(100, 100);
    // The frame is 64 x 32, yet the node keeps its 100 x 100 until `sizeMode` is set to RAW, which
    // applies the size of the frame already shown.
    s.spriteFrame = atlas.getSpriteFrame('pic_1');
    expect(s.spriteFrame?.art).toBe('art/pifu/pic_1');
    expect([s.node.width, s.node.height]).toEqual([100, 100]);
    s.sizeMode = SizeMode.RAW;
    expect([s.node.width, s.node.height]).toEqual([64, 32]);
    expect(atlas.getSpriteFrame('missing')).toBe(null);
  });
});

describe('ProgressBar', () => {
  function bar(mode: ProgressBarMode, reverse = false): { pb: ProgressBar; sprite: Sprite } {
    const pb = on(ProgressBar, 'bg_jindudi');
    const barNode = new Node('bg_jindutiao');
    barNode.setContentSize(200, 20);
    const sprite = barNode.addComponent(Sprite);
    pb.node.addChild(barNode);
    if (mode === ProgressBarMode.FILLED) sprite.type = SpriteType.FILLED;
    pb.mode = mode;
    // The total length is in units of the mode: a share of the sprite when filled, the node's
    // width of 200 otherwise.
    pb.totalLength = mode === ProgressBarMode.FILLED ? 1 : 200;
    pb.reverse = reverse;
    pb.barSprite = sprite;
    return { pb, sprite };
  }

  it('grows the bar from its left end', () => {
    const { pb, sprite } = bar(ProgressBarMode.HORIZONTAL);
    pb.progress = 0.25;
    // A quarter of 200. To grow from the left the bar's anchor is moved to 0, and its x has to
    // change with it or the bar would jump.
    expect(sprite.node.width).toBe(50);
    expect(sprite.node.anchorX).toBe(0);
    // The left end stays where the full bar's left end was.
    expect(sprite.node.x - sprite.node.anchorX * 200).toBe(-100);
    // 7 is cut to 1, the full width. NaN is then ignored, so the progress stays 1.
    pb.progress = 7;
    expect(sprite.node.width).toBe(200);
    pb.progress = Number.NaN;
    expect(pb.progress).toBe(1);
  });

  it('fills a filled sprite, backwards when reversed', () => {
    const { pb, sprite } = bar(ProgressBarMode.FILLED, true);
    pb.progress = 0.4;
    // 0.4 of a total length of 1, made negative by `reverse` so that the sprite fills from its
    // other end.
    expect(sprite.fillRange).toBeCloseTo(-0.4);
  });
});

describe('Label', () => {
  // Both texts come to two lines of 24, hence the height of 48. The first has a line break; the
  // second has ten characters of 20 in a box 100 wide, five to a line. Only NONE lets the width
  // follow the text.
  it.each([
    [Overflow.NONE, 'ab\n你好啊', [true, true]],
    [Overflow.RESIZE_HEIGHT, '一二三四五六七八九十', [false, true]],
  ])('overflow %d sizes the node from the text', (overflow, text, [widthFollows, heightFollows]) => {
    const label = on(Label);
    label.overflow = overflow;
    label.node.setContentSize(100, 10);
    label.fontSize = 20;
    label.lineHeight = 24;
    label.string = text;
    expect(label.node.width !== 100).toBe(widthFollows);
    expect(label.node.height).toBe(heightFollows ? 48 : 10);
  });

  it('shrinks the font until the text fits its box', () => {
    const label = on(Label);
    label.node.setContentSize(100, 40);
    label.overflow = Overflow.SHRINK;
    label.fontSize = 40;
    // With wrapping off the text must fit on one line: five characters at size 40 need 200, and at
    // 20 they need exactly 100. The lower bound of 15 catches a font shrunk further than needed.
    label.enableWrapText = false;
    label.string = '一二三四五';
    expect(label.actualFontSize).toBeLessThanOrEqual(20);
    expect(label.actualFontSize).toBeGreaterThan(15);
  });

  it('set up before it joins the scene, keeps the size of its layout whatever order its fields come in', () => {
    const node = new Node('lab_msg');
    node.setContentSize(100, 10);
    const label = node.addComponent(Label);
    // The text arrives while font size, line height and overflow still have their defaults. Sizing
    // the node now would overwrite the width of 100 that the later wrapping depends on.
    label.string = '一二三四五六七八九十';
    label.fontSize = 20;
    label.lineHeight = 24;
    label.overflow = Overflow.RESIZE_HEIGHT;
    scene.addChild(node);
    expect([node.width, node.height]).toEqual([100, 48]);
  });

  it('wraps a text again when a new measurer comes, not from the lines of the old one', () => {
    // Makes a new label with the same text and style on each call, so a wrap remembered from an
    // earlier measurer would show up as an unchanged height.
    const wrapped = () => {
      const label = on(Label);
      label.overflow = Overflow.RESIZE_HEIGHT;
      label.node.setContentSize(100, 10);
      label.fontSize = 20;
      label.lineHeight = 24;
      label.string = '一二三四五六七八九十';
      return label.node.height;
    };
    expect(wrapped()).toBe(48);
    try {
      // Twice as wide as before: 40 for each character, two to a line, five lines of 24, which is
      // 120. Spreading the text counts whole characters rather than UTF-16 units.
      setTextMeasurer((text, style) => [...text].length * style.fontSize * 2);
      expect(wrapped()).toBe(120);
    } finally {
      // The measurer is shared by all labels, so it is put back even when the check fails;
      // otherwise later tests would measure with this one.
      setTextMeasurer(null);
    }
    expect(wrapped()).toBe(48);
  });

  it('writes numbers and nothing as text', () => {
    const label = on(Label);
    // Zero must be written as a digit, not dropped as an empty value; only undefined gives the
    // empty text here.
    label.string = 0;
    expect(label.string).toBe('0');
    label.string = undefined;
    expect(label.string).toBe('');
  });
});

describe('Mask', () => {
  // The mask is 200 x 100 around the origin, so its half axes are 100 and 50. For (95, 45) the
  // ellipse sum is 0.9025 + 0.81, above 1 and so outside, though the rectangle holds the point.
  // (0, 45) gives 0.81 and is inside.
  it.each([
    [MaskType.RECT, v2(95, 45), true],
    [MaskType.ELLIPSE, v2(95, 45), false],
    [MaskType.ELLIPSE, v2(0, 45), true],
    [MaskType.RECT, v2(105, 0), false],
  ])('type %d contains %o: %s', (type, point, inside) => {
    const mask = on(Mask);
    mask.node.setContentSize(200, 100);
    mask.type = type;
    expect(mask.containsWorldPoint(point)).toBe(inside);
  });
});

describe('copies of a tree', () => {
  it('bind the copied buttons to the copied handlers', () => {
    class Item extends Component {
      onTap(): void { log.push(`tap:${this.node.name}`); }
    }
    const original = new Node('item');
    original.addComponent(Item);
    const btn = new Node('btn');
    btn.setContentSize(10, 10);
    original.addChild(btn);
    const button = btn.addComponent(Button);
    // The first handler finds its component by searching upwards, the second points straight at
    // `original`. That reference has to be redirected to the copy when the tree is copied.
    button.clickEvents = [handler(Item, 'onTap'), handler(Item, 'onTap', '', original)];
    const copy = instantiate(original);
    // Renamed after copying, so that the log tells which tree was reached: `tap:item` would mean a
    // handler still bound to the original.
    copy.name = 'copy';
    copy.getChildByName('btn')!.getComponent(Button)!.click();
    expect(log).toEqual(['tap:copy', 'tap:copy']);
  });
});
