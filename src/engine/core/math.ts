/** Small value types of the engine. Positions are in points, y grows upwards. */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  /**
   * The vector methods return a new Vec2 and leave both operands unchanged, so a result can be
   * edited without moving its source.
   */
  add(o: Vec2): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: Vec2): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(k: number): Vec2 { return new Vec2(this.x * k, this.y * k); }
  mag(): number { return Math.hypot(this.x, this.y); }
  /**
   * Exact comparison with no tolerance: 0.1 + 0.2 does not equal 0.3 here.
   */
  equals(o: Vec2): boolean { return this.x === o.x && this.y === o.y; }
}

export function v2(x = 0, y = 0): Vec2 { return new Vec2(x, y); }

export class Size {
  constructor(public width = 0, public height = 0) {}
}

export function size(width = 0, height = 0): Size { return new Size(width, height); }

/**
 * With y growing upwards, (x, y) is the bottom-left corner. The max edges are derived from it, so
 * the tests below expect width and height not to be negative.
 */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  contains(p: Vec2): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  /**
   * Borders count: a box spanning x 0 to 10 meets one starting at x 10 if their y ranges also
   * meet.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /** Smallest rectangle holding every point. */
  static fromPoints(points: Vec2[]): Rect {
    // An empty list gives no usable box: the minimum of nothing is Infinity and the maximum
    // -Infinity, so x is Infinity and width -Infinity.
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect { return new Rect(x, y, width, height); }

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  /** "#rrggbb" or "rrggbb"; anything else gives white. */
  static fromHex(hex: string): Color {
    // Two further hex digits are accepted as alpha; without them the colour is opaque.
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    // A copy, because the fields are writable and changing the shared WHITE would change it for
    // all its users.
    if (!m) return Color.WHITE.clone();
    const n = parseInt(m[1], 16);
    // "#ff8000" parses to 0xff8000; the shifts and masks split it into 255, 128 and 0.
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) : 255);
  }
  /**
   * Alpha is dropped. Each channel is rounded, clamped and padded, so 5 becomes "05" and the
   * result keeps six digits.
   */
  toHex(): string {
    return '#' + [this.r, this.g, this.b].map((c) => clampByte(c).toString(16).padStart(2, '0')).join('');
  }
  /**
   * Alpha goes from 0..255 to the 0..1 of CSS and is scaled by opacity: 128 at opacity 0.5 gives
   * 0.251.
   */
  toCss(opacity = 1): string {
    return `rgba(${this.r},${this.g},${this.b},${((this.a / 255) * opacity).toFixed(3)})`;
  }
  static readonly WHITE = new Color(255, 255, 255, 255);
  static readonly BLACK = new Color(0, 0, 0, 255);
  static readonly RED = new Color(255, 0, 0, 255);
  static readonly GREEN = new Color(0, 255, 0, 255);
  static readonly GRAY = new Color(127, 127, 127, 255);
}

export function color(r = 255, g = 255, b = 255, a = 255): Color { return new Color(r, g, b, a); }

/** 2D affine transform [a c tx; b d ty]. */
export class Mat23 {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}
  /**
   * The product applies o first, then this. Moving by (10, 0) times scaling by 2 takes (1, 1) to
   * (12, 2); the reverse order gives (22, 2).
   */
  multiply(o: Mat23): Mat23 {
    return new Mat23(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }
  apply(p: Vec2): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    // A matrix that flattens the plane, such as a scale of 0, has no inverse; the zero matrix
    // sends each finite point to (0, 0) instead of dividing by zero.
    if (det === 0) return new Mat23(0, 0, 0, 0, 0, 0);
    const a = this.d / det, b = -this.b / det, c = -this.c / det, d = this.a / det;
    // The translation is undone through the inverted linear part: scale 2 with tx 10 gives a = 0.5
    // and tx = -5, so 12 maps back to 1.
    return new Mat23(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }
}

function clampByte(c: number): number {
  return Math.max(0, Math.min(255, Math.round(c)));
}
