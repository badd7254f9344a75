import { Color, Component, NodeEventType } from '../core';
import { measureText, textMeasurerVersion, wrapText, type TextStyle } from './textMeasure';

export enum HorizontalTextAlignment { LEFT = 0, CENTER = 1, RIGHT = 2 }
export enum VerticalTextAlignment { TOP = 0, CENTER = 1, BOTTOM = 2 }

/**
 * NONE: the node takes the size of the text. CLAMP: the node keeps its size and cuts the text.
 * SHRINK: the node keeps its size and the font shrinks until the text fits. RESIZE_HEIGHT: the width
 * stays, the text wraps and the height follows it.
 */
export enum Overflow { NONE = 0, CLAMP = 1, SHRINK = 2, RESIZE_HEIGHT = 3 }

/** Plain text. Its colour is the node's colour; drawing sets it as text, never as markup. */
export class Label extends Component {
  static HorizontalAlign = HorizontalTextAlignment;
  static VerticalAlign = VerticalTextAlignment;
  static Overflow = Overflow;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = '';
  private _horizontalAlign = HorizontalTextAlignment.CENTER;
  private _verticalAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _measuredWith = -1;
  /** Font size after SHRINK; equals fontSize in the other modes. */
  actualFontSize = 40;
  /** Bumped on every change a view draws. */
  viewVersion = 0;

  get string(): string { return this._string; }
  /** Numbers become their decimal text; null and undefined the empty text. */
  set string(v: string | number | null | undefined) {
    const s = v == null ? '' : String(v);
    if (s !== this._string) { this._string = s; this.changed(); }
  }

  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { if (v !== this._fontSize) { this._fontSize = Math.max(0, v); this.changed(); } }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { if (v !== this._lineHeight) { this._lineHeight = Math.max(0, v); this.changed(); } }
  /** Empty: the renderer's default (CJK) font stack. */
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { if (v !== this._fontFamily) { this._fontFamily = v; this.changed(); } }
  get horizontalAlign(): HorizontalTextAlignment { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalTextAlignment) { if (v !== this._horizontalAlign) { this._horizontalAlign = v; this.changed(); } }
  get verticalAlign(): VerticalTextAlignment { return this._verticalAlign; }
  set verticalAlign(v: VerticalTextAlignment) { if (v !== this._verticalAlign) { this._verticalAlign = v; this.changed(); } }
  get overflow(): Overflow { return this._overflow; }
  set overflow(v: Overflow) { if (v !== this._overflow) { this._overflow = v; this.changed(); } }
  get enableWrapText(): boolean { return this._enableWrapText; }
  set enableWrapText(v: boolean) { if (v !== this._enableWrapText) { this._enableWrapText = v; this.changed(); } }

  /** Whether the text wraps at the node's width in the current mode. */
  get wraps(): boolean {
    return this._overflow === Overflow.RESIZE_HEIGHT || (this._overflow !== Overflow.NONE && this._enableWrapText);
  }

  get actualLineHeight(): number {
    return this._fontSize > 0 ? (this._lineHeight * this.actualFontSize) / this._fontSize : this._lineHeight;
  }

  onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onResized, this);
    this.refreshSize();
  }

  onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onResized, this);
  }

  private onResized(): void {
    if (this._overflow === Overflow.SHRINK || this._overflow === Overflow.RESIZE_HEIGHT) this.refreshSize();
  }

  /** Sizes the node (NONE, RESIZE_HEIGHT) or the font (SHRINK) from the text. */
  refreshSize(): void {
    this._measuredWith = textMeasurerVersion();
    const node = this.node;
    if (!node) return;
    const style = this.style(this._fontSize);
    const before = this.actualFontSize;
    this.actualFontSize = this._fontSize;
    switch (this._overflow) {
      case Overflow.NONE: {
        const lines = this._string.split('\n');
        node.setContentSize(Math.ceil(Math.max(...lines.map((l) => measureText(l, style)))), lines.length * this._lineHeight);
        break;
      }
      case Overflow.RESIZE_HEIGHT:
        node.height = wrapText(this._string, node.width, style).length * this._lineHeight;
        break;
      case Overflow.SHRINK:
        this.actualFontSize = this.shrunkFontSize();
        break;
      case Overflow.CLAMP:
        break;
    }
    if (this.actualFontSize !== before) this.viewVersion++;
  }

  /** @internal The view calls it so that sizes follow a newly installed measurer. */
  _refreshIfMeasurerChanged(): void {
    if (this._measuredWith !== textMeasurerVersion()) this.refreshSize();
  }

  private shrunkFontSize(): number {
    const { width, height } = this.node;
    for (let size = this._fontSize; size > 1; size--) {
      const style = this.style(size);
      const lineHeight = (this._lineHeight * size) / this._fontSize;
      const lines = this._enableWrapText ? wrapText(this._string, width, style) : this._string.split('\n');
      const fits = lines.length * lineHeight <= height + 0.5 && lines.every((l) => measureText(l, style) <= width + 0.5);
      if (fits) return size;
    }
    return Math.min(1, this._fontSize);
  }

  private style(fontSize: number): TextStyle {
    return { fontSize, fontFamily: this._fontFamily };
  }

  private changed(): void {
    this.viewVersion++;
    // Before onLoad (a prefab setting its fields) the order of the fields must not matter: size on enable.
    if (this.node && this._loaded) this.refreshSize();
  }
}

/** An outline around the glyphs of the node's Label or RichText. */
export class LabelOutline extends Component {
  private _color = Color.BLACK.clone();
  private _width = 1;
  viewVersion = 0;

  get color(): Color { return this._color.clone(); }
  set color(c: Color) { if (!c.equals(this._color)) { this._color = c.clone(); this.viewVersion++; } }
  get width(): number { return this._width; }
  set width(v: number) { if (v !== this._width) { this._width = Math.max(0, v); this.viewVersion++; } }
}
