/**
 * Draws the game's art as SVG: UI furniture, the farm and its skins, and one alpaca for every animal
 * level, cut into parts for the skeleton player. Writes the pictures, the atlas indexes and the
 * skeleton data. Deterministic: the same source gives the same files.
 *
 *   npx tsx scripts/gen-art.ts
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { SKELETON_FORMAT_VERSION, type Keyframe, type SkeletonJson, type SkeletonPartJson } from '../src/engine/anim/SkeletonFormat';

/**
 * The root is found from this module's own place, one folder up, so the generator writes to the
 * same src/resources whatever folder it is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RESOURCES = join(ROOT, 'src/resources');

// ---- numbers and colours ---------------------------------------------------------------------

const f = (v: number): string => String(Math.round(v * 10) / 10);

/**
 * Takes hue in degrees, saturation and lightness in 0 to 100, and gives "#rrggbb". toHsl returns
 * the same units, so the two can be chained as tone does.
 */
function hsl(h: number, s: number, l: number): string {
  // JavaScript's remainder keeps the sign, so 360 is added before the second remainder: −30
  // becomes 330 and 400 becomes 40. The accents rely on this wrap, since they add 180 or 40
  // degrees to a hue.
  h = ((h % 360) + 360) % 360;
  // Out-of-range values are clamped, so a caller such as tone may push lightness under 0 or over
  // 100 and still get a valid colour: black or white at the ends.
  s = Math.max(0, Math.min(100, s)) / 100;
  l = Math.max(0, Math.min(100, l)) / 100;
  const k = (n: number): number => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  // One channel, read at its own offset on the hue circle: 0 for red, 8 for green, 4 for blue. For
  // hsl(0, 100, 50) a is 0.5; red has k = 0 and gives 0.5 + 0.5 = 1, green and blue have k = 8 and
  // 4 and give 0.5 − 0.5 = 0, so the result is #ff0000.
  const c = (n: number): string => {
    const v = l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
    // The padding keeps two digits per channel: 5 must become "05", or the colour would come out
    // shorter than six digits and mean something else.
    return Math.round(v * 255).toString(16).padStart(2, '0');
  };
  return `#${c(0)}${c(8)}${c(4)}`;
}

/**
 * The way back from hsl. It needs a # and six hex digits; the short three-digit form would be read
 * as one small number. '#ff6b6b' has max 1 and min 0.42, so it gives hue 0, saturation 100 and
 * lightness about 71.
 */
function toHsl(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  const r = ((n >> 16) & 255) / 255, g = ((n >> 8) & 255) / 255, b = (n & 255) / 255;
  const max = Math.max(r, g, b), min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // For a grey the three channels are equal and d would be 0, so it returns before the divisions;
  // hue and saturation are set to 0.
  if (max === min) return [0, 0, l * 100];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // The largest channel picks the third of the circle: red starts at 0, green at 2 and blue at 4
  // sixths. Under red, a hue on the blue side would be negative, so 6 is added: '#ff0080' gives
  // −0.5 + 6 = 5.5 sixths, about 330 degrees.
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s * 100, l * 100];
}

/** The colour made lighter (positive) or darker (negative) by that many points of lightness. */
function tone(hex: string, dl: number): string {
  // Hue and saturation stay as they are. tone('#ff6b6b', -8) takes lightness from 71 to 63 and
  // returns '#ff4242'.
  const [h, s, l] = toHsl(hex);
  return hsl(h, s, l + dl);
}

// ---- shapes that keep their bounds -------------------------------------------------------------

interface Style {
  /**
   * A shape without a fill is written as fill="none", so a style with a stroke alone draws a line
   * and not a black area.
   */
  fill?: string;
  stroke?: string;
  /**
   * Stroke width, read only when there is a stroke. attrs and Frag.grow both fall back to 4; the
   * two defaults must stay equal, or the bounds would no longer match what is drawn.
   */
  sw?: number;
  opacity?: number;
}

/**
 * A rectangle by its top left corner and its size, with y growing downward as in SVG. The corner
 * may be negative, as in the alpaca and house spaces.
 */
interface Box { x: number; y: number; w: number; h: number }

/**
 * Turns a style into SVG attributes, with a leading space so that it can follow directly after the
 * last attribute of a shape.
 */
function attrs(s: Style): string {
  let out = ` fill="${s.fill ?? 'none'}"`;
  if (s.stroke) out += ` stroke="${s.stroke}" stroke-width="${f(s.sw ?? 4)}"`;
  // An opacity of 1 is SVG's own default and is left out, while 0 is written, because the test is
  // against undefined and not for a truthy value. Two decimals are kept: f would round 0.35 to
  // 0.4.
  if (s.opacity !== undefined && s.opacity < 1) out += ` opacity="${Math.round(s.opacity * 100) / 100}"`;
  return out;
}

/** A list of SVG shapes in one coordinate space, with the box that holds them and their outlines. */
class Frag {
  /**
   * Markup in painting order: a shape pushed later covers the earlier ones. This is why the
   * drawing functions below go from back to front.
   */
  private out: string[] = [];
  /**
   * The bounds start inside out, so the first shape sets them whatever its position. Until then x0
   * is greater than x1, which is how add recognises a fragment without bounds.
   */
  x0 = Infinity;
  y0 = Infinity;
  x1 = -Infinity;
  y1 = -Infinity;

  /**
   * Widens the bounds by a shape's own box plus half its stroke, because SVG centres a stroke on
   * the edge. The circle of red_dot, centre 15, radius 12, stroke 3, reaches from 1.5 to 28.5.
   * Returning this lets the shape methods be chained.
   */
  private grow(x0: number, y0: number, x1: number, y1: number, s: Style): this {
    const m = s.stroke ? (s.sw ?? 4) / 2 : 0;
    this.x0 = Math.min(this.x0, x0 - m);
    this.y0 = Math.min(this.y0, y0 - m);
    this.x1 = Math.max(this.x1, x1 + m);
    this.y1 = Math.max(this.y1, y1 + m);
    return this;
  }

  circle(cx: number, cy: number, r: number, s: Style): this {
    this.out.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"${attrs(s)}/>`);
    return this.grow(cx - r, cy - r, cx + r, cy + r, s);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, s: Style, rotate = 0): this {
    // The turn is about the ellipse's own centre, so the centre stays at (cx, cy) and the bounds
    // below can be taken symmetrically around it.
    const t = rotate ? ` transform="rotate(${f(rotate)} ${f(cx)} ${f(cy)})"` : '';
    this.out.push(`<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}"${t}${attrs(s)}/>`);
    const r = (rotate * Math.PI) / 180;
    // Half the width and height of the turned ellipse, not of its unturned box. The large patch,
    // radii 16 and 11 turned by −12 degrees, gets about 15.8 and 11.3; at 90 degrees the two radii
    // would swap.
    const hw = Math.hypot(rx * Math.cos(r), ry * Math.sin(r));
    const hh = Math.hypot(rx * Math.sin(r), ry * Math.cos(r));
    return this.grow(cx - hw, cy - hh, cx + hw, cy + hh, s);
  }

  rect(x: number, y: number, w: number, h: number, r: number, s: Style): this {
    const rr = r ? ` rx="${f(r)}"` : '';
    this.out.push(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}"${rr}${attrs(s)}/>`);
    return this.grow(x, y, x + w, y + h, s);
  }

  /** Absolute M, L, Q, C and Z commands only, so that every number pair is a point of the hull. */
  path(d: string, s: Style): this {
    this.out.push(`<path d="${d}"${attrs(s)}/>`);
    // The numbers are read back out of the text in pairs. Control points count too, so the box can
    // be larger than the curve but not smaller. Paths with H, V, T or A break the pairing; they
    // are used in pictures with a fixed box, where these bounds are not read.
    const nums = d.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    // One point is given as both corners, so that grow adds the stroke's margin around it.
    for (let i = 0; i + 1 < nums.length; i += 2) this.grow(nums[i], nums[i + 1], nums[i], nums[i + 1], s);
    return this;
  }

  /** Raw markup (gradients and such) that adds nothing to the bounds. */
  raw(markup: string): this {
    this.out.push(markup);
    return this;
  }

  add(other: Frag): this {
    // The other fragment's markup is copied as it stands now; shapes drawn on it later do not
    // appear here. Both must use the same coordinate space, since nothing is shifted.
    this.out.push(...other.out);
    // A fragment that is empty or holds raw markup alone has no bounds to give, and these stay as
    // they are.
    if (other.x0 <= other.x1) {
      this.x0 = Math.min(this.x0, other.x0);
      this.y0 = Math.min(this.y0, other.y0);
      this.x1 = Math.max(this.x1, other.x1);
      this.y1 = Math.max(this.y1, other.y1);
    }
    return this;
  }

  get empty(): boolean { return this.out.length === 0; }
  get body(): string { return this.out.join(''); }

  /** The bounds rounded out to whole units, with a little room for antialiasing. */
  box(): Box {
    // Needs at least one shape with bounds, as an empty fragment would give infinite sizes. With
    // bounds from 1.5 to 28.5 the corner is floor(0.5) = 0 and the far side ceil(29.5) = 30, so
    // the side is 30.
    const x = Math.floor(this.x0 - 1), y = Math.floor(this.y0 - 1);
    return { x, y, w: Math.ceil(this.x1 + 1) - x, h: Math.ceil(this.y1 + 1) - y };
  }
}

/** Polyline points → "M x y L x y ... Z". */
function poly(points: number[][], close = true): string {
  return 'M ' + points.map((p) => `${f(p[0])} ${f(p[1])}`).join(' L ') + (close ? ' Z' : '');
}

/** A fluffy outline: an ellipse whose rim bulges out between n points. */
function scallop(cx: number, cy: number, rx: number, ry: number, n: number, bump: number, phase = 0): string {
  // The point at angle a on the ellipse, moved outward by k on both radii.
  const at = (a: number, k: number): string => `${f(cx + (rx + k) * Math.cos(a))} ${f(cy + (ry + k) * Math.sin(a))}`;
  let d = `M ${at(phase, 0)}`;
  for (let i = 0; i < n; i++) {
    const a0 = phase + (2 * Math.PI * i) / n;
    const a1 = phase + (2 * Math.PI * (i + 1)) / n;
    // The control point stands twice the bump outside the rim because a quadratic curve goes only
    // halfway towards it. The body, with a bump of 3.2, has its controls 6.4 outside and swells by
    // a little under 3. The last arc ends at phase plus a full turn, which is the starting point.
    d += ` Q ${at((a0 + a1) / 2, bump * 2)} ${at(a1, 0)}`;
  }
  return d + ' Z';
}

/** A star of n points around (cx, cy). */
function star(cx: number, cy: number, r: number, inner: number, n = 5, rot = -90): string {
  // Tips and notches alternate, so there are 2n points, 180 / n degrees apart. The default turn of
  // −90 puts the first tip upward, as y grows down. star(36, 38, 32, 15) starts at (36, 6) and has
  // its next notch at (44.8, 25.9). The calls with n = 4 and rot = 0 make four-pointed sparkles.
  const pts: number[][] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = ((rot + (180 / n) * i) * Math.PI) / 180;
    const rr = i % 2 ? inner : r;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return poly(pts);
}

/**
 * Two mirrored cubic curves, from the lower tip at (0, 1) up to the notch at (0, −0.45) and back,
 * scaled by s around the centre. heart(58, 2, 8) has its tip at y 10 and its notch at −1.6.
 */
function heart(cx: number, cy: number, s: number): string {
  const p = (x: number, y: number): string => `${f(cx + x * s)} ${f(cy + y * s)}`;
  return `M ${p(0, 1)} C ${p(-1.3, 0.2)} ${p(-1, -1)} ${p(0, -0.45)} C ${p(1, -1)} ${p(1.3, 0.2)} ${p(0, 1)} Z`;
}

/** A cloud: circles outlined first, then filled again so that the inner outlines vanish. */
function cloud(frag: Frag, circles: number[][], fill: string, stroke: string, sw: number): Frag {
  // The first pass must be finished for the whole list before the second begins; filling circle by
  // circle would leave the outline of a later circle lying across an earlier one.
  for (const [x, y, r] of circles) frag.circle(x, y, r, { fill, stroke, sw });
  // Shrinking by half the stroke ends the fill where the outline begins: radius 40 with stroke 6
  // has its outline from 37 to 43, and the second disc reaches 37. The outer rim therefore stays,
  // while outlines inside a neighbouring circle are covered. This needs an opaque fill.
  for (const [x, y, r] of circles) frag.circle(x, y, r - sw / 2, { fill });
  return frag;
}

/** stretch: the picture fills whatever box it is drawn in (UI furniture), instead of keeping its aspect. */
function svgDoc(box: Box, body: string, defs = '', stretch = false): string {
  // Size and viewBox come from the same box, so one drawing unit is one pixel at natural size. The
  // round joins set on the root are inherited by the shapes; they keep a sharp corner within half
  // a stroke of its point, which is the margin grow reckons with.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box.x} ${box.y} ${box.w} ${box.h}" width="${box.w}" height="${box.h}"` +
    `${stretch ? ' preserveAspectRatio="none"' : ''}` +
    ` stroke-linejoin="round" stroke-linecap="round">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`
  );
}

/**
 * The gradient runs from the top to the bottom of the shape that uses it, not of the picture, as
 * that is SVG's default for gradient units. A shape refers to it as url(#id), so the id must be in
 * the defs of the same file.
 */
function vGradient(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

// ---- alpaca looks ------------------------------------------------------------------------------

interface Palette {
  wool: string;
  /**
   * The darker wool, for the two legs behind, the back ear and several body patterns.
   */
  shade: string;
  face: string;
  outline: string;
  hoof: string;
  eye: string;
  cheek: string;
}

/**
 * Derives an animal's colours from the one of its wool. For the white coat (210, 20, 96) the shade
 * has lightness 84, the face saturation 10 and lightness 97 where the sum would be 105, and the
 * outline saturation 30 at lightness 26. The outline's saturation stops at 45, so strongly
 * coloured animals keep a dark, quiet line.
 */
function palette(h: number, s: number, l: number): Palette {
  return {
    wool: hsl(h, s, l),
    shade: hsl(h, s, l - 12),
    face: hsl(h, s * 0.5, Math.min(97, l + 9)),
    outline: hsl(h, Math.min(45, s + 10), 26),
    hoof: hsl(h, 22, 36),
    eye: '#3a2b2b',
    cheek: '#ff8fa3',
  };
}

/**
 * PATTERNS is a record over this union, so a name added here does not compile until it has a
 * drawer. Accessories are plain strings and are checked when drawn, by drawerOf.
 */
type Pattern = 'none' | 'spots' | 'stripes' | 'hearts' | 'stars' | 'bolts' | 'patches' | 'yuan' | 'rainbow' | 'galaxy' | 'flames' | 'waves' | 'leaves';

interface Look {
  /**
   * Names the picture, its skeleton and its parts folder unless alpaca is given another target,
   * and goes into the manifest.
   */
  level: number;
  /** "putong" for levels up to 100, "teshu" above: the atlas that holds the picture. */
  atlas: 'putong' | 'teshu';
  palette: Palette;
  /** Drawn on the head and neck, following the head. */
  head: string[];
  /** Drawn over the body, following it. */
  body: string[];
  pattern: Pattern;
  /**
   * The two accent colours serve the accessories and the yuan, flames, waves and leaves patterns.
   * The other patterns use the palette or fixed colours.
   */
  accent: string;
  accent2: string;
}

/**
 * Ordinary levels go round this list of sixteen in order: level 16 has the horns and level 17 the
 * sprout again. Inserting or moving a name therefore changes the pictures of many levels.
 */
const ORDINARY_ACCESSORIES = [
  'sprout', 'bow', 'flower', 'cap', 'beanie', 'tophat', 'partyhat', 'beret',
  'glasses', 'sunglasses', 'scarf', 'bowtie', 'bell', 'headphones', 'crown', 'horns',
];

/**
 * Hue, saturation and lightness of the coats of levels 1 to 5. The list's length decides where the
 * computed colours begin, so a sixth entry would also change level 6.
 */
const NATURAL: [number, number, number][] = [
  [40, 60, 90], // cream
  [210, 20, 96], // white
  [32, 50, 71], // tan
  [22, 35, 58], // cocoa
  [220, 10, 78], // grey
];

/**
 * Everything about an ordinary animal follows from its level, without chance. Level 6 gets hue
 * 825.048 − 720 = 105.048, saturation 45, lightness 80, the tophat and no pattern.
 */
function ordinaryLook(level: number): Look {
  // Stepping the hue by 137.508 degrees, the golden angle, puts neighbouring levels far apart on
  // the circle and spreads later ones into the gaps. Saturation repeats after three levels and
  // lightness after four.
  const [h, s, l] = level <= NATURAL.length
    ? NATURAL[level - 1]
    : [(level * 137.508) % 360, 45 + (level % 3) * 12, 74 + (level % 4) * 3];
  // The opposite hue makes hats and bows stand out from the wool.
  const ah = (h + 180) % 360;
  // The pattern changes after each twenty levels: level 20 is still plain, 21 has spots, and 81 to
  // 100 have stars.
  const pattern: Pattern = level <= 20 ? 'none' : level <= 40 ? 'spots' : level <= 60 ? 'stripes' : level <= 80 ? 'hearts' : 'stars';
  return {
    level,
    atlas: 'putong',
    palette: palette(h, s, l),
    head: [ORDINARY_ACCESSORIES[(level - 1) % ORDINARY_ACCESSORIES.length]],
    body: [],
    pattern,
    accent: hsl(ah, 75, 58),
    accent2: hsl(ah + 40, 80, 76),
  };
}

/**
 * The atlas follows from the level, so the steel animal of level 38 goes into the same atlas as
 * the other levels up to 100.
 */
function special(level: number, p: Palette, head: string[], body: string[], pattern: Pattern, accent: string, accent2: string): Look {
  return { level, atlas: level > 100 ? 'teshu' : 'putong', palette: p, head, body, pattern, accent, accent2 };
}

/**
 * Given as fixed colours instead of through palette(), because metal needs a bluish cheek and grey
 * hooves that the derivation would not give.
 */
const steel: Palette = { wool: '#c9d1d9', shade: '#9aa5b1', face: '#e6ebf0', outline: '#3d4852', hoof: '#56616b', eye: '#23303a', cheek: '#8fd3ff' };
/**
 * Returns a copy with golden hooves; the palette passed in is not changed.
 */
const gold = (p: Palette): Palette => ({ ...p, hoof: '#c98a12' });

/** The levels the game shows beyond the ordinary line, with their looks. */
const SPECIAL_LOOKS: Look[] = [
  special(38, steel, ['helmet', 'goggles'], [], 'bolts', '#7fd3ff', '#e8eef3'),
  special(101, palette(345, 80, 85), ['heartband'], [], 'hearts', '#ff4d6d', '#ffd1dc'),
  special(102, palette(200, 30, 96), ['halo'], ['wings'], 'none', '#ffd34d', '#ffffff'),
  special(103, palette(280, 45, 62), ['devilhorns'], [], 'stars', '#e5484d', '#ffb3b3'),
  special(104, palette(230, 30, 40), ['ninjaband'], [], 'none', '#e5484d', '#ff9f9f'),
  special(105, palette(30, 50, 92), ['chefhat'], [], 'none', '#ffffff', '#f0e6d8'),
  special(106, palette(235, 55, 55), ['wizardhat'], [], 'galaxy', '#5b4bdb', '#ffd34d'),
  special(107, palette(25, 40, 60), ['piratehat', 'eyepatch'], [], 'none', '#2d2a32', '#f5f0e6'),
  special(108, palette(35, 55, 78), ['cowboyhat'], [], 'spots', '#a0612b', '#e0b070'),
  special(109, palette(0, 0, 94), ['spacehelmet'], [], 'none', '#bfe6ff', '#ff6b6b'),
  special(110, palette(205, 60, 84), ['tophat', 'bowtie'], [], 'none', '#2d2a32', '#4d4a56'),
  special(111, palette(340, 70, 90), ['veil', 'flower'], [], 'hearts', '#ffffff', '#ff8fb1'),
  special(112, gold(palette(275, 50, 70)), ['crown'], ['cape'], 'none', '#c0392b', '#ffffff'),
  special(113, palette(0, 0, 97), ['partyhat'], [], 'rainbow', '#ff6b6b', '#ffd34d'),
  special(114, palette(0, 0, 96), ['sprout'], [], 'patches', '#5cc73c', '#a8e07a'),
  special(115, palette(290, 40, 92), ['unicorn'], [], 'stars', '#ffd34d', '#ffffff'),
  special(116, gold(palette(45, 85, 72)), ['emblem_metal'], [], 'stars', '#ffd34d', '#fff3c4'),
  special(117, palette(110, 50, 68), ['emblem_wood'], [], 'leaves', '#3f9e3a', '#a8e07a'),
  special(118, palette(200, 70, 72), ['emblem_water'], [], 'waves', '#2f8fe0', '#bfe6ff'),
  special(119, palette(10, 80, 70), ['emblem_fire'], [], 'flames', '#ff6a2b', '#ffd34d'),
  special(120, palette(32, 45, 60), ['emblem_earth'], [], 'spots', '#8a5a2b', '#d9b27a'),
  special(121, palette(250, 45, 35), ['antennae'], [], 'galaxy', '#ffd34d', '#b8a8ff'),
  special(122, gold(palette(48, 90, 70)), ['tiara'], ['cape'], 'stars', '#ff4d6d', '#ffffff'),
  special(666, gold(palette(48, 95, 66)), ['coinhat'], [], 'yuan', '#e8423f', '#ffd34d'),
];

/** Every level the game shows: the ordinary line 1-100 (38 is the steel alpaca) and the special ones. */
function allLooks(): Look[] {
  // Indexed by level so that a special look can take the place of an ordinary one in the loop
  // below.
  const specials = new Map(SPECIAL_LOOKS.map((l) => [l.level, l]));
  const looks: Look[] = [];
  // Level 38 is found in the map and gets its special look; the other levels up to 100 fall back
  // to the ordinary one.
  for (let level = 1; level <= 100; level++) looks.push(specials.get(level) ?? ordinaryLook(level));
  // The looks above 100 follow in the order of their table, and level 38 is skipped here because
  // the loop has already added it. The result has 123 looks: 100 ordinary places and 23 beyond
  // them.
  for (const l of SPECIAL_LOOKS) if (l.level > 100) looks.push(l);
  return looks;
}

// ---- alpaca drawing ----------------------------------------------------------------------------
// One picture space for every alpaca: 170 × 190 units, x from 0, y from −20 (SVG y down), facing
// left, feet on y 166. The skeleton's origin is the centre of that space.

const CANVAS: Box = { x: 0, y: -20, w: 170, h: 190 };
/**
 * The centre works out as (85, 75). The skeleton's root sits here, and its children's offsets are
 * measured from it.
 */
const ORIGIN = { x: CANVAS.x + CANVAS.w / 2, y: CANVAS.y + CANVAS.h / 2 };
/**
 * The lower edge of the hooves. With half of their 3.5 stroke and the box's rounding they reach
 * 169, just inside the picture's lower edge at 170; moving the feet down by two units would make
 * alpaca throw.
 */
const FEET = 166;

/**
 * Draws into the fragment it is given, in the alpaca's picture space, on top of what is already
 * there.
 */
type Drawer = (fr: Frag, look: Look) => void;

/**
 * Patterns are drawn into the body's own fragment, so they move with the body and count towards
 * its bounds. Their coordinates must stay on the wool, an ellipse around (98, 108) with radii 46
 * and 30, because nothing clips them to it.
 */
const PATTERNS: Record<Pattern, Drawer> = {
  none: () => {},
  spots: (fr, { palette: p }) => {
    for (const [x, y, r] of [[80, 100, 6], [104, 93, 5], [121, 112, 7], [96, 121, 5], [130, 98, 4]]) fr.circle(x, y, r, { fill: p.shade });
  },
  stripes: (fr, { palette: p }) => {
    for (const x of [84, 104, 124]) fr.path(`M ${x} 88 Q ${x + 7} 108 ${x} 128`, { stroke: p.shade, sw: 6 });
  },
  hearts: (fr, { palette: p }) => {
    for (const [x, y, s] of [[80, 104, 6], [107, 95, 5], [124, 117, 6]]) fr.path(heart(x, y, s), { fill: p.cheek, stroke: p.outline, sw: 1.5 });
  },
  stars: (fr, { palette: p }) => {
    for (const [x, y, r] of [[82, 104, 7], [110, 95, 6], [126, 117, 7]]) fr.path(star(x, y, r, r * 0.45), { fill: '#fff3a0', stroke: p.outline, sw: 2 });
  },
  bolts: (fr, { palette: p }) => {
    fr.path('M 74 92 Q 98 106 134 94', { stroke: p.shade, sw: 3 });
    for (const [x, y] of [[80, 118], [98, 124], [116, 121], [132, 110], [88, 86], [118, 86]]) fr.circle(x, y, 2.8, { fill: p.shade, stroke: p.outline, sw: 1.5 });
  },
  patches: (fr) => {
    fr.ellipse(114, 100, 16, 11, { fill: '#3a3a44' }, -12);
    fr.ellipse(82, 119, 9, 6, { fill: '#3a3a44' });
  },
  yuan: (fr, look) => {
    const s: Style = { stroke: look.accent, sw: 5 };
    // Four strokes: the two arms, the stem from their meeting point, and the two bars.
    fr.path('M 98 94 L 106 106 L 114 94', s).path('M 106 106 L 106 124', s).path('M 99 108 L 113 108', s).path('M 99 116 L 113 116', s);
  },
  rainbow: (fr) => {
    ['#ff6b6b', '#ffa94d', '#ffd43b', '#69db7c', '#4dabf7'].forEach((c, i) => {
      // Five stripes from x 76 to 128. They are 7 wide and 13 apart, so 6 units of wool show
      // between them.
      const x = 76 + i * 13;
      fr.path(`M ${x} 90 Q ${x + 6} 108 ${x} 127`, { stroke: c, sw: 7 });
    });
  },
  galaxy: (fr) => {
    // Four points and a turn of 0 make these sparkles instead of the five-pointed stars of the
    // stars pattern.
    for (const [x, y, r] of [[80, 100, 5], [104, 92, 3.5], [122, 112, 6], [96, 121, 3], [132, 98, 3]]) fr.path(star(x, y, r, r * 0.4, 4, 0), { fill: '#fff6c2' });
    for (const [x, y] of [[90, 110], [112, 102], [128, 124], [72, 112]]) fr.circle(x, y, 1.4, { fill: '#ffffff' });
  },
  flames: (fr, look) => {
    for (const x of [80, 100, 120]) fr.path(`M ${x - 7} 130 Q ${x - 8} 116 ${x} 106 Q ${x + 1} 116 ${x + 7} 114 Q ${x + 9} 124 ${x + 6} 130 Z`, { fill: look.accent2, stroke: look.accent, sw: 2 });
  },
  waves: (fr, look) => {
    // The control points lie in turn 6 above and 6 below the line, so the wave swings by about 3
    // to either side.
    for (const y of [98, 112]) fr.path(`M 72 ${y} Q 80 ${y - 6} 88 ${y} Q 96 ${y + 6} 104 ${y} Q 112 ${y - 6} 120 ${y} Q 128 ${y + 6} 136 ${y}`, { stroke: look.accent, sw: 3.5 });
  },
  leaves: (fr, look) => {
    for (const [x, y] of [[82, 104], [106, 96], [124, 116]]) {
      fr.path(`M ${x - 8} ${y + 4} Q ${x - 4} ${y - 8} ${x + 8} ${y - 4} Q ${x + 4} ${y + 8} ${x - 8} ${y + 4} Z`, { fill: look.accent2, stroke: look.accent, sw: 2 });
    }
  },
};

/**
 * Called after the hat's crown, so that the brim covers the crown's lower edge.
 */
function hatBrim(fr: Frag, cx: number, y: number, rx: number, fill: string, o: string): void {
  fr.ellipse(cx, y, rx, 4.5, { fill, stroke: o, sw: 3 });
}

/**
 * The keys are the strings in a look's head list. Coordinates belong to a head seen from the side
 * and facing left: its eye is at (47, 35), its crown near (58, 20) and its neck between x 44 and
 * 70. An accessory must stay under the picture's top at y −20, stroke and rounding included, or
 * alpaca throws.
 */
const HEAD_ACCESSORIES: Record<string, Drawer> = {
  sprout: (fr, { palette: p }) => {
    fr.path('M 60 16 Q 59 8 61 2', { stroke: '#3f9e3a', sw: 3 });
    fr.path('M 61 3 Q 50 -5 47 4 Q 54 9 61 3 Z', { fill: '#7ed957', stroke: p.outline, sw: 2.5 });
    fr.path('M 61 3 Q 72 -5 75 4 Q 68 9 61 3 Z', { fill: '#7ed957', stroke: p.outline, sw: 2.5 });
  },
  bow: (fr, { palette: p, accent }) => {
    const s = { fill: accent, stroke: p.outline, sw: 2.5 };
    fr.path('M 68 16 Q 57 4 56 14 Q 56 25 68 16 Z', s).path('M 68 16 Q 79 4 80 14 Q 80 25 68 16 Z', s).circle(68, 16, 3.6, s);
  },
  flower: (fr, { palette: p, accent }) => {
    // Five petals, 72 degrees apart on a circle of 5.5 around (68, 15). The yellow centre comes
    // last and hides where they meet.
    for (let i = 0; i < 5; i++) {
      const a = (i * 72 * Math.PI) / 180;
      fr.circle(68 + 5.5 * Math.cos(a), 15 + 5.5 * Math.sin(a), 4.5, { fill: accent, stroke: p.outline, sw: 2 });
    }
    fr.circle(68, 15, 3.5, { fill: '#ffd34d', stroke: p.outline, sw: 2 });
  },
  cap: (fr, { palette: p, accent, accent2 }) => {
    fr.path('M 40 23 Q 42 4 58 4 Q 74 4 76 23 Z', { fill: accent, stroke: p.outline, sw: 3 });
    fr.path('M 43 21 Q 30 18 20 25 Q 33 29 46 25 Z', { fill: accent2, stroke: p.outline, sw: 3 });
    fr.circle(58, 4.5, 2.5, { fill: accent2, stroke: p.outline, sw: 2 });
  },
  beanie: (fr, { palette: p, accent, accent2 }) => {
    fr.path('M 40 24 Q 40 1 58 1 Q 76 1 76 24 Z', { fill: accent, stroke: p.outline, sw: 3 });
    fr.rect(37, 17, 42, 9, 4.5, { fill: accent2, stroke: p.outline, sw: 3 });
    fr.circle(58, -1, 5, { fill: accent2, stroke: p.outline, sw: 2.5 });
  },
  tophat: (fr, { palette: p, accent, accent2 }) => {
    fr.rect(46, -8, 24, 28, 3, { fill: accent, stroke: p.outline, sw: 3 });
    fr.rect(46, 11, 24, 5, 0, { fill: accent2 });
    hatBrim(fr, 58, 20, 19, accent, p.outline);
  },
  partyhat: (fr, { palette: p, accent, accent2 }) => {
    fr.path('M 45 22 L 58 -8 L 71 22 Z', { fill: accent, stroke: p.outline, sw: 3 });
    fr.path('M 50 12 L 66 12', { stroke: accent2, sw: 3 }).path('M 54 2 L 62 2', { stroke: accent2, sw: 3 });
    fr.circle(58, -9, 4, { fill: accent2, stroke: p.outline, sw: 2 });
  },
  beret: (fr, { palette: p, accent }) => {
    fr.ellipse(58, 15, 21, 8, { fill: accent, stroke: p.outline, sw: 3 }, -10);
    fr.circle(61, 6, 2.5, { fill: accent, stroke: p.outline, sw: 2 });
  },
  glasses: (fr, { accent }) => {
    // Glass and frame are two circles because opacity applies to a whole shape: one circle with
    // both would fade the frame along with the glass. A single lens is enough for a head seen from
    // the side.
    fr.circle(47, 35, 7.5, { fill: '#ffffff', opacity: 0.35 });
    fr.circle(47, 35, 7.5, { stroke: accent, sw: 3 });
    fr.path('M 54.5 33.5 L 66 31', { stroke: accent, sw: 3 }).path('M 39.5 35.5 L 36 36.5', { stroke: accent, sw: 3 });
  },
  sunglasses: (fr, { accent }) => {
    fr.ellipse(46, 35, 9, 6.5, { fill: '#2b2b3a', stroke: accent, sw: 2.5 });
    fr.path('M 41 33 L 45 31', { stroke: '#ffffff', sw: 2 });
    fr.path('M 55 33 L 67 30', { stroke: accent, sw: 3 });
  },
  scarf: (fr, { palette: p, accent, accent2 }) => {
    // The hanging end comes first, so that the band around the neck covers its top.
    fr.path('M 50 92 L 44 114 L 55 114 L 58 94 Z', { fill: accent, stroke: p.outline, sw: 3 });
    fr.path('M 46 106 L 56 106', { stroke: accent2, sw: 3 });
    fr.rect(40, 82, 34, 13, 6.5, { fill: accent, stroke: p.outline, sw: 3 });
    fr.path('M 50 83 L 50 94', { stroke: accent2, sw: 3 }).path('M 62 83 L 62 94', { stroke: accent2, sw: 3 });
  },
  bowtie: (fr, { palette: p, accent }) => {
    const s = { fill: accent, stroke: p.outline, sw: 2.5 };
    fr.path('M 44 90 L 33 83 L 33 97 Z', s).path('M 44 90 L 55 83 L 55 97 Z', s).circle(44, 90, 3.5, s);
  },
  bell: (fr, { palette: p, accent }) => {
    fr.rect(40, 84, 34, 8, 4, { fill: accent, stroke: p.outline, sw: 3 });
    fr.circle(45, 98, 6.5, { fill: '#ffd34d', stroke: p.outline, sw: 2.5 });
    fr.path('M 45 99 L 45 104', { stroke: p.outline, sw: 2 });
  },
  headphones: (fr, { palette: p, accent, accent2 }) => {
    fr.path('M 44 26 Q 56 -6 74 24', { stroke: accent, sw: 5 });
    fr.ellipse(66, 30, 6.5, 8.5, { fill: accent2, stroke: p.outline, sw: 3 });
  },
  crown: (fr, { palette: p, accent }) => {
    fr.path('M 44 21 L 44 4 L 51 12 L 58 0 L 65 12 L 72 4 L 72 21 Z', { fill: '#ffd34d', stroke: p.outline, sw: 3 });
    fr.circle(58, 15, 3, { fill: accent }).circle(49, 16, 2.2, { fill: '#4dabf7' }).circle(67, 16, 2.2, { fill: '#69db7c' });
  },
  horns: (fr, { palette: p }) => {
    const s = { fill: '#f3e3c3', stroke: p.outline, sw: 2.5 };
    fr.path('M 51 21 Q 43 7 49 -2 Q 52 9 58 19 Z', s).path('M 63 21 Q 61 5 69 -2 Q 68 10 69 21 Z', s);
  },
  helmet: (fr, { palette: p, accent2 }) => {
    fr.path('M 36 28 Q 36 2 58 2 Q 80 2 80 28 Z', { fill: accent2, stroke: p.outline, sw: 3 });
    fr.path('M 58 2 L 58 27', { stroke: p.shade, sw: 3 });
    for (const x of [42, 50, 66, 74]) fr.circle(x, 24, 1.8, { fill: p.shade });
  },
  goggles: (fr, { palette: p, accent }) => {
    // The strap runs under the lens, so it is drawn before it.
    fr.path('M 40 33 L 76 29', { stroke: p.outline, sw: 4 });
    fr.ellipse(46, 35, 8.5, 6.5, { fill: accent, stroke: p.outline, sw: 3 });
    fr.path('M 42 33 L 46 31', { stroke: '#ffffff', sw: 2 });
  },
  heartband: (fr, { palette: p, accent }) => {
    fr.path('M 42 26 Q 58 6 76 24', { stroke: accent, sw: 3.5 });
    fr.path(heart(58, 2, 8), { fill: accent, stroke: p.outline, sw: 2.5 });
  },
  halo: (fr, { accent }) => {
    fr.ellipse(58, -3, 14, 4.5, { stroke: accent, sw: 3.5 });
  },
  devilhorns: (fr, { palette: p, accent }) => {
    const s = { fill: accent, stroke: p.outline, sw: 2.5 };
    fr.path('M 50 21 Q 41 11 44 0 Q 51 9 57 19 Z', s).path('M 64 21 Q 63 8 71 0 Q 73 12 69 23 Z', s);
  },
  ninjaband: (fr, { palette: p, accent }) => {
    const s = { fill: accent, stroke: p.outline, sw: 2.5 };
    // The knot's loose ends go behind the head and are drawn first; the band then covers their
    // root.
    fr.path('M 74 25 Q 86 20 93 27 L 89 32 Q 83 27 75 31 Z', s);
    fr.path('M 33 26 Q 54 17 76 23 L 76 31 Q 54 25 33 34 Z', s);
  },
  chefhat: (fr, { palette: p }) => {
    // The puffs come before the band, which hides their lower outlines and makes one hat of them.
    cloud(fr, [[49, 3, 9], [60, -3, 10.5], [71, 3, 8.5]], '#ffffff', p.outline, 3);
    fr.rect(44, 6, 30, 15, 3, { fill: '#ffffff', stroke: p.outline, sw: 3 });
  },
  wizardhat: (fr, { palette: p, accent, accent2 }) => {
    // The tip at y −16 is close to the limit: half the stroke and the rounding take the box to
    // −19, and the picture begins at −20.
    fr.path('M 42 22 L 63 -16 L 74 22 Z', { fill: accent, stroke: p.outline, sw: 3 });
    fr.path(star(62, 6, 5, 2.2), { fill: accent2 });
    hatBrim(fr, 58, 21, 20, accent, p.outline);
  },
  piratehat: (fr, { palette: p, accent, accent2 }) => {
    fr.path('M 34 21 Q 58 -8 82 21 Q 58 13 34 21 Z', { fill: accent, stroke: p.outline, sw: 3 });
    fr.circle(58, 9, 3.5, { fill: accent2 });
  },
  eyepatch: (fr) => {
    fr.path('M 40 27 L 68 42', { stroke: '#2d2a32', sw: 2 });
    fr.ellipse(47, 35, 5.5, 6, { fill: '#2d2a32' });
  },
  cowboyhat: (fr, { palette: p, accent, accent2 }) => {
    fr.path('M 45 21 Q 44 1 58 3 Q 72 1 71 21 Z', { fill: accent, stroke: p.outline, sw: 3 });
    fr.rect(45, 14, 26, 5, 0, { fill: accent2 });
    fr.path('M 28 18 Q 58 30 88 16 Q 82 26 58 26 Q 34 26 28 18 Z', { fill: accent, stroke: p.outline, sw: 3 });
  },
  spacehelmet: (fr, { accent, accent2 }) => {
    // The tinted glass and the white rim are separate shapes for the same reason as with the
    // glasses: the rim stays opaque.
    fr.circle(52, 32, 34, { fill: accent, opacity: 0.3 });
    fr.circle(52, 32, 34, { stroke: '#ffffff', sw: 4 });
    fr.path('M 30 18 Q 36 6 48 4', { stroke: '#ffffff', sw: 3 });
    fr.path('M 66 0 L 70 -12', { stroke: '#9aa5b1', sw: 2.5 }).circle(70, -13, 3, { fill: accent2 });
  },
  veil: (fr, { palette: p }) => {
    // The veil is white, so its edge takes a darker tone of the animal's wool to stay visible on a
    // light coat.
    fr.path('M 46 17 Q 62 4 78 15 Q 94 40 98 74 Q 82 64 72 42 Q 64 27 46 17 Z', { fill: '#ffffff', stroke: tone(p.wool, -8), sw: 2, opacity: 0.85 });
  },
  unicorn: (fr, { palette: p, accent }) => {
    fr.path('M 44 22 L 40 -12 L 53 19 Z', { fill: accent, stroke: p.outline, sw: 2.5 });
    fr.path('M 43 10 L 48 8', { stroke: p.outline, sw: 1.5 }).path('M 42 2 L 46 0', { stroke: p.outline, sw: 1.5 });
  },
  emblem_metal: (fr, { palette: p }) => {
    fr.circle(58, -1, 10, { fill: '#ffd34d', stroke: p.outline, sw: 3 });
    fr.rect(54, -5, 8, 8, 1, { fill: '#f5a623', stroke: p.outline, sw: 2 });
  },
  emblem_wood: (fr, { palette: p, accent, accent2 }) => {
    fr.path('M 50 8 Q 48 -10 66 -12 Q 70 4 50 8 Z', { fill: accent2, stroke: p.outline, sw: 2.5 });
    fr.path('M 52 5 Q 58 -2 64 -9', { stroke: accent, sw: 2 });
  },
  emblem_water: (fr, { palette: p, accent, accent2 }) => {
    fr.path('M 58 -14 Q 48 0 50 4 Q 52 10 58 10 Q 64 10 66 4 Q 68 0 58 -14 Z', { fill: accent, stroke: p.outline, sw: 2.5 });
    fr.path('M 54 2 Q 54 6 57 7', { stroke: accent2, sw: 2 });
  },
  emblem_fire: (fr, { palette: p, accent, accent2 }) => {
    fr.path('M 50 10 Q 46 -4 57 -14 Q 57 -4 62 -2 Q 64 -8 63 -10 Q 72 0 66 10 Z', { fill: accent, stroke: p.outline, sw: 2.5 });
    fr.path('M 55 9 Q 54 2 58 -2 Q 60 4 63 9 Z', { fill: accent2 });
  },
  emblem_earth: (fr, { palette: p, accent, accent2 }) => {
    fr.path('M 44 10 L 54 -8 L 60 0 L 64 -4 L 74 10 Z', { fill: accent, stroke: p.outline, sw: 2.5 });
    fr.path('M 50 -1 L 54 -8 L 58 -3', { stroke: accent2, sw: 2.5 });
  },
  antennae: (fr, { palette: p, accent }) => {
    fr.path('M 52 20 Q 46 8 44 -2', { stroke: p.outline, sw: 2.5 }).path('M 64 20 Q 68 8 74 0', { stroke: p.outline, sw: 2.5 });
    fr.path(star(44, -4, 6, 2.6), { fill: accent, stroke: p.outline, sw: 1.5 }).path(star(74, -2, 6, 2.6), { fill: accent, stroke: p.outline, sw: 1.5 });
  },
  tiara: (fr, { palette: p, accent }) => {
    fr.path('M 46 21 Q 58 13 70 21 L 66 12 L 62 16 L 58 6 L 54 16 L 50 12 Z', { fill: '#ffe066', stroke: p.outline, sw: 2.5 });
    fr.circle(58, 13, 2.6, { fill: accent });
  },
  coinhat: (fr, { palette: p, accent }) => {
    fr.circle(58, 5, 13, { fill: '#ffd34d', stroke: p.outline, sw: 3 });
    fr.circle(58, 5, 8.5, { stroke: '#e0901a', sw: 2 });
    const s: Style = { stroke: accent, sw: 2.5 };
    fr.path('M 54 0 L 58 5 L 62 0', s).path('M 58 5 L 58 11', s).path('M 55 6.5 L 61 6.5', s);
  },
};

/**
 * Same rules as for the head, but these lie over the body and follow it. The keys are those in a
 * look's body list.
 */
const BODY_ACCESSORIES: Record<string, Drawer> = {
  wings: (fr, { palette: p }) => {
    fr.path('M 96 96 Q 100 66 130 62 Q 126 72 132 74 Q 124 80 128 86 Q 116 92 96 96 Z', { fill: '#ffffff', stroke: p.outline, sw: 3 });
  },
  cape: (fr, { palette: p, accent, accent2 }) => {
    fr.path('M 64 88 Q 100 80 138 96 Q 144 118 134 132 Q 100 120 68 118 Z', { fill: accent, stroke: p.outline, sw: 3 });
    // Traces the cape's upper edge again in the second accent, as its collar.
    fr.path('M 64 88 Q 100 80 138 96', { stroke: accent2, sw: 6 });
  },
};

/**
 * Stops the run on a misspelt accessory; without the check the call would fail with an error that
 * does not say which key was wrong.
 */
function drawerOf(table: Record<string, Drawer>, key: string): Drawer {
  const drawer = table[key];
  if (!drawer) throw new Error(`no accessory "${key}"`);
  return drawer;
}

/**
 * (px, py) is the leg's pivot. The leg starts 4 above it, so that its top stays under the body
 * when it swings, and reaches down to the common foot line: with py = 122 it runs from 118 to 166.
 * The hoof covers the last 9 units.
 */
function drawLeg(px: number, py: number, wool: string, p: Palette): Frag {
  const fr = new Frag();
  fr.rect(px - 8, py - 4, 16, FEET - py + 4, 7.5, { fill: wool, stroke: p.outline, sw: 3.5 });
  fr.rect(px - 8, FEET - 9, 16, 9, 4.5, { fill: p.hoof, stroke: p.outline, sw: 3.5 });
  return fr;
}

function drawBody(look: Look): Frag {
  const p = look.palette;
  // Wool first, then the sheen, then the pattern, so that the pattern is not paled by the sheen.
  const fr = new Frag().path(scallop(98, 108, 46, 30, 14, 3.2, 0.2), { fill: p.wool, stroke: p.outline, sw: 4 });
  fr.ellipse(86, 97, 22, 9, { fill: '#ffffff', opacity: 0.35 }, -10);
  PATTERNS[look.pattern](fr, look);
  return fr;
}

function drawHead(look: Look): Frag {
  const p = look.palette;
  const line = { stroke: p.outline, sw: 4 };
  const fr = new Frag();
  // The spread brings a width of 4 and the sw after it wins with 3.5; put before the spread, it
  // would be lost. This is the ear behind, in the shade colour, and it comes first so that the
  // skull covers its root.
  fr.path('M 64 27 Q 67 3 74 6 Q 77 17 71 29 Z', { fill: p.shade, ...line, sw: 3.5 });
  // The neck reaches down to y 126, well into the body. The body is painted over it, so tilting
  // the head does not open a gap.
  fr.rect(44, 50, 26, 76, 13, { fill: p.wool, ...line });
  fr.ellipse(54, 40, 22, 18, { fill: p.wool, ...line });
  fr.path('M 54 27 Q 53 3 60 3 Q 65 14 63 28 Z', { fill: p.wool, ...line, sw: 3.5 });
  fr.path('M 57 24 Q 57 10 60 9 Q 62 16 61 24 Z', { fill: p.cheek, opacity: 0.6 });
  fr.path(scallop(63, 24, 8, 6, 7, 2), { fill: p.wool, stroke: p.outline, sw: 3 });
  // The muzzle goes over skull and neck, and nostril and mouth over the muzzle. The eye's glint
  // must follow the eye.
  fr.ellipse(34, 47, 14, 11, { fill: p.face, stroke: p.outline, sw: 3.5 });
  fr.ellipse(24.5, 43, 2, 1.6, { fill: p.outline });
  fr.path('M 24 51 Q 29 55 35 51', { stroke: p.outline, sw: 2.5 });
  fr.ellipse(47, 35, 3.6, 4.4, { fill: p.eye });
  fr.circle(48.4, 33.4, 1.5, { fill: '#ffffff' });
  fr.ellipse(56, 46, 5, 3.2, { fill: p.cheek, opacity: 0.7 });
  return fr;
}

function drawTail(look: Look): Frag {
  const p = look.palette;
  // Drawn on the body's right rim, partly behind it: the pivot at (142, 102) lies inside the body,
  // so the tail keeps its hold when it wags.
  return new Frag().path(scallop(150, 97, 9, 9, 6, 2.4), { fill: p.wool, stroke: p.outline, sw: 3.5 });
}

interface PartDraw {
  name: string;
  /**
   * Either "root" or the name of a part that comes earlier in the list.
   */
  parent: string;
  /** Where the part turns, in picture space. */
  pivot: { x: number; y: number };
  /**
   * Painting order, lowest first. It is independent of the parent: a child may lie behind the part
   * it hangs on, as head and tail do.
   */
  z: number;
  frag: Frag;
}

/**
 * The turning points, in picture space. The two shade-coloured legs stand 14 to the right of the
 * wool-coloured ones and 2 higher, which sets them further back. drawLeg takes its position from
 * here too, so moving a pivot moves the leg with it.
 */
const PIVOTS = {
  body: { x: 98, y: 108 },
  head: { x: 60, y: 116 },
  tail: { x: 142, y: 102 },
  leg_nf: { x: 66, y: 122 },
  leg_nb: { x: 122, y: 122 },
  leg_ff: { x: 80, y: 120 },
  leg_fb: { x: 136, y: 120 },
};

/** The parts of one alpaca, parents before children. */
function alpacaParts(look: Look): PartDraw[] {
  const p = look.palette;
  // The list's order serves the pivot lookup in alpaca, z serves the painting. With z 6 the body
  // covers legs, tail and the lower end of the neck. Head and tail have the body as parent and
  // rise with it, while the legs hang on the root and stay on the ground.
  const parts: PartDraw[] = [
    { name: 'body', parent: 'root', pivot: PIVOTS.body, z: 6, frag: drawBody(look) },
    { name: 'leg_fb', parent: 'root', pivot: PIVOTS.leg_fb, z: 0, frag: drawLeg(PIVOTS.leg_fb.x, PIVOTS.leg_fb.y, p.shade, p) },
    { name: 'leg_ff', parent: 'root', pivot: PIVOTS.leg_ff, z: 1, frag: drawLeg(PIVOTS.leg_ff.x, PIVOTS.leg_ff.y, p.shade, p) },
    { name: 'leg_nb', parent: 'root', pivot: PIVOTS.leg_nb, z: 2, frag: drawLeg(PIVOTS.leg_nb.x, PIVOTS.leg_nb.y, p.wool, p) },
    { name: 'leg_nf', parent: 'root', pivot: PIVOTS.leg_nf, z: 3, frag: drawLeg(PIVOTS.leg_nf.x, PIVOTS.leg_nf.y, p.wool, p) },
    { name: 'tail', parent: 'body', pivot: PIVOTS.tail, z: 4, frag: drawTail(look) },
    { name: 'head', parent: 'body', pivot: PIVOTS.head, z: 5, frag: drawHead(look) },
  ];
  // The part is made only when there is something in it, since an empty fragment has no usable
  // box. It shares the body's pivot and parent, and so breathes exactly with it.
  if (look.body.length) {
    const fr = new Frag();
    for (const key of look.body) drawerOf(BODY_ACCESSORIES, key)(fr, look);
    parts.push({ name: 'acc_body', parent: 'body', pivot: PIVOTS.body, z: 7, frag: fr });
  }
  if (look.head.length) {
    const fr = new Frag();
    for (const key of look.head) drawerOf(HEAD_ACCESSORIES, key)(fr, look);
    // Parent and pivot are the head's, so hats tilt with it. The z of 8 lifts them over the body
    // although the head itself is behind it; otherwise the wool could cut off a scarf or bow tie.
    parts.push({ name: 'acc', parent: 'head', pivot: PIVOTS.head, z: 8, frag: fr });
  }
  return parts;
}

// ---- output ------------------------------------------------------------------------------------

interface FrameEntry {
  /** Path under src/resources. */
  file: string;
  /**
   * Natural size in pixels, the same as the width in the SVG file.
   */
  width: number;
  height: number;
  /** Insets that stay unscaled when the picture is stretched (nine-slice). */
  border?: { left: number; top: number; right: number; bottom: number };
}

/**
 * The run's result, path to content. Drawing functions only add to these two maps; the disk is
 * touched by main alone. generateArt empties them at its start.
 */
const files = new Map<string, string>();
/**
 * Atlas name to its frames by name. They are written out as JSON after the drawing is done, so a
 * picture made later than that would be missing from its index.
 */
const atlases = new Map<string, Record<string, FrameEntry>>();

/**
 * Two drawings with the same path are a mistake in the names; without the check the second would
 * replace the first unnoticed.
 */
function writeLater(path: string, content: string): void {
  if (files.has(path)) throw new Error(`${path} written twice`);
  files.set(path, content);
}

/**
 * Stores a picture and lists it in its atlas under the file's base name. A picture with nine-slice
 * insets also gets a frame module beside it: loaded by the picture's path, the module wins over the
 * file, so a sprite of "art/ui/bg_tanchuang" knows its insets without going through the atlas.
 */
function picture(atlas: string, file: string, svg: string, box: Box, border?: FrameEntry['border']): void {
  writeLater(file, svg);
  // The folder and the ending are dropped: art/hall/bg_zhuan1.svg becomes the frame bg_zhuan1.
  const name = file.slice(file.lastIndexOf('/') + 1).replace(/\.svg$/, '');
  const frames = atlases.get(atlas) ?? {};
  // A frame name must be unique in its atlas even when the folders differ, because the folder is
  // no longer part of the name.
  if (name in frames) throw new Error(`frame ${name} twice in atlas ${atlas}`);
  const entry: FrameEntry = { file, width: box.w, height: box.h, ...(border ? { border } : {}) };
  frames[name] = entry;
  atlases.set(atlas, frames);
  if (border) {
    // The module's text holds the entry as a JSON literal, which is also valid TypeScript. It goes
    // through writeLater and is therefore removed and rewritten with the pictures.
    writeLater(file.replace(/\.svg$/, '.ts'),
      `// Made by scripts/gen-art.ts: the frame of ${name}.svg with the insets that keep their size when it stretches.\n` +
      `export default ${JSON.stringify({ kind: 'frame', ...entry })};\n`);
  }
}

/**
 * One space of indent and a final newline. Keys stay in the order they were set, so equal input
 * gives equal text.
 */
function json(value: unknown): string {
  return JSON.stringify(value, null, 1) + '\n';
}

// ---- alpaca animations -------------------------------------------------------------------------

/** Keyframes from a flat list: time, value, time, value, ... */
function keys(...flat: number[]): Keyframe[] {
  // Needs an even count of numbers, as a lone time would get no value. keys(0, 18, 0.4, -18) gives
  // [[0, 18], [0.4, -18]].
  const out: Keyframe[] = [];
  for (let i = 0; i < flat.length; i += 2) out.push([flat[i], flat[i + 1]]);
  return out;
}

/**
 * The parts are drawn facing left, so 1 leaves them as they are and −1 mirrors the whole animal at
 * the root. The body rises by 3 twice a cycle, at 0.2 and 0.6, between the ends of the legs'
 * swing. First and last keys are equal, so the loop joins without a jump.
 */
function walk(facing: 1 | -1): SkeletonJson['animations'][string] {
  // The two swings are mirror images in time. A front leg shares its swing with the hind leg of
  // the other colour, which gives the diagonal gait of a walk.
  const swingA = keys(0, 18, 0.4, -18, 0.8, 18);
  const swingB = keys(0, -18, 0.4, 18, 0.8, -18);
  return {
    duration: 0.8,
    parts: {
      root: { scaleX: keys(0, facing) },
      body: { y: keys(0, 0, 0.2, 3, 0.4, 0, 0.6, 3, 0.8, 0) },
      head: { angle: keys(0, 2, 0.4, -2, 0.8, 2) },
      tail: { angle: keys(0, -10, 0.4, 10, 0.8, -10) },
      leg_nf: { angle: swingA },
      leg_fb: { angle: swingA },
      leg_nb: { angle: swingB },
      leg_ff: { angle: swingB },
    },
  };
}

/** "animation" stands and breathes; "left" and "right" walk facing that way. */
const ALPACA_ANIMATIONS: SkeletonJson['animations'] = {
  animation: {
    duration: 1.6,
    parts: {
      body: { y: keys(0, 0, 0.8, 2, 1.6, 0), scaleY: keys(0, 1, 0.8, 1.02, 1.6, 1) },
      head: { angle: keys(0, 0, 0.8, -4, 1.6, 0) },
      tail: { angle: keys(0, 0, 0.4, 14, 0.8, 0, 1.2, 14, 1.6, 0) },
    },
  },
  left: walk(1),
  right: walk(-1),
};

/**
 * Touching edges count as inside. Both boxes must be in the same coordinate space.
 */
function inside(box: Box, outer: Box): boolean {
  return box.x >= outer.x && box.y >= outer.y && box.x + box.w <= outer.x + outer.w && box.y + box.h <= outer.y + outer.h;
}

/** Where an alpaca goes: by default the farm's level picture in its atlas, with its animation. */
interface AlpacaTarget { name: string; atlas: string; file: string; animation: boolean }

/**
 * Draws one animal twice: as separate part pictures with a skeleton that puts them together, and
 * as one still picture for the atlas. Without a target, level 6 becomes ic_pig_6 in atlas
 * pig_putong. The name also sets the parts folder and the animation's path, so two animals may not
 * share one.
 */
function alpaca(look: Look, target: AlpacaTarget = {
  name: `ic_pig_${look.level}`, atlas: `pig_${look.atlas}`, file: `art/pig/ic_pig_${look.level}.svg`, animation: true,
}): void {
  const name = target.name;
  const parts = alpacaParts(look);
  // Pivots of the parts done so far, in picture space. A child's offset is measured from its
  // parent's pivot found here.
  const pivots: Record<string, { x: number; y: number }> = { root: ORIGIN };
  const skeleton: SkeletonJson = {
    version: SKELETON_FORMAT_VERSION,
    name,
    width: CANVAS.w,
    height: CANVAS.h,
    images: {},
    parts: [{ name: 'root', z: 0 }],
    animations: ALPACA_ANIMATIONS,
  };
  for (const part of parts) {
    const box = part.frag.box();
    // The still picture shows exactly this space, so whatever goes beyond it would be cut off. A
    // new accessory that is too tall or too wide is reported here with its part's name.
    if (!inside(box, CANVAS)) throw new Error(`${name}: part ${part.name} leaves the picture`);
    const file = `art/pig/parts/${name}/${part.name}.svg`;
    // The file is cropped to the part's own box, but its viewBox keeps picture coordinates, so the
    // shapes need no shifting.
    writeLater(file, svgDoc(box, part.frag.body));
    skeleton.images[part.name] = { file, width: box.w, height: box.h };
    const parent = pivots[part.parent];
    // The skeleton counts y upward, and the pivot is a share of the part's picture from its lower
    // left. For leg_nf the box is 55, 115 with size 22 × 54 and the pivot (66, 122): 11 / 22 = 0.5
    // and 47 / 54 = 0.8704. From the root at (85, 75) its offset is −19 and −47. The rounding to
    // four decimals keeps the files short.
    const entry: SkeletonPartJson = {
      name: part.name,
      parent: part.parent,
      image: part.name,
      pivot: [Math.round(((part.pivot.x - box.x) / box.w) * 1e4) / 1e4, Math.round(((box.y + box.h - part.pivot.y) / box.h) * 1e4) / 1e4],
      x: part.pivot.x - parent.x,
      y: parent.y - part.pivot.y,
      z: part.z,
    };
    skeleton.parts.push(entry);
    // Noted after use, ready for children. If a child came before its parent in the list, the
    // lookup above would find nothing and the offsets would fail.
    pivots[part.name] = part.pivot;
  }
  const still = new Frag();
  // Painting follows the order of add, so the parts are sorted by z first, in a copy that leaves
  // the parent order alone.
  for (const part of [...parts].sort((a, b) => a.z - b.z)) still.add(part.frag);
  // The whole space is used here, not a tight box, so the alpaca pictures have one size and stand
  // on the same foot line whatever hat they wear.
  picture(target.atlas, target.file, svgDoc(CANVAS, still.body), CANVAS);
  // Without animation only the skeleton file is left out; the part pictures above have been
  // written all the same.
  if (target.animation) writeLater(`animation/${name}.json`, JSON.stringify(skeleton) + '\n');
}

// ---- UI furniture ------------------------------------------------------------------------------

const INK = '#6b3f22';
const canvasBox = (w: number, h: number): Box => ({ x: 0, y: 0, w, h });
/**
 * A white highlight with rounded ends, opaque by a third. Where it is taller than wide, as on the
 * cannon's barrel with 12 × 90, SVG limits the two radii to half of each side, and it becomes a
 * narrow ellipse.
 */
const gloss = (fr: Frag, x: number, y: number, w: number, h: number): Frag => fr.rect(x, y, w, h, h / 2, { fill: '#ffffff', opacity: 0.35 });

/** A piece with insets is furniture that stretches to its node; one without (icons) keeps its aspect. */
function ui(name: string, w: number, h: number, fr: Frag, defs = '', border?: FrameEntry['border']): void {
  // Whether there are insets also decides the aspect: with them the file is marked to fill any
  // box, without them it keeps its proportions.
  picture('ui', `art/ui/${name}.svg`, svgDoc(canvasBox(w, h), fr.body, defs, !!border), canvasBox(w, h), border);
}

/**
 * One number gives four equal insets; with two, the first is for left and right and the second for
 * top and bottom.
 */
const inset = (x: number, y = x): FrameEntry['border'] => ({ left: x, top: y, right: x, bottom: y });

/**
 * A dark plate lies 8 lower than the face and shows below it as the button's thickness. Corners of
 * radius 40 end within the insets of 48 and 44, so only the 144 × 8 middle stretches and the round
 * ends keep their shape.
 */
function button(name: string, top: string, bottom: string, outline: string): void {
  const fr = new Frag()
    .rect(4, 12, 232, 80, 40, { fill: outline })
    .rect(4, 4, 232, 80, 40, { fill: `url(#g)`, stroke: outline, sw: 6 });
  gloss(fr, 26, 12, 188, 20);
  ui(name, 240, 96, fr, vGradient('g', top, bottom), inset(48, 44));
}

/**
 * Rounded at the top and square at the bottom, where it meets the panel; hence a bottom inset of
 * just 8 against 32 on the other sides.
 */
function tab(name: string, fill: string, outline: string, shine: boolean): void {
  const fr = new Frag().path('M 4 74 L 4 28 Q 4 4 28 4 L 152 4 Q 176 4 176 28 L 176 74 Z', { fill, stroke: outline, sw: 5 });
  if (shine) gloss(fr, 24, 12, 132, 16);
  ui(name, 180, 76, fr, '', { left: 32, top: 32, right: 32, bottom: 8 });
}

/**
 * The yuan sign in units of s around (cx, cy): arms, stem and two bars. It returns the fragment it
 * was given, so calls can be chained.
 */
function yuanGlyph(fr: Frag, cx: number, cy: number, s: number, stroke: string, sw: number): Frag {
  const p = (x: number, y: number): string => `${f(cx + x * s)} ${f(cy + y * s)}`;
  const st = { stroke, sw };
  return fr.path(`M ${p(-1, -1.2)} L ${p(0, 0)} L ${p(1, -1.2)}`, st).path(`M ${p(0, 0)} L ${p(0, 1.4)}`, st)
    .path(`M ${p(-0.85, 0.25)} L ${p(0.85, 0.25)}`, st).path(`M ${p(-0.85, 0.85)} L ${p(0.85, 0.85)}`, st);
}

/**
 * Radius r sets the other measures, so a coin looks the same at any size. The fill refers to
 * url(#coin): the picture it ends up in must carry COIN_GRADIENT in its defs, or the disc has no
 * fill.
 */
function coin(fr: Frag, cx: number, cy: number, r: number): Frag {
  fr.circle(cx, cy, r, { fill: 'url(#coin)', stroke: '#8a5a12', sw: r / 6 });
  fr.circle(cx, cy, r * 0.7, { stroke: '#e0901a', sw: r / 10 });
  fr.rect(cx - r * 0.26, cy - r * 0.26, r * 0.52, r * 0.52, r * 0.06, { fill: '#f5a623', stroke: '#8a5a12', sw: r / 10 });
  return fr.ellipse(cx - r * 0.38, cy - r * 0.42, r * 0.22, r * 0.12, { fill: '#ffffff', opacity: 0.6 }, -35);
}
/**
 * Repeated in each file that shows coins, since an SVG file cannot use the defs of another.
 */
const COIN_GRADIENT = vGradient('coin', '#ffe680', '#f5a623');

function hongbao(fr: Frag, x: number, y: number, w: number, h: number): Frag {
  // Measures are shares of w and h, so the same envelope serves as an icon, inside a chat bubble
  // and on the banners. The flap's curve comes before the seal that sits on it.
  fr.rect(x, y, w, h, w / 8, { fill: '#e8423f', stroke: '#7a1f1f', sw: 4 });
  fr.path(`M ${x} ${y + h * 0.28} Q ${x + w / 2} ${y + h * 0.52} ${x + w} ${y + h * 0.28}`, { stroke: '#7a1f1f', sw: 3 });
  fr.circle(x + w / 2, y + h * 0.42, w * 0.18, { fill: '#ffd34d', stroke: '#7a1f1f', sw: 3 });
  return yuanGlyph(fr, x + w / 2, y + h * 0.42, w * 0.07, '#c0392b', 2.2);
}

function uiArt(): void {
  // Three layers: a dark copy 8 lower as the shadow, the coloured frame, and the cream panel on
  // which the content stands.
  const frame = new Frag()
    .rect(6, 14, 548, 620, 48, { fill: INK })
    .rect(6, 6, 548, 620, 48, { fill: '#ffd37a', stroke: INK, sw: 8 })
    .rect(26, 26, 508, 580, 32, { fill: '#fff8ea', stroke: '#f0c27a', sw: 4 });
  gloss(frame, 60, 12, 440, 10);
  // The frame's corner ends at 6 + 48 = 54, and the inset of 64 keeps it unscaled at any size of
  // the pop.
  ui('bg_tanchuang', 560, 640, frame, '', inset(64));

  const title = new Frag()
    .path('M 4 30 L 40 30 L 40 70 L 4 70 L 20 50 Z', { fill: '#e0673a', stroke: INK, sw: 5 })
    .path('M 356 30 L 320 30 L 320 70 L 356 70 L 340 50 Z', { fill: '#e0673a', stroke: INK, sw: 5 })
    .rect(30, 8, 300, 56, 14, { fill: '#ff8a4c', stroke: INK, sw: 6 });
  gloss(title, 48, 14, 264, 12);
  // The ribbon's tails reach x 40 and the banner's corner 44. Insets of 60 keep both in shape
  // while the middle grows with the title.
  ui('bg_pop_title', 360, 80, title, '', { left: 60, top: 20, right: 60, bottom: 20 });

  button('btn_primary', '#ffd166', '#ff8a1f', '#8a4b12');
  button('btn_secondary', '#9be37a', '#43b649', '#2c6e2f');

  // The cross-shaped button has no insets: it is an icon and keeps its proportions.
  const close = new Frag().circle(40, 46, 34, { fill: '#8a2a2a' }).circle(40, 40, 34, { fill: '#ff6b6b', stroke: '#8a2a2a', sw: 6 });
  close.path('M 28 28 L 52 52', { stroke: '#ffffff', sw: 9 }).path('M 52 28 L 28 52', { stroke: '#ffffff', sw: 9 });
  close.ellipse(28, 20, 9, 5, { fill: '#ffffff', opacity: 0.45 }, -30);
  ui('btn_close', 80, 84, close);

  // Open and closed tabs share one shape and size, so switching the picture does not move
  // anything. The open one takes the frame's colour and a highlight.
  tab('tab_on', '#ffd37a', INK, true);
  tab('tab_off', '#eadbbd', '#a08060', false);

  ui('red_dot', 30, 30, new Frag().circle(15, 15, 12, { fill: '#ff3b30', stroke: '#ffffff', sw: 3 }));
  // A count on the corner of a tile: a red pill that stretches with its text.
  ui('bg_badge', 96, 32, new Frag().rect(2, 2, 92, 28, 14, { fill: '#ff3b30', stroke: '#ffffff', sw: 3 }), '', inset(15, 14));
  ui('bg_mask', 32, 32, new Frag().rect(0, 0, 32, 32, 0, { fill: '#000000', opacity: 0.6 }), '', inset(8));

  // The field of an edit box: a soft well in the pop's cream.
  const field = new Frag()
    .rect(3, 3, 194, 66, 20, { fill: '#fffdf7', stroke: '#e3b77c', sw: 4 })
    .path('M 22 9 L 178 9', { stroke: '#f3e3c8', sw: 4 });
  ui('bg_input', 200, 72, field, '', inset(24));

  ui('ic_coin', 72, 72, coin(new Frag(), 36, 36, 30), COIN_GRADIENT);
  const yuan = new Frag().circle(36, 36, 30, { fill: '#ff5a4e', stroke: '#8a1f1f', sw: 5 });
  yuanGlyph(yuan, 36, 33, 10, '#ffffff', 6).ellipse(24, 18, 8, 4.5, { fill: '#ffffff', opacity: 0.45 }, -35);
  ui('ic_yuan', 72, 72, yuan);
  const points = new Frag().path(star(36, 38, 32, 15), { fill: '#8c9bff', stroke: '#33388a', sw: 5 });
  points.path(star(36, 38, 16, 7.5), { fill: '#c5ccff' });
  ui('ic_points', 72, 72, points);
  ui('ic_hongbao', 64, 80, hongbao(new Frag(), 4, 4, 56, 72));

  ui('progress_back', 320, 32, new Frag().rect(2, 2, 316, 28, 14, { fill: '#6b4a34', stroke: '#3e2718', sw: 4 }), '', { left: 16, top: 12, right: 16, bottom: 12 });
  const fill = new Frag().rect(2, 2, 316, 28, 14, { fill: 'url(#g)' });
  gloss(fill, 12, 6, 296, 7);
  // Same size and insets as progress_back, so that the bar and its track line up when both are
  // stretched to one node. The fill has no outline, and the track's rim stays the visible edge.
  ui('progress_fill', 320, 32, fill, vGradient('g', '#c8f27a', '#4fbf3a'), { left: 16, top: 12, right: 16, bottom: 12 });

  ui('bg_tips', 480, 84, new Frag().rect(0, 0, 480, 84, 42, { fill: '#2d2233', opacity: 0.82 }), '', { left: 42, top: 40, right: 42, bottom: 40 });
  boostArt();
}

/** The pictures of the boost pops: the video mark, the heap of coins and the television. */
function boostArt(): void {
  const video = new Frag()
    .rect(4, 12, 56, 40, 10, { fill: '#ff6b6b', stroke: '#8a2a2a', sw: 4 })
    .path('M 26 22 L 42 32 L 26 42 Z', { fill: '#ffffff' });
  ui('ic_shipin', 64, 64, video);

  const heap = new Frag().ellipse(110, 150, 96, 18, { fill: '#f0b84a', opacity: 0.5 });
  // The coins are listed from the bottom row up; each later one covers the ones before it, which
  // piles them into a heap.
  for (const [x, y, r] of [[62, 120, 38], [158, 120, 38], [110, 128, 42], [84, 78, 36], [136, 80, 36], [110, 44, 34]]) coin(heap, x, y, r);
  ui('ic_dialog_gold', 220, 176, heap, COIN_GRADIENT);

  const tv = new Frag()
    .path('M 70 26 L 96 46 L 122 26', { stroke: INK, sw: 6 })
    .rect(14, 44, 164, 116, 22, { fill: '#7fc8f8', stroke: INK, sw: 7 })
    .rect(32, 60, 128, 84, 12, { fill: '#e8f7ff', stroke: '#3c7fb0', sw: 4 })
    .path('M 84 82 L 112 102 L 84 122 Z', { fill: '#ff8a1f', stroke: '#8a4b12', sw: 3 })
    .rect(40, 160, 24, 12, 4, { fill: INK })
    .rect(128, 160, 24, 12, 4, { fill: INK });
  gloss(tv, 40, 64, 60, 10);
  ui('auto_dianshi', 192, 176, tv);
}

// ---- farm pieces -------------------------------------------------------------------------------

function hall(name: string, w: number, h: number, fr: Frag, defs = ''): void {
  picture('hall', `art/hall/${name}.svg`, svgDoc(canvasBox(w, h), fr.body, defs), canvasBox(w, h));
}

function hallArt(): void {
  const bin = new Frag()
    .path('M 18 34 L 92 34 L 84 124 L 26 124 Z', { fill: '#4cc38a', stroke: '#1f5e40', sw: 5 })
    .rect(10, 22, 90, 16, 8, { fill: '#3aa873', stroke: '#1f5e40', sw: 5 })
    .rect(42, 10, 26, 14, 6, { stroke: '#1f5e40', sw: 5 });
  bin.path('M 55 56 L 72 86 L 38 86 Z', { stroke: '#ffffff', sw: 5 });
  for (const [x, y] of [[64, 70], [55, 86], [46, 70]]) bin.circle(x, y, 3.5, { fill: '#ffffff' });
  hall('ic_garbage_small', 110, 130, bin);

  const temple = new Frag()
    .rect(18, 128, 114, 16, 4, { fill: '#c9b79c', stroke: INK, sw: 4 })
    .rect(30, 74, 90, 56, 2, { fill: '#ffe3b0', stroke: INK, sw: 4 })
    .rect(34, 74, 10, 56, 0, { fill: '#d94f3d', stroke: INK, sw: 3 })
    .rect(106, 74, 10, 56, 0, { fill: '#d94f3d', stroke: INK, sw: 3 })
    .path('M 62 130 L 62 98 Q 75 88 88 98 L 88 130 Z', { fill: '#7a3b2a', stroke: INK, sw: 3 })
    .path('M 6 80 Q 40 70 52 52 L 98 52 Q 110 70 144 80 Q 112 78 75 78 Q 38 78 6 80 Z', { fill: '#d94f3d', stroke: INK, sw: 4 })
    .path('M 24 50 Q 50 44 58 26 L 92 26 Q 100 44 126 50 Q 100 48 75 48 Q 50 48 24 50 Z', { fill: '#e86a4f', stroke: INK, sw: 4 })
    .circle(75, 18, 8, { fill: '#ffd34d', stroke: INK, sw: 3 });
  hall('ic_shendian', 150, 150, temple);

  hall('ic_hecheng_yun', 220, 150, cloud(new Frag(), [[60, 90, 40], [110, 64, 48], [160, 90, 40], [110, 104, 40], [34, 108, 26], [186, 108, 26]], '#ffffff', '#9fd3f5', 6));

  const up = new Frag()
    .path('M 4 16 L 30 16 L 30 48 L 4 48 L 14 32 Z', { fill: '#e0901a', stroke: INK, sw: 4 })
    .path('M 146 16 L 120 16 L 120 48 L 146 48 L 136 32 Z', { fill: '#e0901a', stroke: INK, sw: 4 })
    .rect(20, 6, 110, 40, 10, { fill: '#ffd34d', stroke: INK, sw: 5 });
  gloss(up, 30, 10, 90, 9);
  hall('ic_hecheng_up', 150, 56, up);

  const over = new Frag().circle(70, 70, 40, { fill: '#fff3a0', opacity: 0.6 });
  // A glint: four points with a narrow waist, tips on the axes.
  over.path(star(70, 70, 44, 14, 4, 0), { fill: '#ffffff', stroke: '#ffd34d', sw: 4 });
  for (const [x, y, r] of [[24, 30, 10], [114, 34, 12], [28, 112, 9], [116, 108, 11]]) over.path(star(x, y, r, r * 0.4, 4, 0), { fill: '#ffe066' });
  hall('sp_over', 140, 140, over);

  const grave = new Frag()
    .ellipse(55, 110, 46, 8, { fill: '#7ed957', stroke: '#3f7a2f', sw: 4 })
    .path('M 22 112 L 22 44 Q 22 12 55 12 Q 88 12 88 44 L 88 112 Z', { fill: '#b8bfc6', stroke: '#4a525a', sw: 5 })
    .path('M 55 34 L 55 80', { stroke: '#7d868f', sw: 7 })
    .path('M 40 50 L 70 50', { stroke: '#7d868f', sw: 7 });
  for (let i = 0; i < 5; i++) {
    const a = (i * 72 * Math.PI) / 180;
    grave.circle(84 + 5 * Math.cos(a), 100 + 5 * Math.sin(a), 4, { fill: '#ff8fb1', stroke: '#a33a5c', sw: 1.5 });
  }
  grave.circle(84, 100, 3, { fill: '#ffd34d' });
  hall('ic_pig_die', 110, 120, grave);

  // The sign a thief leaves: a wooden board on a post with a paw print.
  const sign = new Frag()
    .rect(54, 64, 12, 56, 3, { fill: '#9b6a3c', stroke: INK, sw: 4 })
    .rect(8, 10, 104, 62, 10, { fill: '#e2a867', stroke: INK, sw: 5 })
    .path('M 16 30 L 104 30', { stroke: '#c98b4c', sw: 3 })
    .path('M 16 52 L 104 52', { stroke: '#c98b4c', sw: 3 })
    .ellipse(60, 46, 13, 11, { fill: '#7a3b2a' });
  for (const [x, y] of [[42, 30], [54, 24], [66, 24], [78, 30]]) sign.circle(x, y, 5.5, { fill: '#7a3b2a' });
  hall('ic_stolen_paizi', 120, 124, sign);

  // The two halves of the cloud curtain between the farm and the roulette.
  for (const [name, flip] of [['bg_zhuan1', false], ['bg_zhuan2', true]] as const) {
    const curtain = new Frag();
    // The first half is solid on the left with puffs at x 700, the second is solid on the right
    // with puffs at x 80. Together they meet along the cloudy edge.
    const edge = flip ? 80 : 700;
    const circles: number[][] = [];
    // Fifteen puffs from top to bottom, 90 apart with a radius of 70, so they overlap. They stand
    // in turn 30 and 10 beyond the edge, which makes the rim uneven: 730 and 710 on the first
    // half, 50 and 70 on the second.
    for (let y = 0; y <= 1334; y += 90) circles.push([edge + (flip ? -1 : 1) * (y % 180 ? 10 : 30), y, 70]);
    cloud(curtain, circles, '#ffffff', '#bfe3fa', 8);
    // Laid over the circles so that only the puffs along the edge keep their outline.
    curtain.rect(flip ? edge : 0, 0, flip ? 780 - edge : edge, 1334, 0, { fill: '#ffffff' });
    picture('hall', `art/hall/${name}.svg`, svgDoc(canvasBox(780, 1334), curtain.body), canvasBox(780, 1334));
  }
}

// ---- farm skins, one set per house level -------------------------------------------------------

const SKIN_LEVELS = 5;

/** Small seeded generator, so scattered decorations land in the same places on every run. */
function seeded(seed: number): () => number {
  // The state is one unsigned 32-bit number kept in the closure. Two generators do not disturb
  // each other, and the same seed repeats the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product; with plain multiplication the large
    // products would lose their low digits to floating point.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a number from 0 up to but not including 1, as Math.random
    // does.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Pairs for sky and grass are the gradient's top and bottom; the pair for hills is the far hill
 * and the near one.
 */
interface SkinTheme { sky: [string, string]; hills: [string, string]; grass: [string, string]; flowers: string[]; car: string }

/**
 * The position is the level less one. SKIN_LEVELS, which the manifest passes on, and the colour
 * lists in bars hold the same five levels, so a sixth theme must be added in those places and
 * needs a house too.
 */
const SKIN_THEMES: SkinTheme[] = [
  { sky: ['#8fd3ff', '#dff4ff'], hills: ['#9bd77a', '#7cc45c'], grass: ['#8fd66b', '#6fc24f'], flowers: ['#ffffff', '#ffd34d'], car: '#ff6b6b' },
  { sky: ['#7fd8d0', '#e3fbf5'], hills: ['#88cf8a', '#5fb86a'], grass: ['#86d47a', '#5cbf62'], flowers: ['#ff8fb1', '#ffffff', '#ffd34d'], car: '#4dabf7' },
  { sky: ['#ffd59e', '#fff4dc'], hills: ['#b5d96a', '#93c250'], grass: ['#a2d862', '#7fc248'], flowers: ['#ff6b6b', '#ffd34d', '#ffffff'], car: '#51cf66' },
  { sky: ['#ffa8c5', '#ffe6d5'], hills: ['#a6d98c', '#7fc27a'], grass: ['#94d67e', '#6cbf66'], flowers: ['#c77dff', '#ff8fb1', '#ffd34d'], car: '#ff922b' },
  { sky: ['#b197fc', '#ffe3f1'], hills: ['#9ad5a8', '#6fbf8e'], grass: ['#8ed69a', '#5fc07e'], flowers: ['#ffd34d', '#ff6b6b', '#74c0fc', '#ffffff'], car: '#fcc419' },
];

function skin(name: string, w: number, h: number, fr: Frag, defs = ''): void {
  picture('pifu', `art/pifu/${name}.svg`, svgDoc(canvasBox(w, h), fr.body, defs), canvasBox(w, h));
}

function behind(level: number, t: SkinTheme): void {
  // Painted from far to near: sky, rainbow, sun, clouds, far hill, near hill. The hills run from
  // −10 to 760, so the outline at their sides and bottom falls outside the picture.
  const fr = new Frag().rect(0, 0, 750, 360, 0, { fill: 'url(#sky)' });
  // The highest level alone has a rainbow. The control points are 16 apart, so the arcs lie 8
  // apart at their top and the bands of 14 overlap there.
  if (level === 5) ['#ff6b6b', '#ffa94d', '#ffe066', '#69db7c', '#74c0fc'].forEach((c, i) => fr.path(`M 80 330 Q 375 ${-40 + i * 16} 670 330`, { stroke: c, sw: 14, opacity: 0.7 }));
  fr.circle(620, 80, 42, { fill: '#fff3a0', stroke: '#ffd34d', sw: 6 });
  cloud(fr, [[120, 90, 30], [160, 76, 38], [200, 92, 28]], '#ffffff', '#d6eefc', 4);
  cloud(fr, [[420, 130, 24], [452, 118, 30], [486, 132, 22]], '#ffffff', '#d6eefc', 4);
  fr.path('M -10 300 Q 120 190 260 270 Q 380 180 520 260 Q 640 200 760 250 L 760 370 L -10 370 Z', { fill: t.hills[0], stroke: tone(t.hills[0], -25), sw: 5 });
  fr.path('M -10 330 Q 180 260 380 320 Q 560 270 760 310 L 760 370 L -10 370 Z', { fill: t.hills[1], stroke: tone(t.hills[1], -25), sw: 5 });
  skin(`bg_behind_${level}`, 750, 360, fr, vGradient('sky', t.sky[0], t.sky[1]));
}

function bars(level: number): void {
  const fr = new Frag();
  // One wood and one outline colour per level, picked by level − 1.
  const wood = ['#b9783f', '#e0a96d', '#ffffff', '#bfb6a8', '#ffd34d'][level - 1];
  const ink = ['#5e3a1c', '#7a4f25', '#8a8f99', '#5c554c', '#8a5a12'][level - 1];
  if (level === 4) {
    // Level 4 has a stone wall instead of a fence: fifteen stones, every second one 6 lower.
    for (let x = 0; x < 750; x += 50) fr.rect(x + 2, 30 + ((x / 50) % 2) * 6, 48, 64, 18, { fill: wood, stroke: ink, sw: 4 });
  } else {
    // The two rails go first and the fifteen posts stand in front of them.
    fr.rect(0, 36, 750, 12, 6, { fill: wood, stroke: ink, sw: 4 }).rect(0, 66, 750, 12, 6, { fill: wood, stroke: ink, sw: 4 });
    for (let x = 10; x < 750; x += 50) {
      // Round posts at level 1, pointed pickets at 2, 3 and 5; the last also gets a lamp on each
      // tip.
      if (level === 1) fr.rect(x, 14, 16, 82, 6, { fill: wood, stroke: ink, sw: 4 });
      else fr.path(`M ${x} 96 L ${x} 26 L ${x + 9} 12 L ${x + 18} 26 L ${x + 18} 96 Z`, { fill: wood, stroke: ink, sw: 4 });
      if (level === 5) fr.circle(x + 9, 10, 6, { fill: '#fff3a0', stroke: ink, sw: 3 });
    }
  }
  skin(`bg_bars_${level}`, 750, 100, fr);
}

/** The house of a skin level, in its 280 × 270 frame (x from 0, y from −10). */
function houseFrag(level: number): Frag {
  // The same drawing is used for the farm's house and for the raid islands, so a change here shows
  // in both places. Ground shadow first, then walls, roof and openings.
  const fr = new Frag();
  const o = INK;
  // An arched door: the sides rise to half a width below the top, and two curves close the arch.
  // It draws on the shared fragment, as windowAt does.
  const door = (x: number, y: number, w: number, h: number, fill: string): Frag =>
    fr.path(`M ${x} ${y + h} L ${x} ${y + w / 2} Q ${x} ${y} ${x + w / 2} ${y} Q ${x + w} ${y} ${x + w} ${y + w / 2} L ${x + w} ${y + h} Z`, { fill, stroke: o, sw: 4 });
  const windowAt = (x: number, y: number, s: number): Frag =>
    fr.rect(x, y, s, s, 6, { fill: '#bfe6ff', stroke: o, sw: 4 }).path(`M ${x + s / 2} ${y} L ${x + s / 2} ${y + s}`, { stroke: o, sw: 3 }).path(`M ${x} ${y + s / 2} L ${x + s} ${y + s / 2}`, { stroke: o, sw: 3 });
  fr.ellipse(140, 248, 128, 10, { fill: '#000000', opacity: 0.12 });
  switch (level) {
    case 1:
      fr.rect(56, 130, 168, 116, 10, { fill: '#d9a066', stroke: o, sw: 5 });
      fr.path('M 30 140 L 140 40 L 250 140 Z', { fill: '#f2c14e', stroke: o, sw: 5 });
      // Straw lines that start about 10 below the roof's edge and run down to 136, leaning
      // outward. At x = 90 the start is 140 − 54 + 10 = 96 and the end (82, 136); the right side
      // is reckoned from 250 in the same way.
      for (const x of [90, 120, 160, 190]) fr.path(`M ${x} ${x < 140 ? 140 - (x - 30) * 0.9 + 10 : 140 - (250 - x) * 0.9 + 10} L ${x + (x < 140 ? -8 : 8)} 136`, { stroke: '#c9962e', sw: 3 });
      door(118, 172, 44, 74, '#8a5a2b');
      fr.circle(88, 176, 14, { fill: '#bfe6ff', stroke: o, sw: 4 });
      break;
    case 2:
      fr.rect(50, 124, 180, 122, 6, { fill: '#c98b55', stroke: o, sw: 5 });
      for (let y = 146; y < 240; y += 22) fr.path(`M 54 ${y} L 226 ${y}`, { stroke: '#a06a3a', sw: 3 });
      fr.rect(176, 50, 24, 50, 3, { fill: '#9b6b4a', stroke: o, sw: 4 });
      fr.path('M 26 134 L 140 46 L 254 134 Z', { fill: '#a0522d', stroke: o, sw: 5 });
      door(122, 168, 40, 78, '#6b3f22');
      windowAt(70, 160, 36);
      windowAt(180, 160, 36);
      break;
    case 3:
      fr.rect(46, 120, 188, 126, 8, { fill: '#fff1d6', stroke: o, sw: 5 });
      fr.path('M 20 130 L 140 36 L 260 130 Z', { fill: '#e5484d', stroke: o, sw: 5 });
      // Rows of tiles as wide as the roof at their height: at y 80 the half width is 44 × 1.27,
      // about 56, so the line goes from 84 to 196.
      for (const y of [80, 104]) fr.path(`M ${140 - (y - 36) * 1.27} ${y} L ${140 + (y - 36) * 1.27} ${y}`, { stroke: '#b83236', sw: 3 });
      door(120, 166, 42, 80, '#4dabf7');
      for (const x of [64, 180]) {
        windowAt(x, 150, 38);
        fr.rect(x - 4, 190, 46, 10, 4, { fill: '#a0522d', stroke: o, sw: 3 });
        for (const dx of [6, 19, 32]) fr.circle(x + dx, 188, 5, { fill: '#ff8fb1', stroke: o, sw: 2 });
      }
      break;
    case 4:
      fr.rect(52, 86, 176, 160, 8, { fill: '#bde0fe', stroke: o, sw: 5 });
      fr.rect(180, 20, 24, 50, 3, { fill: '#8d99ae', stroke: o, sw: 4 });
      fr.path('M 30 96 L 140 18 L 250 96 Z', { fill: '#3d5a80', stroke: o, sw: 5 });
      fr.path('M 52 160 L 228 160', { stroke: o, sw: 4 });
      for (const x of [70, 120, 170]) windowAt(x, 104, 38);
      windowAt(70, 182, 38);
      windowAt(172, 182, 38);
      door(122, 178, 38, 68, '#e07a5f');
      break;
    // The castle of level 5. Its two towers come after the main wall and its battlements and cover
    // their ends.
    default:
      fr.rect(64, 100, 152, 146, 6, { fill: '#e6e0f8', stroke: o, sw: 5 });
      for (let x = 64; x < 216; x += 24) fr.rect(x, 84, 14, 18, 2, { fill: '#e6e0f8', stroke: o, sw: 4 });
      for (const x of [24, 206]) {
        fr.rect(x, 70, 50, 176, 6, { fill: '#d6d0f0', stroke: o, sw: 5 });
        fr.path(`M ${x - 6} 72 L ${x + 25} 12 L ${x + 56} 72 Z`, { fill: '#7b5cd6', stroke: o, sw: 5 });
        fr.path(`M ${x + 25} 12 L ${x + 25} -4 L ${x + 42} 2 L ${x + 25} 8`, { fill: '#ff6b6b', stroke: o, sw: 3 });
        windowAt(x + 14, 110, 22);
      }
      door(112, 160, 56, 86, '#8a5a2b');
      fr.circle(140, 126, 16, { fill: '#ffd34d', stroke: o, sw: 4 });
  }
  // The frame is the viewBox of the finished picture, so a chimney or flag beyond it would be cut;
  // the check names the level instead.
  if (!inside(fr.box(), HOUSE_FRAME)) throw new Error(`house ${level} leaves its picture`);
  return fr;
}

/**
 * Declared below its first mention, which works because houseFrag runs only after the whole module
 * has been evaluated. The top is at −10 to leave room for the roofs.
 */
const HOUSE_FRAME: Box = { x: 0, y: -10, w: 280, h: 270 };

function house(level: number): void {
  picture('pifu', `art/pifu/ic_house_${level}.svg`, svgDoc(HOUSE_FRAME, houseFrag(level).body), HOUSE_FRAME);
}

/**
 * With plundered set, the body colour is not used: the van turns grey and gets warning stripes and
 * a red lamp. Otherwise the cab is a little darker than the load box.
 */
function car(name: string, body: string, plundered: boolean): void {
  const fr = new Frag();
  const o = INK;
  fr.rect(78, 18, 112, 68, 10, { fill: plundered ? '#6c7480' : body, stroke: o, sw: 5 });
  if (plundered) for (let x = 86; x < 182; x += 24) fr.path(`M ${x} 80 L ${x + 12} 24`, { stroke: '#ffd34d', sw: 8 });
  fr.path('M 14 86 L 14 58 Q 14 40 34 38 L 62 36 L 84 48 L 84 86 Z', { fill: plundered ? '#4a525a' : tone(body, -8), stroke: o, sw: 5 });
  fr.path('M 30 56 Q 32 46 42 46 L 60 45 L 72 56 Z', { fill: '#bfe6ff', stroke: o, sw: 3 });
  fr.rect(8, 80, 184, 12, 6, { fill: '#4a4a55', stroke: o, sw: 4 });
  for (const x of [48, 152]) fr.circle(x, 96, 17, { fill: '#3a3a44', stroke: o, sw: 4 }).circle(x, 96, 7, { fill: '#d6d6de' });
  fr.circle(12, 66, 5, { fill: '#fff3a0', stroke: o, sw: 2 });
  if (plundered) fr.rect(40, 22, 20, 12, 5, { fill: '#ff3b30', stroke: o, sw: 3 });
  skin(name, 200, 120, fr);
}

function ground(level: number, t: SkinTheme): void {
  // Seeded by the level, so each level has its own meadow and keeps it from run to run. The
  // numbers are drawn in a fixed order; one more rnd() call in the middle would move all the
  // decorations after it.
  const rnd = seeded(level * 7919);
  const fr = new Frag().rect(0, 0, 750, 1000, 0, { fill: 'url(#grass)' });
  for (let i = 0; i < 46; i++) {
    // The margin of 20 keeps the tufts off the picture's edges: x goes from 20 to 730 and y from
    // 20 to 980.
    const x = 20 + rnd() * 710, y = 20 + rnd() * 960;
    fr.path(`M ${f(x - 8)} ${f(y)} Q ${f(x - 6)} ${f(y - 12)} ${f(x - 2)} ${f(y - 16)} M ${f(x)} ${f(y)} Q ${f(x + 1)} ${f(y - 10)} ${f(x + 6)} ${f(y - 14)}`, { stroke: tone(t.grass[1], -12), sw: 3 });
  }
  // More flowers with a better house: 14 at level 1, 30 at level 5.
  const flowers = 10 + level * 4;
  for (let i = 0; i < flowers; i++) {
    const x = 30 + rnd() * 690, y = 30 + rnd() * 940, c = t.flowers[i % t.flowers.length];
    for (let k = 0; k < 5; k++) {
      const a = (k * 72 * Math.PI) / 180;
      fr.circle(x + 5 * Math.cos(a), y + 5 * Math.sin(a), 4, { fill: c });
    }
    // Yellow centres, except on yellow petals, where they would vanish and are white.
    fr.circle(x, y, 3, { fill: c === '#ffd34d' ? '#ffffff' : '#ffd34d' });
  }
  skin(`bg_tudi_${level}`, 750, 1000, fr, vGradient('grass', t.grass[0], t.grass[1]));
}

function skinArt(): void {
  SKIN_THEMES.forEach((t, i) => {
    const level = i + 1;
    behind(level, t);
    bars(level);
    house(level);
    car(`ic_car_${level}`, t.car, false);
    ground(level, t);
  });
  // A single grey van beside the five coloured ones, under number 101.
  car('ic_car_101', '#6c7480', true);
}

// ---- roulette and raids ------------------------------------------------------------------------

function rollPic(name: string, w: number, h: number, fr: Frag, defs = ''): void {
  picture('roll', `art/roll/${name}.svg`, svgDoc(canvasBox(w, h), fr.body, defs), canvasBox(w, h));
}

/**
 * Takes a whole box and not just a size, because the houses begin at y −10.
 */
function touquPic(name: string, box: Box, fr: Frag, defs = ''): void {
  picture('touqu', `art/touqu/${name}.svg`, svgDoc(box, fr.body, defs), box);
}

/** Drawn in a 120 × 120 box. */
type IconDrawer = (fr: Frag) => Frag;

const ENERGY_GRADIENT = vGradient('energy', '#9be37a', '#2fb3a4');

/**
 * The icons draw into the fragment they get and return it, so one drawing serves as a picture of
 * its own and, moved and turned, on the wheel. Coins and energy use gradients by id; the picture
 * around them must define those ids.
 */
const ICONS: Record<string, IconDrawer> = {
  // The innermost call draws first, so the coin at (60, 46) lies on top of the two below.
  coins: (fr) => coin(coin(coin(fr, 40, 78, 28), 80, 78, 28), 60, 46, 30),
  steal: (fr) => {
    fr.path('M 30 46 Q 18 108 60 110 Q 102 108 90 46 Z', { fill: '#c98b55', stroke: INK, sw: 5 });
    fr.path('M 38 46 Q 46 30 40 18 L 80 18 Q 74 30 82 46 Z', { fill: '#a96e3c', stroke: INK, sw: 5 });
    fr.rect(34, 40, 52, 10, 5, { fill: '#e5484d', stroke: INK, sw: 4 });
    return yuanGlyph(fr, 60, 76, 10, '#ffd34d', 6);
  },
  shield: (fr) => {
    fr.path('M 60 10 L 104 26 Q 104 84 60 110 Q 16 84 16 26 Z', { fill: '#4dabf7', stroke: '#1c4f7a', sw: 6 });
    // A lighter right half over the full shield gives it its ridge.
    fr.path('M 60 24 L 90 35 Q 90 76 60 96 Z', { fill: '#a5d8ff' });
    return fr.path(star(60, 58, 16, 7), { fill: '#ffd34d', stroke: '#1c4f7a', sw: 3 });
  },
  energy: (fr) => {
    fr.rect(48, 8, 24, 20, 4, { fill: '#c9a37a', stroke: INK, sw: 4 });
    fr.path('M 46 28 L 74 28 L 74 40 Q 102 54 100 82 Q 98 110 60 110 Q 22 110 20 82 Q 18 54 46 40 Z', { fill: 'url(#energy)', stroke: INK, sw: 5 });
    fr.path('M 64 52 L 48 80 L 62 80 L 56 100 L 76 70 L 62 70 Z', { fill: '#fff3a0', stroke: INK, sw: 3 });
    return gloss(fr, 32, 60, 12, 26);
  },
  attack: (fr) => {
    fr.circle(56, 68, 38, { fill: '#3a3a44', stroke: '#1b1b22', sw: 5 });
    fr.rect(66, 26, 22, 16, 4, { fill: '#6c7480', stroke: '#1b1b22', sw: 4 }, );
    fr.path('M 84 28 Q 96 12 106 16', { stroke: '#a0612b', sw: 4 });
    fr.path(star(106, 14, 10, 4, 6), { fill: '#ffd34d', stroke: '#e8622c', sw: 2 });
    return fr.ellipse(42, 54, 10, 6, { fill: '#ffffff', opacity: 0.4 }, -35);
  },
  plunder: (fr) => {
    fr.rect(34, 38, 74, 44, 8, { fill: '#6c7480', stroke: INK, sw: 5 });
    fr.path('M 8 82 L 8 62 Q 8 50 20 48 L 36 46 L 36 82 Z', { fill: '#4a525a', stroke: INK, sw: 5 });
    fr.rect(4, 78, 112, 10, 5, { fill: '#3a3a44', stroke: INK, sw: 4 });
    for (const x of [30, 90]) fr.circle(x, 94, 13, { fill: '#3a3a44', stroke: INK, sw: 4 }).circle(x, 94, 5, { fill: '#d6d6de' });
    return yuanGlyph(fr, 71, 60, 8, '#ffd34d', 5);
  },
};

/**
 * Both gradients together, for pictures that may hold any icon, as the wheel does.
 */
const ICON_DEFS = COIN_GRADIENT + ENERGY_GRADIENT;

/** The prize kinds in the order of the wheel's sectors, 1 to 8 (see the sector order below). */
export const WHEEL_SECTORS = ['coins', 'steal', 'coins', 'shield', 'plunder', 'energy', 'coins', 'attack'] as const;

/**
 * A wheel of eight 45° sectors. Sector k (1-based) is centred 45 × k degrees anticlockwise from the
 * top, so turning the wheel clockwise by 45 × k brings it under the pointer; its icon is drawn so that
 * it stands upright there.
 */
function wheel(name: string, colours: { a: string; b: string; rim: string; ink: string; bulb: string }): void {
  const c = 300, r = 262;
  // Angles are counted anticlockwise from the top: 0 degrees is straight up and 90 is to the left,
  // so dir(90, 176) is (124, 300).
  const dir = (deg: number, rad: number): number[] => {
    const t = (deg * Math.PI) / 180;
    return [c - rad * Math.sin(t), c - rad * Math.cos(t)];
  };
  const fr = new Frag().circle(c, c + 10, 292, { fill: colours.ink }).circle(c, c, 292, { fill: colours.rim, stroke: colours.ink, sw: 8 });
  WHEEL_SECTORS.forEach((kind, i) => {
    const k = i + 1;
    // A sector is a polygon from the centre along its rim, eleven points 4.5 degrees apart, which
    // looks like an arc at this size. The step can be held exactly in binary, so the loop does
    // reach 22.5 and neighbouring sectors meet.
    const edge: number[][] = [[c, c]];
    for (let d = -22.5; d <= 22.5; d += 4.5) edge.push(dir(45 * k + d, r));
    // Eight is even, so the two colours alternate all the way round.
    fr.path(poly(edge), { fill: k % 2 ? colours.a : colours.b, stroke: colours.ink, sw: 4 });
    const [x, y] = dir(45 * k, 176);
    const icon = ICONS[kind](new Frag());
    // The coin sectors grow with their number to tell the prizes apart: 0.85 at sector 1, 0.87 at
    // 3 and 1.03 at 7. The other icons are drawn at 0.85.
    const s = kind === 'coins' && k !== 1 ? 0.75 + k * 0.04 : 0.85;
    // Transforms apply from right to left: the icon's centre goes to the origin, is scaled, turned
    // by 45 × k anticlockwise and then moved into its sector. Sector 2 lies at the left with its
    // icon turned by −90; a quarter turn of the wheel clockwise sets it upright. raw is used
    // because a fragment cannot track bounds under a transform.
    fr.raw(`<g transform="translate(${f(x)} ${f(y)}) rotate(${-45 * k}) scale(${f(s)}) translate(-60 -60)">${icon.body}</g>`);
  });
  for (let i = 0; i < 24; i++) {
    // Twenty-four bulbs, 15 degrees apart, on the rim between the sectors' edge at 262 and the
    // wheel's at 292.
    const [x, y] = dir(i * 15, 277);
    fr.circle(x, y, 7, { fill: i % 2 ? colours.bulb : '#ffffff', stroke: colours.ink, sw: 2 });
  }
  fr.circle(c, c, 40, { fill: colours.rim, stroke: colours.ink, sw: 6 });
  rollPic(name, 600, 600, fr, ICON_DEFS);
}

/** The attack's cannon: a carriage and a barrel that kicks back when it fires ("animation"). */
function cannon(): void {
  const name = 'ic_paohong';
  const canvas: Box = { x: 0, y: 0, w: 200, h: 230 };
  // The middle of the canvas, which is the root's place as for the alpacas.
  const origin = { x: 100, y: 115 };
  const barrel = new Frag()
    .rect(68, 22, 64, 132, 16, { fill: '#4a525a', stroke: INK, sw: 6 })
    .rect(58, 12, 84, 26, 12, { fill: '#6c7480', stroke: INK, sw: 5 });
  gloss(barrel, 80, 44, 12, 90);
  const carriage = new Frag()
    .path('M 26 204 L 50 136 L 150 136 L 174 204 Z', { fill: '#a0612b', stroke: INK, sw: 6 });
  for (const x of [52, 148]) carriage.circle(x, 200, 24, { fill: '#6b3f22', stroke: INK, sw: 5 }).circle(x, 200, 8, { fill: '#ffd34d' });
  const parts = [
    { name: 'barrel', pivot: { x: 100, y: 150 }, z: 1, frag: barrel },
    { name: 'carriage', pivot: { x: 100, y: 180 }, z: 2, frag: carriage },
  ];
  // The kick is quick and the return slow: in 0.08 seconds the barrel drops by 24 and shortens to
  // 0.9 while the carriage is pressed wider and flatter; both are back at 0.6.
  const skeleton: SkeletonJson = {
    version: SKELETON_FORMAT_VERSION, name, width: canvas.w, height: canvas.h, images: {}, parts: [{ name: 'root', z: 0 }],
    animations: {
      animation: {
        duration: 0.6,
        parts: {
          barrel: { y: keys(0, 0, 0.08, -24, 0.6, 0), scaleY: keys(0, 1, 0.08, 0.9, 0.6, 1) },
          carriage: { scaleX: keys(0, 1, 0.08, 1.06, 0.6, 1), scaleY: keys(0, 1, 0.08, 0.94, 0.6, 1) },
        },
      },
    },
  };
  for (const part of parts) {
    const box = part.frag.box();
    if (!inside(box, canvas)) throw new Error(`${name}: part ${part.name} leaves the picture`);
    const file = `art/roll/parts/${name}/${part.name}.svg`;
    writeLater(file, svgDoc(box, part.frag.body));
    skeleton.images[part.name] = { file, width: box.w, height: box.h };
    // Pivot and offset are reckoned as in alpaca, with the root as the parent of both parts. The
    // barrel's box is 54, 8 with size 92 × 150 and its pivot (100, 150), so it turns at (0.5,
    // 0.0533) and sits 35 below the root. A pivot near the lower end makes the barrel shorten
    // towards the carriage.
    skeleton.parts.push({
      name: part.name, parent: 'root', image: part.name, z: part.z,
      pivot: [Math.round(((part.pivot.x - box.x) / box.w) * 1e4) / 1e4, Math.round(((box.y + box.h - part.pivot.y) / box.h) * 1e4) / 1e4],
      x: part.pivot.x - origin.x,
      y: origin.y - part.pivot.y,
    });
  }
  // The cannon exists as a skeleton with its parts alone; no still picture of it is made and no
  // atlas lists it.
  writeLater(`animation/${name}.json`, JSON.stringify(skeleton) + '\n');
}

function rollArt(): void {
  const names: Record<string, string> = { coins: 'ic_zhuanpan1', steal: 'ic_zhuanpan2', shield: 'ic_zhuanpan4', energy: 'ic_zhuanpan6', attack: 'ic_zhuanpan8', plunder: 'ic_zhuanpan9' };
  // The wheel's icons once more, as single pictures under the names given above. Each gets both
  // gradients, whether it uses them or not.
  for (const [kind, name] of Object.entries(names)) rollPic(name, 120, 120, ICONS[kind](new Frag()), ICON_DEFS);

  wheel('bg_zhuanpan_pt', { a: '#ffd37a', b: '#fff1c9', rim: '#ff8a4c', ink: INK, bulb: '#ffd34d' });
  // The two wheels differ in colours alone. Their sectors come from the same list, so one rule for
  // the stopping angle fits both.
  wheel('bg_zhuanpan_super', { a: '#b197fc', b: '#f3edff', rim: '#ffd34d', ink: '#4b2a85', bulb: '#ff8fb1' });

  // The pointer: a round button in the wheel's middle with its tip upward.
  const pointer = new Frag()
    .path('M 80 6 L 112 78 L 48 78 Z', { fill: '#e5484d', stroke: INK, sw: 6 })
    .circle(80, 120, 62, { fill: '#e5484d', stroke: INK, sw: 7 })
    .circle(80, 120, 46, { fill: '#ff8a7a' })
    .path(star(80, 120, 30, 13), { fill: '#ffd34d', stroke: INK, sw: 4 });
  gloss(pointer, 48, 72, 40, 14);
  rollPic('ic_zhuanpan_kaishizhizhen', 160, 190, pointer);

  const sky = new Frag().rect(0, 0, 750, 1334, 0, { fill: 'url(#sky)' });
  // A fixed seed keeps the night sky the same on every run. Each star takes four numbers in turn:
  // x, y, size and opacity.
  const rnd = seeded(4242);
  for (let i = 0; i < 40; i++) sky.path(star(20 + rnd() * 710, 20 + rnd() * 700, 4 + rnd() * 6, 2, 4, 0), { fill: '#ffffff', opacity: 0.5 + rnd() * 0.5 });
  sky.ellipse(375, 1020, 360, 70, { fill: '#6a4bc4', stroke: '#3d2a7a', sw: 6 });
  sky.path('M -10 1160 Q 190 1080 380 1150 T 760 1130 V 1344 H -10 Z', { fill: '#8fdc6a', stroke: '#4f9e3a', sw: 6 });
  rollPic('bg_roll', 750, 1334, sky, vGradient('sky', '#3d2a7a', '#b197fc'));

  // The potion is the wheel's energy icon under a second name, so the two cannot drift apart.
  const potion = (fr: Frag): Frag => ICONS.energy(fr);
  rollPic('ic_zhuanpan_yaoshui', 120, 120, potion(new Frag()), ENERGY_GRADIENT);
  rollPic('ic_zhuanpan_dunpai', 120, 120, ICONS.shield(new Frag()));
  // Has the same outline as the shield icon, in dark: laid on each other, the two match.
  rollPic('ic_zhuanpan_dunpai_di', 120, 120, new Frag().path('M 60 10 L 104 26 Q 104 84 60 110 Q 16 84 16 26 Z', { fill: '#2d2233', stroke: '#8c7fb0', sw: 6, opacity: 0.6 }));

  // Round side buttons: a base and the icons laid on it.
  rollPic('bg_zhuanpan_btn', 120, 120, new Frag().circle(60, 64, 54, { fill: '#3d2a7a' }).circle(60, 58, 54, { fill: '#ffd37a', stroke: INK, sw: 6 }));
  const envelope = new Frag()
    .rect(14, 30, 92, 64, 10, { fill: '#ffffff', stroke: INK, sw: 5 })
    .path('M 16 34 L 60 70 L 104 34', { stroke: INK, sw: 5 });
  rollPic('ic_zhuanpan_xinxi', 120, 120, envelope);
  const angry = new Frag()
    .circle(60, 62, 46, { fill: '#ff6b6b', stroke: '#7a1f1f', sw: 5 })
    .path('M 34 44 L 52 54', { stroke: '#7a1f1f', sw: 6 }).path('M 86 44 L 68 54', { stroke: '#7a1f1f', sw: 6 })
    .circle(44, 62, 5, { fill: '#7a1f1f' }).circle(76, 62, 5, { fill: '#7a1f1f' })
    .path('M 42 88 Q 60 74 78 88', { stroke: '#7a1f1f', sw: 5 });
  rollPic('ic_zhuanpan_chouren', 120, 120, angry);
  const upgrade = new Frag()
    .path('M 60 12 L 100 58 L 76 58 L 76 104 L 44 104 L 44 58 L 20 58 Z', { fill: '#ffd34d', stroke: INK, sw: 6 });
  gloss(upgrade, 48, 62, 10, 34);
  rollPic('ic_zhuanpan_shengji', 120, 120, upgrade);
  const friends = new Frag()
    .circle(42, 44, 18, { fill: '#fff1c9', stroke: INK, sw: 4 }).circle(80, 44, 18, { fill: '#fff1c9', stroke: INK, sw: 4 })
    .path('M 14 96 Q 14 66 42 66 Q 70 66 70 96 Z', { fill: '#4dabf7', stroke: INK, sw: 4 })
    .path('M 52 96 Q 52 66 80 66 Q 108 66 108 96 Z', { fill: '#69db7c', stroke: INK, sw: 4 })
    .path(heart(60, 22, 10), { fill: '#ff6b6b', stroke: INK, sw: 3 });
  rollPic('ic_zhuanpan_nengliang', 120, 120, friends);

  // The energy won: a glow with the potion in it.
  const glow = new Frag().circle(110, 110, 100, { fill: '#fff3a0', opacity: 0.45 }).path(star(110, 110, 104, 60, 12, 0), { fill: '#fff3a0', opacity: 0.7 });
  // Moved by 50, so the potion's centre at (60, 60) falls on the glow's at (110, 110).
  glow.raw(`<g transform="translate(50 50)">${potion(new Frag()).body}</g>`);
  rollPic('ic_zhuanpan_nl', 220, 220, glow, ENERGY_GRADIENT);

  // The shield raised over a farm.
  const dome = new Frag()
    .path('M 20 300 Q 20 40 200 40 Q 380 40 380 300 Z', { fill: '#a5d8ff', stroke: '#4dabf7', sw: 10, opacity: 0.55 })
    .path('M 70 230 Q 80 110 180 84', { stroke: '#ffffff', sw: 12, opacity: 0.7 })
    .ellipse(200, 300, 190, 22, { fill: '#4dabf7', opacity: 0.5 });
  rollPic('ic_huzhao', 400, 330, dome);

  const bomb = ICONS.attack(new Frag());
  rollPic('pic_zadan', 120, 120, bomb);
  const aim = new Frag()
    .circle(60, 60, 44, { stroke: '#ff3b30', sw: 7 }).circle(60, 60, 16, { stroke: '#ff3b30', sw: 5 })
    .path('M 60 4 L 60 30', { stroke: '#ff3b30', sw: 6 }).path('M 60 90 L 60 116', { stroke: '#ff3b30', sw: 6 })
    .path('M 4 60 L 30 60', { stroke: '#ff3b30', sw: 6 }).path('M 90 60 L 116 60', { stroke: '#ff3b30', sw: 6 });
  rollPic('pic_miaozhun', 120, 120, aim);
  const boom = new Frag()
    .path(star(130, 130, 126, 70, 12, 0), { fill: '#ff8a1f', stroke: '#8a2a2a', sw: 6 })
    .path(star(130, 130, 84, 46, 10, 12), { fill: '#ffd34d' })
    .circle(130, 130, 30, { fill: '#fff3a0' });
  rollPic('pic_boom', 260, 260, boom);

  const hand = new Frag()
    .path('M 38 100 L 30 56 Q 28 44 40 44 L 46 44 L 46 12 Q 46 2 56 2 Q 66 2 66 12 L 66 46 Q 90 42 92 60 L 90 96 Q 86 108 72 108 L 50 108 Q 42 108 38 100 Z', { fill: '#ffffff', stroke: INK, sw: 5 })
    .path('M 66 62 L 66 80', { stroke: INK, sw: 3 }).path('M 80 64 L 80 82', { stroke: INK, sw: 3 });
  rollPic('pic_hand', 100, 112, hand);
  const tunnel = new Frag()
    .path('M 10 300 L 10 140 Q 10 10 200 10 Q 390 10 390 140 L 390 300 Z', { fill: '#9c8f83', stroke: '#4a3f36', sw: 8 })
    .path('M 70 300 L 70 160 Q 70 70 200 70 Q 330 70 330 160 L 330 300 Z', { fill: '#2d2233', stroke: '#4a3f36', sw: 6 });
  // The stones of the arch go on last, over the line between the rock and the dark opening.
  for (const [x, y] of [[40, 120], [100, 50], [200, 30], [300, 50], [360, 120], [30, 220], [370, 220]]) tunnel.rect(x - 18, y - 10, 36, 20, 6, { fill: '#b8ab9e', stroke: '#4a3f36', sw: 3 });
  rollPic('pic_suidao', 400, 310, tunnel);
  rollPic('pic_yun', 260, 150, cloud(new Frag(), [[70, 90, 46], [130, 64, 54], [190, 90, 46], [130, 104, 40]], '#ffffff', '#bfe3fa', 6));
  const flag = new Frag()
    .rect(14, 8, 10, 150, 4, { fill: '#a0612b', stroke: INK, sw: 4 })
    .path('M 24 14 Q 66 2 110 18 Q 90 40 110 64 Q 66 50 24 62 Z', { fill: '#e5484d', stroke: INK, sw: 5 });
  yuanGlyph(flag, 64, 38, 7, '#ffd34d', 4);
  rollPic('pic_qi', 120, 162, flag);

  // The islands of the raid screens, one look per skin level, and the houses standing on them.
  SKIN_THEMES.forEach((t, i) => {
    const level = i + 1;
    const island = new Frag()
      .path('M 20 96 Q 60 220 150 236 Q 240 220 280 96 Z', { fill: '#a0785a', stroke: '#5e4330', sw: 6 })
      .path('M 80 140 L 110 200 L 130 150', { stroke: '#5e4330', sw: 4 })
      .ellipse(150, 96, 136, 48, { fill: t.grass[0], stroke: tone(t.grass[1], -25), sw: 6 });
    for (let k = 0; k < 5; k++) island.circle(70 + k * 40, 92 + (k % 2) * 14, 5, { fill: t.flowers[k % t.flowers.length] });
    touquPic(`img_${level}`, canvasBox(300, 240), island);
    // The house has a picture of its own beside the island, in the same frame as on the farm, so
    // it can be placed and swapped separately.
    touquPic(`img_ic_${level}`, HOUSE_FRAME, houseFrag(level));
  });

  // The steal result's picture by its kind: 0 a shield stopped it, 1 to 3 a growing haul.
  const haul = (count: number): Frag => {
    const fr = new Frag();
    // Three coins per step, six in a row: the second row starts with the seventh coin, 30 higher,
    // and odd coins sit 6 higher than even ones. The coin with i = 7 lands at (96, 104).
    for (let i = 0; i < count * 3; i++) coin(fr, 60 + (i % 6) * 36, 140 - Math.floor(i / 6) * 30 - (i % 2) * 6, 26);
    return fr;
  };
  const blocked = ICONS.shield(new Frag());
  // The shift by (90, 30) brings the shield's centre from (60, 60) to (150, 90), the middle of the
  // picture.
  touquPic('title0', canvasBox(300, 180), new Frag().raw(`<g transform="translate(90 30) scale(1.0)">${blocked.body}</g>`).rect(0, 0, 300, 180, 0, { fill: '#ffffff', opacity: 0 }));
  for (const count of [1, 2, 3]) touquPic(`title${count}`, canvasBox(300, 180), haul(count), COIN_GRADIENT);
}

// ---- login scene -------------------------------------------------------------------------------

function login(name: string, w: number, h: number, fr: Frag, defs = ''): void {
  // Login pictures are plain files: they are in no atlas and have no frame module, and are found
  // by their path alone.
  writeLater(`art/login/${name}.svg`, svgDoc(canvasBox(w, h), fr.body, defs));
}

function loginArt(): void {
  const wood = '#8a5a2b';
  // Background to foreground: sky, sun, clouds, far meadow, near meadow, then the fence's rails
  // and its posts over them.
  const sky = new Frag().rect(0, 0, 750, 1334, 0, { fill: 'url(#sky)' }).circle(620, 150, 70, { fill: '#fff3b0' });
  for (const [cx, cy, rx, ry] of [[150, 230, 90, 34], [210, 210, 60, 30], [520, 330, 80, 28]]) sky.ellipse(cx, cy, rx, ry, { fill: '#ffffff', opacity: 0.9 });
  sky.path('M 0 860 Q 190 770 380 850 T 750 820 V 1334 H 0 Z', { fill: '#8fdc6a' });
  sky.path('M 0 960 Q 250 880 480 960 T 750 940 V 1334 H 0 Z', { fill: '#6cc24a' });
  for (const y of [900, 950]) sky.rect(60, y, 630, 14, 7, { fill: '#ffffff', stroke: wood, sw: 6 });
  for (const x of [90, 300, 510, 660]) sky.rect(x, 880, 16, 110, 6, { fill: '#b5763c' });
  login('bg_login', 750, 1334, sky, vGradient('sky', '#7fd3ff', '#d9f4ff'));

  const ground = new Frag().path('M 0 80 Q 375 0 750 80 V 300 H 0 Z', { fill: '#4fa83a' }).path('M 0 140 Q 375 70 750 140 V 300 H 0 Z', { fill: '#3d8f2c' });
  for (const [cx, cy, r] of [[80, 120, 10], [250, 90, 8], [520, 95, 9], [680, 125, 10]]) ground.circle(cx, cy, r, { fill: '#ffe27a' });
  login('db', 750, 300, ground);

  // The alpaca's face over the game's name.
  const face = new Frag()
    .ellipse(202, 58, 18, 34, { fill: '#fff7ea', stroke: wood, sw: 8 }, -18)
    .ellipse(318, 58, 18, 34, { fill: '#fff7ea', stroke: wood, sw: 8 }, 18)
    .ellipse(260, 140, 92, 80, { fill: '#fff7ea', stroke: wood, sw: 8 })
    .circle(228, 128, 10, { fill: '#4a2c14' }).circle(292, 128, 10, { fill: '#4a2c14' })
    .ellipse(260, 166, 30, 20, { fill: '#ffd9c2' })
    .path('M 250 166 Q 260 176 270 166', { stroke: wood, sw: 5 })
    .circle(202, 154, 12, { fill: '#ffb3b3', opacity: 0.7 }).circle(318, 154, 12, { fill: '#ffb3b3', opacity: 0.7 })
    .raw('<text x="260" y="282" text-anchor="middle" font-family="Arial Rounded MT Bold, Verdana, sans-serif" font-size="76" font-weight="bold" fill="#ff8a1f" stroke="#8a4b12" stroke-width="6" paint-order="stroke">Tollimar</text>');
  // The name is real SVG text, so its look depends on the fonts of the machine that shows it.
  // Painting the stroke first keeps the letters at their full width, with the outline showing only
  // outside them.
  login('logo', 520, 300, face);

  login('pic_back', 64, 64, new Frag().circle(32, 32, 28, { fill: '#ffd166', stroke: '#8a4b12', sw: 5 }).path('M 38 18 L 24 32 L 38 46', { stroke: '#8a4b12', sw: 7 }));
  login('ic_check_off', 48, 48, new Frag().rect(4, 4, 40, 40, 10, { fill: '#ffffff', stroke: wood, sw: 5 }));
  login('ic_check_on', 48, 48, new Frag().rect(4, 4, 40, 40, 10, { fill: '#4fbf3a', stroke: '#2f7a22', sw: 5 }).path('M 13 25 L 21 33 L 35 16', { stroke: '#ffffff', sw: 6 }));
  login('bg_vip_jinduding', 56, 56, new Frag().circle(28, 28, 24, { fill: '#ffd166', stroke: '#8a4b12', sw: 5 }).circle(28, 28, 10, { fill: '#ff8a1f' }));
}

// ---- farm periphery: temple, red envelope, info pops, in-house advert ----------------------------

function periphery(atlas: string, name: string, w: number, h: number, fr: Frag, defs = '', border?: FrameEntry['border']): void {
  // The atlas name is also the folder under art, so both stay in step. As in ui, insets mark the
  // picture as one that stretches.
  picture(atlas, `art/${atlas}/${name}.svg`, svgDoc(canvasBox(w, h), fr.body, defs, !!border), canvasBox(w, h), border);
}

function templeArt(): void {
  // The temple's frame: lacquer red with a gold rim, its eaves along the top.
  const frame = new Frag()
    .rect(6, 16, 668, 1038, 44, { fill: '#5a1712' })
    .rect(6, 6, 668, 1038, 44, { fill: '#c8342a', stroke: '#5a1712', sw: 8 })
    .rect(24, 24, 632, 1002, 30, { fill: '#fff3dc', stroke: '#f2b84b', sw: 6 })
    .path('M 60 24 L 620 24', { stroke: '#ffd76a', sw: 6 });
  for (const x of [40, 640]) frame.circle(x, 40, 10, { fill: '#ffd34d', stroke: '#5a1712', sw: 3 });
  // The studs end at 52 and the frame's corner at 50 from the edge. With insets of 70 they stay
  // round however tall the page gets.
  periphery('shendian', 'bg_shendian', 680, 1060, frame, '', inset(70));

  // A hall of the temple: golden floor, two red pillars and a lantern.
  const hall = new Frag()
    .rect(0, 0, 620, 260, 26, { fill: 'url(#wall)', stroke: '#8a3a1a', sw: 5 })
    .rect(4, 170, 612, 86, 0, { fill: '#f2c46b' })
    .path('M 4 170 L 616 170', { stroke: '#b9832f', sw: 4 });
  // Floorboards in perspective: seven lines, 90 apart, leaning 30 to the left.
  for (let x = 40; x < 620; x += 90) hall.path(`M ${x} 172 L ${x - 30} 254`, { stroke: '#d9a64f', sw: 3 });
  // Both pillars stand 46 from their side of the hall. The capital and base are 8 wider on each
  // side and cover the pillar's ends.
  for (const x of [46, 548]) {
    hall.rect(x, 24, 26, 150, 6, { fill: '#c8342a', stroke: '#5a1712', sw: 4 })
      .rect(x - 8, 16, 42, 14, 4, { fill: '#ffd34d', stroke: '#5a1712', sw: 3 })
      .rect(x - 8, 168, 42, 10, 3, { fill: '#ffd34d', stroke: '#5a1712', sw: 3 });
  }
  hall.path('M 310 4 L 310 30', { stroke: '#5a1712', sw: 3 })
    .ellipse(310, 50, 22, 24, { fill: '#ff5a4e', stroke: '#7a1f1f', sw: 4 })
    .rect(300, 70, 20, 8, 3, { fill: '#ffd34d', stroke: '#7a1f1f', sw: 2 });
  periphery('shendian', 'bg_shendian_tu', 620, 260, hall, vGradient('wall', '#ffe9c2', '#ffd49a'));
}

function hongbaoArt(): void {
  const bag = new Frag()
    .rect(6, 16, 548, 738, 48, { fill: '#7a1f1f' })
    .rect(6, 6, 548, 738, 48, { fill: 'url(#red)', stroke: '#7a1f1f', sw: 8 })
    .path('M 10 300 Q 280 420 550 300 L 550 60 Q 550 10 500 10 L 60 10 Q 10 10 10 60 Z', { fill: '#ef5b4c', stroke: '#7a1f1f', sw: 6 });
  for (const [x, y] of [[70, 560], [480, 620], [120, 690], [430, 500]]) bag.path(star(x, y, 14, 6), { fill: '#ffd34d', opacity: 0.7 });
  periphery('hongbao', 'bg_hongbao', 560, 760, bag, vGradient('red', '#e8423f', '#b8262a'));

  // The large coin that opens the envelope, with a darker disc 6 lower as its thickness. It uses
  // url(#coin), so the coin gradient goes along.
  const open = new Frag().circle(90, 96, 80, { fill: '#b8860b' }).circle(90, 90, 80, { fill: 'url(#coin)', stroke: '#8a5a12', sw: 8 });
  open.circle(90, 90, 62, { stroke: '#e0901a', sw: 5 }).ellipse(58, 52, 20, 10, { fill: '#ffffff', opacity: 0.55 }, -35);
  periphery('hongbao', 'btn_kai', 180, 180, open, COIN_GRADIENT);
}

/** A small landscape of each farm level, with the farm's house. */
function farmScenes(): void {
  SKIN_THEMES.forEach((t, i) => {
    const level = i + 1;
    // The house grows with the level while its foot stays at y 154: the wall is 84 − 4 = 80 down
    // and 74 high at level 1, and 64 down and 90 high at level 5. The roof rises a little faster,
    // from 40 to 16.
    const fr = new Frag()
      .rect(0, 0, 340, 200, 24, { fill: 'url(#sky)', stroke: INK, sw: 5 })
      .path('M 3 120 Q 90 80 180 112 T 337 100 L 337 176 Q 337 197 316 197 L 24 197 Q 3 197 3 176 Z', { fill: t.hills[0] })
      .path('M 3 150 Q 120 124 220 150 T 337 140 L 337 176 Q 337 197 316 197 L 24 197 Q 3 197 3 176 Z', { fill: t.grass[1] })
      .rect(196, 84 - level * 4, 96, 70 + level * 4, 6, { fill: '#fff3dc', stroke: INK, sw: 4 })
      .path(`M 186 ${90 - level * 4} L 244 ${46 - level * 6} L 302 ${90 - level * 4} Z`, { fill: t.car, stroke: INK, sw: 4 })
      .rect(232, 122, 24, 32, 4, { fill: '#9b6a3c', stroke: INK, sw: 3 });
    // As many stars as the level, 34 apart.
    for (let k = 0; k < level; k++) fr.path(star(40 + k * 34, 36, 13, 6), { fill: '#ffd34d', stroke: '#8a5a12', sw: 2 });
    periphery('gaikuang', `bg_scene_50${level}`, 340, 200, fr, vGradient('sky', t.sky[0], t.sky[1]));
  });
}

function friendsIcon(fr: Frag, cx: number, cy: number, s: number): Frag {
  // Two people by head and shoulders, in units of s around the centre. The second is drawn later
  // and stands in front. With s = 1 it is an icon, with s = 2 a part of the invitation card.
  fr.circle(cx - 12 * s, cy - 8 * s, 10 * s, { fill: '#ffd9a8', stroke: INK, sw: 3 })
    .path(`M ${f(cx - 30 * s)} ${f(cy + 26 * s)} Q ${f(cx - 12 * s)} ${f(cy - 2 * s)} ${f(cx + 6 * s)} ${f(cy + 26 * s)} Z`, { fill: '#4dabf7', stroke: INK, sw: 3 });
  return fr.circle(cx + 14 * s, cy - 4 * s, 9 * s, { fill: '#ffd9a8', stroke: INK, sw: 3 })
    .path(`M ${f(cx - 2 * s)} ${f(cy + 26 * s)} Q ${f(cx + 14 * s)} ${f(cy + 2 * s)} ${f(cx + 30 * s)} ${f(cy + 26 * s)} Z`, { fill: '#ff8fb1', stroke: INK, sw: 3 });
}

function infoArt(): void {
  farmScenes();
  periphery('info', 'bg_card', 120, 120, new Frag().rect(3, 3, 114, 114, 22, { fill: '#fff1d6', stroke: '#f0c27a', sw: 4 }), '', inset(30));
  periphery('info', 'ic_friends', 72, 72, friendsIcon(new Frag().circle(36, 36, 32, { fill: '#e7f5ff', stroke: '#3c7fb0', sw: 4 }), 36, 36, 1));

  // The alpaca god's sky: a warm glow with rays.
  const glow = new Frag().rect(0, 0, 700, 420, 0, { fill: 'url(#glow)' });
  for (let k = 0; k < 12; k++) {
    // Twelve rays, 30 degrees apart and 10 wide. The first goes from straight up to 10 degrees
    // right of it.
    const a = ((k * 30 - 90) * Math.PI) / 180, b = ((k * 30 - 80) * Math.PI) / 180;
    glow.path(`M 350 240 L ${f(350 + 420 * Math.cos(a))} ${f(240 + 420 * Math.sin(a))} L ${f(350 + 420 * Math.cos(b))} ${f(240 + 420 * Math.sin(b))} Z`, { fill: '#fff3b0', opacity: 0.35 });
  }
  glow.ellipse(350, 380, 220, 34, { fill: '#ffffff', opacity: 0.6 });
  periphery('info', 'bg_god_top', 700, 420, glow, vGradient('glow', '#ffb347', '#ffe8a3'));

  const laba = new Frag()
    .path('M 8 22 L 22 22 L 40 8 L 40 56 L 22 42 L 8 42 Z', { fill: '#ff8a1f', stroke: INK, sw: 4 })
    .path('M 48 20 Q 56 32 48 44', { stroke: INK, sw: 4 });
  periphery('info', 'ic_niushen_laba', 60, 64, laba);
  periphery('info', 'ic_jinru', 40, 48, new Frag().path('M 10 6 L 30 24 L 10 42', { stroke: '#e8731a', sw: 8 }));

  const calendar = new Frag().rect(8, 14, 56, 50, 8, { fill: '#ffffff', stroke: INK, sw: 4 }).rect(8, 14, 56, 14, 6, { fill: '#ff6b6b', stroke: INK, sw: 4 });
  for (const x of [22, 50]) calendar.rect(x - 3, 6, 6, 16, 3, { fill: INK });
  calendar.path('M 24 44 L 32 52 L 48 36', { stroke: '#4fbf3a', sw: 5 });
  periphery('info', 'ic_denglu', 72, 72, calendar);
  const kinds = new Frag().circle(36, 36, 30, { fill: '#fff7ea', stroke: INK, sw: 4 });
  kinds.ellipse(26, 22, 6, 11, { fill: '#fff7ea', stroke: INK, sw: 3 }, -15).ellipse(46, 22, 6, 11, { fill: '#fff7ea', stroke: INK, sw: 3 }, 15)
    .circle(28, 38, 4, { fill: INK }).circle(44, 38, 4, { fill: INK }).ellipse(36, 48, 8, 5, { fill: '#ffd9c2' });
  periphery('info', 'ic_pinzhong', 72, 72, kinds);
  periphery('info', 'ic_huoyue', 72, 72, new Frag().path('M 40 4 L 14 40 L 32 40 L 26 68 L 58 28 L 38 28 Z', { fill: '#ffd34d', stroke: '#8a5a12', sw: 4 }));

  // The how-to-play pieces: the hand, the merge circle and button, a bubble and a marker.
  const hand = new Frag()
    .rect(30, 6, 18, 50, 9, { fill: '#ffe0bd', stroke: INK, sw: 4 })
    .path('M 22 44 Q 8 46 12 60 L 24 86 Q 30 94 44 94 L 60 94 Q 74 92 74 76 L 74 50 Q 72 42 62 44 L 48 44 Z', { fill: '#ffe0bd', stroke: INK, sw: 4 });
  periphery('wanfa', 'ic_hand', 80, 100, hand);
  const ring = new Frag().circle(100, 100, 90, { stroke: '#ffd34d', sw: 10 }).circle(100, 100, 72, { stroke: '#ff8a1f', sw: 4 });
  for (let k = 0; k < 8; k++) {
    // Eight stars sit on the ring of radius 90. The topmost reaches 10 − 9 − 1 = 0 with its
    // outline, so larger stars would be cut at the picture's edge.
    const a = (k * 45 * Math.PI) / 180;
    ring.path(star(100 + 90 * Math.cos(a), 100 + 90 * Math.sin(a), 9, 4), { fill: '#fff3a0', stroke: '#e0901a', sw: 2 });
  }
  periphery('wanfa', 'bg_super_merge', 200, 200, ring);
  periphery('wanfa', 'ic_paopao', 110, 110, new Frag().circle(55, 55, 50, { fill: '#bfe9ff', stroke: '#3c7fb0', sw: 4, opacity: 0.9 }).ellipse(38, 34, 12, 7, { fill: '#ffffff', opacity: 0.8 }, -35));
  periphery('wanfa', 'ic_light', 48, 48, new Frag().circle(24, 24, 20, { fill: '#ffd34d', stroke: '#8a5a12', sw: 4 }).circle(18, 18, 6, { fill: '#ffffff', opacity: 0.7 }));
  periphery('wanfa', 'bg_num', 64, 64, new Frag().circle(32, 32, 28, { fill: '#ff8a1f', stroke: INK, sw: 4 }));

  // The in-house advert: its spinner.
  const spinner = new Frag();
  for (let k = 0; k < 8; k++) {
    // The dots grow from radius 4 to 11 and from opacity 0.3 to 0.93 clockwise round the circle,
    // which reads as a turning trail once the picture is rotated.
    const a = (k * 45 * Math.PI) / 180;
    spinner.circle(50 + 34 * Math.cos(a), 50 + 34 * Math.sin(a), 4 + k, { fill: '#ffffff', opacity: 0.3 + k * 0.09 });
  }
  periphery('guanggao', 'ic_loading', 100, 100, spinner);
  const app = new Frag().rect(4, 4, 88, 88, 22, { fill: '#4dabf7', stroke: '#1c5d8f', sw: 4 });
  app.path(star(48, 50, 26, 11), { fill: '#ffffff' });
  periphery('guanggao', 'ic_app', 96, 96, app);
  periphery('guanggao', 'bg_bottom', 120, 120, new Frag().rect(0, 0, 120, 120, 24, { fill: '#ffffff', opacity: 0.95 }), '', inset(30));
}

// ---- the friends page: the star inviter's mark and the how-it-works pictures ------------------

/** A how-it-works picture: a card with a numbered title and its lines, and one drawing below them. */
function rulesCard(name: string, num: string, heading: string, lines: string[], drawing: Frag): void {
  // The card, its number and its heading take the upper part; the drawing is added last and is not
  // moved. It must already be in card coordinates and start below the text.
  const fr = new Frag()
    .rect(4, 4, 632, 752, 36, { fill: '#fff1d6', stroke: '#f0c27a', sw: 6 })
    .circle(70, 70, 34, { fill: '#ff8a1f', stroke: INK, sw: 4 });
  const font = 'font-family="sans-serif" font-weight="bold"';
  fr.raw(`<text x="70" y="82" text-anchor="middle" font-size="32" fill="#ffffff" ${font}>${num}</text>`);
  fr.raw(`<text x="124" y="82" font-size="36" fill="${INK}" ${font}>${heading}</text>`);
  // Lines are 42 apart from y 148, so five of them end at 316; both drawings start near 350. The
  // text goes into the markup as it is, so it may not contain & or <.
  lines.forEach((line, i) => fr.raw(`<text x="40" y="${148 + i * 42}" font-size="25" fill="#7a5533" font-family="sans-serif">${line}</text>`));
  fr.add(drawing);
  periphery('wanfa', name, 640, 760, fr);
}

function friendsArt(): void {
  periphery('youyi', 'ic_agent_star', 40, 40, new Frag().path(star(20, 21, 18, 8), { fill: '#ffd34d', stroke: '#8a5a12', sw: 3 }));

  // Friends, and the bubbles their alpacas bring.
  const invite = friendsIcon(new Frag().circle(320, 430, 80, { fill: '#e7f5ff', stroke: '#3c7fb0', sw: 5 }), 320, 430, 2);
  for (const [x, y, r] of [[160, 580, 50], [320, 620, 42], [480, 580, 50]]) {
    // The highlight is placed and sized by the bubble's radius, so it fits the 42 and the 50
    // alike.
    invite.circle(x, y, r, { fill: '#bfe9ff', stroke: '#3c7fb0', sw: 4, opacity: 0.9 }).ellipse(x - r / 3, y - r / 3, r / 4, r / 7, { fill: '#ffffff', opacity: 0.8 }, -35);
  }
  invite.rect(200, 680, 240, 52, 26, { fill: '#ff8a1f', stroke: INK, sw: 4 })
    .raw('<text x="320" y="715" text-anchor="middle" font-size="26" fill="#ffffff" font-family="sans-serif" font-weight="bold">邀请好友</text>');
  rulesCard('wanfa_youyizhu_1', '1', '邀请好友，一起养羊驼', [
    '把邀请海报或链接分享给好友，',
    '好友绑定你为邀请人后，就成为你的直邀好友；',
    '直邀好友再邀请的玩家是你的二级好友。',
    '实名认证的有效用户才能为友谊羊驼增加体重。',
  ], invite);

  // Coins falling into the wallet.
  const wallet = new Frag()
    .rect(170, 500, 300, 200, 26, { fill: '#ffd9a8', stroke: INK, sw: 5 })
    .rect(360, 570, 130, 64, 20, { fill: '#ff8a1f', stroke: INK, sw: 4 })
    .circle(395, 602, 12, { fill: '#ffffff' });
  // Three coins on a slant, from (250, 460) over the wallet up to (370, 380).
  for (let k = 0; k < 3; k++) wallet.circle(250 + k * 60, 460 - k * 40, 26, { fill: '#ffd34d', stroke: '#8a5a12', sw: 4 });
  rulesCard('wanfa_youyizhu_2', '2', '好友产出，收益入账', [
    '好友合成出更高等级的羊驼时，',
    '友谊羊驼身边会冒出收益泡泡；',
    '点一下泡泡即可领取，泡泡多时可一键领取。',
    '已获得的收益达到20元自动转入钱包；',
    '累计获得100元即成为渠道，每天额外多赚一成。',
  ], wallet);
}

// ---- rare animal looks: one frame per look value, in three atlases -----------------------------

/** Look values drawn per key; the stand-in server draws looks from the same counts. */
export const RARE_LOOK_KINDS = { clothing: 4, ear: 4, mouth: 4, eyebrow: 3, eye: 4, face: 4, hair: 4 } as const;
/**
 * Four colours for values 1 to 4. Ears and faces index this list directly: with a count above 4
 * the colour would be undefined, and attrs would draw the shape without a fill.
 */
const RARE_WOOL = ['#f7efe2', '#f2c7d8', '#c9e4f7', '#e8dcb5'];
const RARE_CLOTH = ['#ff8a5b', '#5bb8ff', '#8bd46a', '#b48cff'];
const RARE_INK = '#5a3a22';

function rare(atlas: string, name: string, box: Box, fr: Frag): void {
  picture(atlas, `art/xiyou/${name}.svg`, svgDoc(box, fr.body), box);
}

function rareLookArt(): void {
  const k = RARE_LOOK_KINDS;
  for (let i = 1; i <= k.clothing; i++) {
    const c = RARE_CLOTH[i - 1];
    // The wool is taken two places further along its list, so the cloth and the wool of one value
    // do not come from the same position.
    const fr = new Frag().ellipse(110, 80, 100, 70, { fill: RARE_WOOL[(i + 1) % 4], stroke: RARE_INK, sw: 5 })
      .path('M 40 60 Q 110 110 180 60 L 170 120 Q 110 150 50 120 Z', { fill: c, stroke: RARE_INK, sw: 4 });
    // Values 2 and 4 also have a button, which tells them apart by more than colour.
    if (i % 2 === 0) fr.circle(110, 100, 12, { fill: '#ffe27a', stroke: RARE_INK, sw: 3 });
    rare('xuemaiyifu', `ic_clothing_${i}`, canvasBox(220, 160), fr);
  }
  for (let i = 1; i <= k.ear; i++) {
    const long = 30 + i * 6;
    // A function, so that each of the two pictures gets a fragment of its own. The same ear is
    // stored under ic_ear_1 and ic_ear_1_1, the names asked for differing only in the ending. Its
    // height grows with the value, from a radius of 25.7 to 38.6.
    const ear = (): Frag => new Frag().ellipse(25, 40, 18, long / 1.4, { fill: RARE_WOOL[i - 1], stroke: RARE_INK, sw: 4 })
      .ellipse(25, 42, 8, long / 2.4, { fill: '#ffb3c1' });
    rare('xuemaieye', `ic_ear_${i}`, canvasBox(50, 80), ear());
    rare('xuemaieye', `ic_ear_${i}_${i}`, canvasBox(50, 80), ear());
  }
  for (let i = 1; i <= k.mouth; i++) {
    // Odd values smile and even ones turn down, since a control point with a larger y pulls the
    // curve downward. Values 3 and 4 show a tongue as well.
    const fr = new Frag().ellipse(30, 18, 26, 14, { fill: '#ffd9c2', stroke: RARE_INK, sw: 3 })
      .path(i % 2 ? 'M 18 18 Q 30 30 42 18' : 'M 20 22 Q 30 14 40 22', { stroke: RARE_INK, sw: 3 });
    if (i > 2) fr.ellipse(30, 26, 6, 4, { fill: '#ff7a8a' });
    rare('xuemaieye', `ic_mouth_${i}`, canvasBox(60, 36), fr);
  }
  for (let i = 1; i <= k.eyebrow; i++) {
    // Gives −4, 0 and 4 for the three brows. The two halves are mirrored: with value 1 the outer
    // ends are at 8 and the inner ones at 16, a stern look, and with value 3 it is the other way
    // round.
    const tilt = (i - 2) * 4;
    const fr = new Frag().path(`M 6 ${12 + tilt} Q 20 ${2} 34 ${12 - tilt}`, { stroke: RARE_INK, sw: 4 })
      .path(`M 66 ${12 - tilt} Q 80 2 94 ${12 + tilt}`, { stroke: RARE_INK, sw: 4 });
    rare('xuemaieye', `ic_eyebrow_${i}`, canvasBox(100, 20), fr);
  }
  for (let i = 1; i <= k.eye; i++) {
    // The pupils grow from 9 to 12, and the glint is always a third of that.
    const r = 8 + i;
    const fr = new Frag();
    for (const cx of [20, 80]) fr.circle(cx, 18, r, { fill: '#2b1d14' }).circle(cx + 3, 14, r / 3, { fill: '#ffffff' });
    rare('xuemaieye', `ic_eye_${i}`, canvasBox(100, 36), fr);
  }
  for (let i = 1; i <= k.face; i++) {
    const fr = new Frag().ellipse(80, 70, 70, 62, { fill: RARE_WOOL[i - 1], stroke: RARE_INK, sw: 5 })
      .circle(36, 92, 10, { fill: '#ffb3b3', opacity: 0.7 }).circle(124, 92, 10, { fill: '#ffb3b3', opacity: 0.7 });
    rare('xuemaiface', `ic_face_${i}`, canvasBox(160, 140), fr);
  }
  for (let i = 1; i <= k.hair; i++) {
    const fr = new Frag();
    // One more puff with each value, spread evenly from x 20 to 100: value 1 has four of them,
    // about 26.7 apart. Every second one sits 6 higher.
    for (let j = 0; j < 3 + i; j++) fr.circle(20 + (j * 80) / (2 + i), 26 - (j % 2) * 6, 16, { fill: RARE_CLOTH[(i + 1) % 4], stroke: RARE_INK, sw: 3 });
    rare('xuemaiface', `ic_hair_${i}`, canvasBox(120, 50), fr);
  }
}

// ---- rare farm: walking skins, experience animals, badges and the guide's hand ---------------

/** Walking skins of the rare farm; the stand-in server hands out the same ones. */
const RARE_SKINS: Array<[string, Palette, string[], Pattern]> = [
  ['1', palette(330, 70, 86), ['crown'], 'stars'],
  ['2', palette(190, 65, 80), ['halo'], 'waves'],
  ['3', palette(95, 55, 78), ['flower'], 'leaves'],
];

function rareFarm(name: string, w: number, h: number, fr: Frag): void {
  picture('xiyou_farm', `art/xiyou/farm/${name}.svg`, svgDoc(canvasBox(w, h), fr.body), canvasBox(w, h));
}

function rareFarmArt(): void {
  for (const [skin, p, head, pattern] of RARE_SKINS) {
    const name = `ic_rarepig_${skin}`;
    // The level 38 passed here has no effect on the picture, as the target sets name, atlas and
    // file. These animals are not part of allLooks and so do not appear in the manifest's list.
    alpaca(special(38, p, head, [], pattern, '#ffd34d', '#ffffff'), { name, atlas: 'xiyou_farm', file: `art/xiyou/farm/${name}.svg`, animation: true });
  }
  // The experience animals: a soft lamb of wool, plain or golden.
  alpaca(special(38, palette(45, 30, 92), ['sprout'], [], 'none', '#8bd46a', '#ffffff'), { name: 'pic_bb', atlas: 'pic_bb', file: 'art/xiyou/farm/pic_bb.svg', animation: false });
  // A still picture in its own atlas with no skeleton file, though its parts are written under
  // art/pig/parts/pic_gj like those of the others.
  alpaca(special(38, gold(palette(45, 90, 70)), ['crown'], [], 'stars', '#ffd34d', '#fff3c4'), { name: 'pic_gj', atlas: 'pic_bb', file: 'art/xiyou/farm/pic_gj.svg', animation: false });
  rareFarm('ic_xin', 40, 36, new Frag().path('M 20 34 C 2 22 0 8 10 4 C 16 2 20 8 20 10 C 20 8 24 2 30 4 C 40 8 38 22 20 34 Z', { fill: '#ff5a7a', stroke: '#8a1f3a', sw: 3 }));
  rareFarm('ic_jiezhi', 40, 40, new Frag().circle(20, 25, 12, { stroke: '#c98a12', sw: 5 }).path('M 14 8 L 20 2 L 26 8 L 20 14 Z', { fill: '#8fd3ff', stroke: '#2f6f9a', sw: 2 }));
  rareFarm('ic_crystal', 56, 56, new Frag().path('M 28 4 L 50 20 L 28 52 L 6 20 Z', { fill: '#8fd3ff', stroke: '#2f6f9a', sw: 4 })
    .path('M 6 20 L 50 20 M 28 4 L 20 20 L 28 52 L 36 20 Z', { stroke: '#2f6f9a', sw: 2 }));
  rareFarm('btn_yuanshen', 180, 170, new Frag().rect(20, 60, 140, 100, 10, { fill: '#e8735a', stroke: '#6b2f22', sw: 5 })
    .path('M 6 66 L 90 8 L 174 66 Z', { fill: '#b8432f', stroke: '#6b2f22', sw: 5 }).rect(70, 100, 40, 60, 18, { fill: '#6b2f22' })
    .path('M 90 40 C 80 30 70 42 90 56 C 110 42 100 30 90 40 Z', { fill: '#ffd1dc' }));
  // The message kinds: a blend, and experience eaten.
  rareFarm('ic_xiaoxi_1', 60, 60, new Frag().circle(30, 30, 26, { fill: '#ffd34d', stroke: '#8a5a12', sw: 4 }).path('M 18 30 L 27 40 L 43 21', { stroke: '#8a5a12', sw: 5 }));
  rareFarm('ic_xiaoxi_2', 60, 60, new Frag().circle(30, 30, 26, { fill: '#8bd46a', stroke: '#2c6e2f', sw: 4 }).path('M 30 16 L 30 44 M 16 30 L 44 30', { stroke: '#2c6e2f', sw: 5 }));
  rareFarm('hand', 90, 110, new Frag().rect(30, 4, 24, 60, 12, { fill: '#ffe0c2', stroke: INK, sw: 4 })
    .rect(14, 48, 66, 56, 22, { fill: '#ffe0c2', stroke: INK, sw: 4 }));
}

// ---- rankings --------------------------------------------------------------------------------

function rankPic(name: string, w: number, h: number, fr: Frag, defs = ''): void {
  picture('rank', `art/rank/${name}.svg`, svgDoc(canvasBox(w, h), fr.body, defs), canvasBox(w, h));
}

/** The medals of the first three places and the speaker of the notice line. */
function rankArt(): void {
  const medals: Array<[string, string, string]> = [['#ffd34d', '#f5a623', '#8a5a12'], ['#eef1f5', '#b8c0cc', '#5c6672'], ['#f3b27a', '#c8753a', '#6e3a17']];
  // The colours are the light and dark ends of the gradient and the edge. The ribbons are drawn
  // first, and the disc covers their lower ends; the place is the position plus one.
  medals.forEach(([light, dark, edge], i) => {
    const fr = new Frag()
      .path('M 22 4 L 36 40 L 28 44 L 14 8 Z', { fill: '#e5484d', stroke: edge, sw: 3 })
      .path('M 58 4 L 44 40 L 52 44 L 66 8 Z', { fill: '#4a90e2', stroke: edge, sw: 3 })
      .circle(40, 58, 26, { fill: 'url(#m)', stroke: edge, sw: 5 })
      .circle(40, 58, 18, { stroke: light, sw: 3 })
      .raw(`<text x="40" y="68" text-anchor="middle" font-family="Arial Rounded MT Bold, Verdana, sans-serif" font-size="28" font-weight="bold" fill="${edge}">${i + 1}</text>`)
      .ellipse(30, 46, 7, 4, { fill: '#ffffff', opacity: 0.6 }, -35);
    rankPic(`ic_ranking_${i + 1}`, 80, 90, fr, vGradient('m', light, dark));
  });
  const laba = new Frag()
    .path('M 8 22 L 20 22 L 38 8 L 38 56 L 20 42 L 8 42 Z', { fill: '#ff8a4c', stroke: INK, sw: 4 })
    .path('M 46 20 Q 54 32 46 44', { stroke: INK, sw: 4 })
    .path('M 52 12 Q 64 32 52 52', { stroke: INK, sw: 4 });
  rankPic('pic_niushen_laba', 64, 64, laba);
}

// ---- chat groups and red packets ---------------------------------------------------------------

function qun(name: string, w: number, h: number, fr: Frag, defs = '', border?: FrameEntry['border']): void {
  picture('qun', `art/qun/${name}.svg`, svgDoc(canvasBox(w, h), fr.body, defs, !!border), canvasBox(w, h), border);
}

function qunArt(): void {
  // Bubbles stretch around their text: others' in white, the player's own in spring green.
  qun('bubble_left', 120, 80, new Frag().rect(3, 3, 114, 74, 22, { fill: '#ffffff', stroke: '#e3c9a0', sw: 3 }), '', inset(30));
  qun('bubble_right', 120, 80, new Frag().rect(3, 3, 114, 74, 22, { fill: '#b8f08f', stroke: '#7cc35a', sw: 3 }), '', inset(30));
  // The bubble's tail is a separate picture, because inside a stretched one it would be pulled out
  // of shape. Fill and outline repeat the colours of the bubble on its side and must be changed
  // together.
  qun('jiao_left', 24, 24, new Frag().path('M 24 2 L 2 12 L 24 22 Z', { fill: '#ffffff', stroke: '#e3c9a0', sw: 2 }));
  qun('jiao_right', 24, 24, new Frag().path('M 0 2 L 22 12 L 0 22 Z', { fill: '#b8f08f', stroke: '#7cc35a', sw: 2 }));

  // A red packet on its side, as a chat bubble, and its open or expired veil.
  const packet = new Frag()
    .rect(3, 3, 394, 154, 20, { fill: 'url(#hb)', stroke: '#9a2a1f', sw: 4 })
    .rect(3, 118, 394, 39, 0, { fill: '#fff4e0' })
    .rect(3, 118, 394, 39, 0, { stroke: '#9a2a1f', sw: 2 });
  // The envelope ends before x 90 and so lies within the left inset of 100: it keeps its shape
  // when the bubble grows. The cream strip begins at 118, below the line of the bottom inset at
  // 160 − 44 = 116, and keeps its height.
  hongbao(packet, 22, 20, 64, 84);
  qun('bg_hongbao', 400, 160, packet, vGradient('hb', '#ff8a5c', '#e8423f'), { left: 100, top: 24, right: 24, bottom: 44 });
  qun('spr_guoqi', 400, 160, new Frag().rect(3, 3, 394, 154, 20, { fill: '#ffffff', opacity: 0.45 }), '', inset(24));

  // The details page's head band.
  qun('bg_xiangqing', 750, 360, new Frag().path('M 0 0 H 750 V 280 Q 375 380 0 280 Z', { fill: '#e8423f' }), '', { left: 40, top: 40, right: 40, bottom: 100 });

  // Marks and small controls of the list and the chat.
  qun('spr_jianjie', 56, 32, new Frag().rect(2, 2, 52, 28, 10, { fill: '#4dabf7', stroke: '#1c4f7a', sw: 3 }).path(star(28, 16, 10, 4.5), { fill: '#ffffff' }));
  qun('spr_yaoqingren', 56, 32, new Frag().rect(2, 2, 52, 28, 10, { fill: '#ff8a1f', stroke: '#8a4b12', sw: 3 }).circle(28, 16, 8, { fill: '#ffffff' }));
  qun('ic_gengduo', 64, 64, new Frag().circle(14, 32, 6, { fill: INK }).circle(32, 32, 6, { fill: INK }).circle(50, 32, 6, { fill: INK }));
  qun('ic_back', 64, 64, new Frag().path('M 40 14 L 22 32 L 40 50', { stroke: INK, sw: 8 }));
  qun('ic_add', 96, 96, new Frag().rect(4, 4, 88, 88, 16, { fill: '#fff8ea', stroke: '#c9a37a', sw: 4 }).path('M 48 26 V 70 M 26 48 H 70', { stroke: '#c9a37a', sw: 8 }));
  qun('spr_duihao', 48, 48, new Frag().circle(24, 24, 20, { fill: '#4fbf3a', stroke: '#2f7a22', sw: 4 }).path('M 14 25 L 21 32 L 34 17', { stroke: '#ffffff', sw: 5 }));
  qun('ic_fenge', 600, 4, new Frag().rect(0, 0, 600, 4, 0, { fill: '#eadbbd' }), '', { left: 2, top: 1, right: 2, bottom: 1 });
  qun('bg_avatar', 120, 120, new Frag().rect(3, 3, 114, 114, 20, { fill: '#f3e3c8', stroke: '#c9a37a', sw: 3 }), '', inset(24));
  // The darker line takes the last 6 units, and the bottom inset of 8 holds it, so the bar can
  // grow in height without a thicker line.
  qun('bg_bar', 750, 120, new Frag().rect(0, 0, 750, 120, 0, { fill: '#ffd37a' }).rect(0, 114, 750, 6, 0, { fill: '#e0a84a' }), '', { left: 4, top: 4, right: 4, bottom: 8 });

  // The banners of the group list: three flat scenes of the farm's treats.
  const banners: Array<[string, string, string]> = [['#7fd3ff', '#ffd166', '红包'], ['#9be37a', '#ff8a4c', '积分'], ['#c5ccff', '#ff6b6b', '福利']];
  // The three banners share one scene; sky, sun and word are what changes. The word goes in as raw
  // text over hill and envelope.
  banners.forEach(([sky, sun, word], i) => {
    const b = new Frag().rect(0, 0, 700, 220, 24, { fill: sky }).circle(590, 70, 44, { fill: sun }).path('M 0 170 Q 350 120 700 170 V 220 H 0 Z', { fill: '#6cc24a' });
    hongbao(b, 60, 50, 96, 124);
    b.raw(`<text x="230" y="140" font-family="sans-serif" font-size="72" font-weight="bold" fill="#ffffff" stroke="${INK}" stroke-width="5" paint-order="stroke">${word}</text>`);
    qun(`banner_${i + 1}`, 700, 220, b);
  });
}

// ---- goods shop --------------------------------------------------------------------------------

function shop(name: string, w: number, h: number, fr: Frag, defs = '', border?: FrameEntry['border']): void {
  picture('shop', `art/shop/${name}.svg`, svgDoc(canvasBox(w, h), fr.body, defs, !!border), canvasBox(w, h), border);
}

function shopArt(): void {
  // A round button with the given sign. Plus and minus come from the same disc, so the two look
  // alike side by side.
  const round = (sign: string) => new Frag().circle(32, 32, 28, { fill: '#ffd166', stroke: '#8a4b12', sw: 4 }).path(sign, { stroke: '#8a4b12', sw: 7 });
  shop('ic_jia', 64, 64, round('M 32 18 V 46 M 18 32 H 46'));
  shop('ic_jian', 64, 64, round('M 18 32 H 46'));
  shop('ic_xiugai', 64, 64, new Frag().path('M 14 50 L 18 38 L 42 14 L 50 22 L 26 46 Z', { fill: '#ffd166', stroke: INK, sw: 4 }).path('M 12 54 H 52', { stroke: INK, sw: 4 }));
  shop('ic_fanhui', 64, 64, new Frag().path('M 24 14 L 42 32 L 24 50', { stroke: INK, sw: 8 }));
  // A parcel with a bow: the goods' picture until its own arrives.
  const parcel = new Frag()
    .rect(4, 4, 392, 392, 32, { fill: '#fff4e0', stroke: '#e3c9a0', sw: 4 })
    .rect(110, 150, 180, 150, 12, { fill: '#ff8a4c', stroke: INK, sw: 5 })
    .rect(188, 150, 24, 150, 0, { fill: '#ffd166' })
    .path('M 200 150 Q 150 90 130 130 Q 150 160 200 150 Q 250 90 270 130 Q 250 160 200 150', { fill: '#ffd166', stroke: INK, sw: 4 });
  shop('bg_goods', 400, 400, parcel);
  const more = new Frag().rect(4, 4, 332, 252, 28, { fill: '#e9f7ff', stroke: '#9cc9e6', sw: 4 })
    .raw(`<text x="170" y="145" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="bold" fill="${INK}">敬请期待</text>`);
  shop('bg_more', 340, 260, more);
  const banners: Array<[string, string, string]> = [['#ffe1a8', '#ff8a4c', '好礼'], ['#c9f0d4', '#4cb860', '包邮'], ['#ffd0e0', '#e85a8a', '特惠']];
  banners.forEach(([sky, sun, word], i) => {
    const b = new Frag().rect(0, 0, 700, 260, 24, { fill: sky }).circle(590, 80, 50, { fill: sun }).path('M 0 200 Q 350 150 700 200 V 260 H 0 Z', { fill: '#ffffff', opacity: 0.6 });
    // Drawn last, over the pale hill, with its outline under the letters so that white text stays
    // readable on it.
    b.raw(`<text x="120" y="160" font-family="sans-serif" font-size="84" font-weight="bold" fill="#ffffff" stroke="${INK}" stroke-width="5" paint-order="stroke">${word}</text>`);
    shop(`banner_${i + 1}`, 700, 260, b);
  });
}

// ---- player page, invitations and the inbox ---------------------------------------------------

function mine(name: string, w: number, h: number, fr: Frag, defs = '', border?: FrameEntry['border']): void {
  picture('mine', `art/mine/${name}.svg`, svgDoc(canvasBox(w, h), fr.body, defs, !!border), canvasBox(w, h), border);
}

/** A round badge of the list's entries with its white glyph. */
function badge(fill: string, glyph: Frag): Frag {
  // The rim is the fill made darker by 18 points, so a badge needs just one colour. The glyph must
  // be drawn for the same 64 × 64 space, as it is added without a shift.
  return new Frag().circle(32, 32, 28, { fill, stroke: tone(fill, -18), sw: 3 }).add(glyph);
}

function mineArt(): void {
  // A stroke without a fill: the badge's colour shows through the glyphs. Small solid dots set
  // their own fill.
  const white = { stroke: '#ffffff', sw: 5 };
  mine('ic_xiaoxi', 64, 64, badge('#4dabf7', new Frag().rect(16, 20, 32, 24, 4, white).path('M 16 22 L 32 34 L 48 22', white)));
  mine('ic_qianbao', 64, 64, badge('#f5a623', new Frag().rect(14, 20, 36, 26, 5, white).circle(42, 33, 3, { fill: '#ffffff' })));
  mine('ic_yaoqingma', 64, 64, badge('#e8731a', new Frag().rect(18, 18, 28, 28, 4, white).rect(25, 25, 6, 6, 1, { fill: '#ffffff' }).rect(34, 34, 6, 6, 1, { fill: '#ffffff' })));
  mine('ic_yaoqingren', 64, 64, badge('#4fbf3a', new Frag().circle(32, 25, 7, white).path('M 18 48 Q 32 30 46 48', white)));
  mine('ic_shiming', 64, 64, badge('#8e6cf0', new Frag().path('M 32 14 L 47 20 V 32 Q 47 44 32 50 Q 17 44 17 32 V 20 Z', white).path('M 25 32 L 30 37 L 40 27', white)));
  mine('ic_help', 64, 64, badge('#2fb3a4', new Frag().path('M 25 25 Q 25 17 32 17 Q 40 17 40 25 Q 40 30 32 33 V 38', white).circle(32, 46, 3, { fill: '#ffffff' })));
  mine('ic_dingdan', 64, 64, badge('#ff6b6b', new Frag().rect(19, 15, 26, 34, 4, white).path('M 25 26 H 39 M 25 34 H 39', white)));
  mine('ic_set', 64, 64, badge('#7a8899', new Frag().circle(32, 32, 11, white).circle(32, 32, 3, { fill: '#ffffff' })));
  mine('ic_jiantou', 40, 40, new Frag().path('M 14 8 L 26 20 L 14 32', { stroke: '#c9a37a', sw: 5 }));
  // The two speakers have the same body and differ in colour and in waves or cross, so switching
  // the sound does not make the icon jump.
  mine('ic_shengyin_kai', 64, 64, new Frag().path('M 12 24 H 22 L 34 14 V 50 L 22 40 H 12 Z', { fill: INK }).path('M 42 22 Q 50 32 42 42 M 48 16 Q 60 32 48 48', { stroke: INK, sw: 4 }));
  mine('ic_shengyin_guan', 64, 64, new Frag().path('M 12 24 H 22 L 34 14 V 50 L 22 40 H 12 Z', { fill: '#a8a8a8' }).path('M 42 24 L 56 40 M 56 24 L 42 40', { stroke: '#a8a8a8', sw: 4 }));
  // The curved lower edge runs between 340 and 390. The bottom inset begins at 300 and takes it in
  // whole, so a taller header does not deepen the curve.
  mine('bg_top', 750, 420, new Frag().path('M 0 0 H 750 V 340 Q 375 440 0 340 Z', { fill: '#ffc94d' }), '', { left: 40, top: 40, right: 40, bottom: 120 });
  mine('bg_group', 700, 120, new Frag().rect(3, 3, 694, 114, 24, { fill: '#ffffff', stroke: '#f0dcb8', sw: 3 }), '', inset(30));
  mine('ic_lingdang', 64, 64, badge('#ffb020', new Frag().path('M 20 42 Q 22 20 32 18 Q 42 20 44 42 Z', white).circle(32, 47, 3, { fill: '#ffffff' })));
  mine('ic_weixin', 96, 96, new Frag().circle(48, 48, 44, { fill: '#3cb034' }).ellipse(40, 44, 20, 16, { fill: '#ffffff' }).ellipse(58, 56, 16, 12, { fill: '#ffffff', stroke: '#3cb034', sw: 3 }));
  mine('ic_pengyouquan', 96, 96, new Frag().circle(48, 48, 44, { fill: '#ffffff', stroke: '#e3c9a0', sw: 3 })
    .path('M 48 18 A 30 30 0 0 1 76 40 L 48 48 Z', { fill: '#ff6b6b' }).path('M 76 40 A 30 30 0 0 1 62 74 L 48 48 Z', { fill: '#ffd34d' })
    .path('M 62 74 A 30 30 0 0 1 24 68 L 48 48 Z', { fill: '#4fbf3a' }).path('M 24 68 A 30 30 0 0 1 20 36 L 48 48 Z', { fill: '#4dabf7' })
    .path('M 20 36 A 30 30 0 0 1 48 18 L 48 48 Z', { fill: '#8e6cf0' }).circle(48, 48, 10, { fill: '#ffffff' }));
  for (const [i, [top, bottom]] of [['#ffd37a', '#ff9f43'], ['#9be3ff', '#4d8bf7']].entries()) {
    // Ties the background's fill to its gradient in the defs; both use this id.
    const id = `poster${i + 1}`;
    const fr = new Frag().rect(0, 0, 560, 860, 28, { fill: `url(#${id})` });
    // Fixed multipliers scatter the nine dots without a random source. The dot with k = 4 is at x
    // 40 + 44 = 84 and y 60 + 28 = 88, with radius 16.
    for (let k = 0; k < 9; k++) fr.circle(40 + ((k * 131) % 480), 60 + ((k * 97) % 360), 10 + (k % 3) * 6, { fill: '#ffffff', opacity: 0.35 });
    fr.path(heart(280, 170, 60), { fill: '#ffffff', opacity: 0.6 });
    mine(`bg_fenxiang_tu${i + 1}`, 560, 860, fr, vGradient(id, top, bottom));
  }
  mine('bg_fenxiang_xinxidi', 480, 300, new Frag().rect(3, 3, 474, 294, 24, { fill: '#ffffff', stroke: '#f0dcb8', sw: 3 }), '', inset(30));
  mine('bg_meishuju', 240, 200, new Frag().rect(30, 60, 180, 120, 16, { fill: '#f3e3c8', stroke: '#c9a37a', sw: 4 }).path('M 30 90 L 120 140 L 210 90', { stroke: '#c9a37a', sw: 4 }));
}

// ---- run ---------------------------------------------------------------------------------------

/** Every output file, path under src/resources → content. */
export function generateArt(): Map<string, string> {
  // Both maps belong to the module, so they are emptied first. A second call in one process would
  // otherwise stop at the first path as written twice.
  files.clear();
  atlases.clear();
  uiArt();
  hallArt();
  skinArt();
  rollArt();
  cannon();
  rankArt();
  loginArt();
  templeArt();
  hongbaoArt();
  infoArt();
  friendsArt();
  rareLookArt();
  qunArt();
  rareFarmArt();
  shopArt();
  mineArt();
  // Kept in a variable because the manifest below must list the same looks, in the same order, as
  // the pictures made here.
  const looks = allLooks();
  for (const look of looks) alpaca(look);

  const atlasPaths: Record<string, string> = {};
  // The indexes come after the last drawing, when the atlases are complete. Sorting by name makes
  // the result independent of the order of the calls above.
  for (const [name, frames] of [...atlases].sort(([a], [b]) => a.localeCompare(b))) {
    atlasPaths[name] = `art/atlas/${name}`;
    writeLater(`art/atlas/${name}.json`, json({ kind: 'atlas', name, frames }));
  }
  // The entry point for finding the rest: the atlases by path, the number of skins, and for each
  // level its atlas, frame and skeleton. The paths are given without the .json ending.
  writeLater('art/manifest.json', json({
    atlases: atlasPaths,
    skinLevels: SKIN_LEVELS,
    animals: looks.map((l) => ({
      level: l.level,
      atlas: `pig_${l.atlas}`,
      frame: `ic_pig_${l.level}`,
      skeleton: `animation/ic_pig_${l.level}`,
      wool: l.palette.wool,
      accessories: [...l.head, ...l.body],
      pattern: l.pattern,
    })),
  }));
  // A copy, so that the next call's clear does not empty the map a caller still holds.
  return new Map(files);
}

/** The folders the generator owns; they are emptied before writing. */
export const ART_OUTPUT_DIRS = ['art', 'animation'];

function main(): void {
  // Everything is generated in memory before a folder is deleted. When one of the checks throws,
  // the pictures from the last run are still in place.
  const output = generateArt();
  // Emptying the folders removes pictures that are no longer generated. Files placed there by hand
  // go too. With force, a folder that does not exist yet is no error.
  for (const dir of ART_OUTPUT_DIRS) rmSync(join(RESOURCES, dir), { recursive: true, force: true });
  let bytes = 0;
  for (const [path, content] of output) {
    const full = join(RESOURCES, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, content);
    // Counted in bytes and not in characters: the Chinese texts take three bytes a character in
    // UTF-8.
    bytes += Buffer.byteLength(content);
  }
  console.log(`gen-art: ${output.size} files, ${(bytes / 1024).toFixed(0)} KB`);
}

// Runs only when the script is started itself. A module that imports generateArt or the exported
// lists gets them without a file being written or deleted.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
