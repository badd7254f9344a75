import { Color, Node, Vec2, find, v2 } from '../../../engine/core';
import { SkeletonData, SpriteAtlas, SpriteFrame, assetManager, resources } from '../../../engine/asset';
import { Skeleton } from '../../../engine/anim';
import { Button, EditBox, Graphics, Label, ProgressBar, RichText, Sprite } from '../../../engine/ui';
import GameDataCenter from '../../data/GameDataCenter';
import { ViewZorder } from '../../data/const/ViewZOrder';
import UIMng from '../../manager/UIMng';
import Log from '../../utils/Log';
import { cutString, fixedTo2, numToStr, numToStr2 } from '../../utils/NumberFormat';
import UIBase, { type UIClass } from './UIBase';
import UITips from './tips/UITips';
import UIConfirmDialog, { type DialogOptions } from './tips/UIConfirmDialog';
import UILoading from './tips/UILoading';
import { loadQrEncoder, loadedQrEncoder } from './qrEncoder';

export type { DialogOptions };

// Clicks play their sound through the settings model once the models exist.
UIBase.soundPlayer = () => GameDataCenter.setting;

type Completion<T> = ((ui: T) => void) | null | undefined;

/** Static UI functions of the screens and models; they keep no state of their own. */
export default class UIHelp {
  // ---- opening and closing -------------------------------------------------------------------

  /** Opens the screen on the pop-up layer; further arguments reach its onInit as one list. */
  static ShowUI<T extends UIBase>(uiClass: UIClass<T>, callback?: Completion<T>, ...args: unknown[]): void {
    UIMng.getInstance().openUI(uiClass, ViewZorder.UI, callback, null, ...args);
  }

  /** The same on the layer of the bottom menu's tab pages. */
  static ShowScene<T extends UIBase>(uiClass: UIClass<T>, callback?: Completion<T>, ...args: unknown[]): void {
    UIMng.getInstance().openUI(uiClass, ViewZorder.Scene, callback, null, ...args);
  }

  /** The same on the layer of the bottom menu. */
  static ShowMenu<T extends UIBase>(uiClass: UIClass<T>, callback?: Completion<T>, ...args: unknown[]): void {
    UIMng.getInstance().openUI(uiClass, ViewZorder.MenuPanel, callback, null, ...args);
  }

  static ShowDialog(options: DialogOptions): void {
    UIMng.getInstance().openUI(UIConfirmDialog, ViewZorder.Dialog, null, null, options);
  }

  /** A floating tip; the tip layer opens with the first tip of a scene. */
  static ShowTips(text: string, ..._ignored: unknown[]): void {
    const tips = UIMng.getInstance().getUI(UITips);
    if (tips) {
      tips.showTip(text);
      return;
    }
    UIMng.getInstance().openUI(UITips, ViewZorder.Tips, () => UIHelp.ShowTips(text));
  }

  static CloseUI(uiClass: UIClass): void {
    UIMng.getInstance().closeUI(uiClass);
  }

  static IsShowingUI(uiClass: UIClass): boolean {
    return UIMng.getInstance().isShowing(uiClass);
  }

  static ShowLoding(): void {
    UIHelp.loading()?.showLoding();
  }

  static CloseLoding(): void {
    UIHelp.loading()?.hideLoding();
  }

  private static loading(): UILoading | null {
    const overlay = find('loding')?.getComponent(UILoading) ?? null;
    if (!overlay) Log.warn('UIHelp: no loading overlay "loding" in the scene');
    return overlay;
  }

  // ---- setters and readers -------------------------------------------------------------------

  /**
   * Numbers as their shortest decimal text, none as the empty text. On rich text the value is
   * shown as written inside a colour tag of the node's colour: a "<" in a nickname is no tag.
   */
  static SetLabel(node: Node | null | undefined, value: string | number | null | undefined): void {
    if (!node) return;
    const text = value == null ? '' : String(value);
    const rich = node.getComponent(RichText);
    if (rich) {
      const hex = node.color.toHex().slice(1).toLowerCase();
      rich.string = `<color=${hex}>${RichText.escape(text)}</c>`;
      return;
    }
    const label = node.getComponent(Label);
    if (label) label.string = text;
  }

  static SetLabelColor(node: Node | null | undefined, color: Color): void {
    if (node) node.color = color;
  }

  static GetEditBoxStr(node: Node | null | undefined): string {
    return node?.getComponent(EditBox)?.string ?? '';
  }

  /** Progress 0 to 1; a value that is not a number changes nothing. */
  static SetProgressBar(node: Node | null | undefined, value: unknown): void {
    const bar = checkedNumber(value) ? node?.getComponent(ProgressBar) : null;
    if (bar) bar.progress = value as number;
  }

  /** The sprite's fill range, 0 to 1, with the same check. */
  static SetSpriteRange(node: Node | null | undefined, value: unknown): void {
    const sprite = checkedNumber(value) ? node?.getComponent(Sprite) : null;
    if (sprite) sprite.fillRange = value as number;
  }

  /**
   * A text source is a picture's address (avatars carry no extension and load as png); any other
   * source is an atlas, from which the named frame is taken. A result that arrives after the node
   * was destroyed is dropped.
   */
  static SetSpriteFrame(node: Node | null | undefined, source: string | SpriteAtlas | null | undefined, frameName = ''): void {
    if (typeof source === 'string') {
      if (!source) return;
      const options = source.endsWith('.png') ? {} : { ext: '.png' };
      assetManager.loadRemote(source, options, (err, texture) => {
        if (err || !texture) {
          Log.warn('加载头像失败', err?.message ?? '');
          return;
        }
        const sprite = node?.isValid ? node.getComponent(Sprite) : null;
        if (sprite) sprite.spriteFrame = new SpriteFrame(texture);
      });
      return;
    }
    if (!source) return;
    const frame = source.getSpriteFrame(frameName);
    const sprite = node?.isValid ? node.getComponent(Sprite) : null;
    if (sprite) sprite.spriteFrame = frame;
  }

  /** The node's button takes taps exactly when the flag is false. */
  static SetBtnGrayState(node: Node | null | undefined, gray: boolean): void {
    const button = node?.getComponent(Button);
    if (button) button.interactable = !gray;
  }

  static IsBtnGray(node: Node | null | undefined): boolean {
    const button = node?.getComponent(Button);
    return !!button && !button.interactable;
  }

  static CreateSprite(frame: SpriteFrame | null): Node {
    const node = new Node('myNode');
    node.addComponent(Sprite).spriteFrame = frame;
    return node;
  }

  // ---- formats and geometry ------------------------------------------------------------------

  static numToStr = numToStr;
  static numToStr2 = numToStr2;
  static fixedTo2 = fixedTo2;
  static cutString = cutString;

  static getTwoPointDistance(a: Vec2, b: Vec2): number {
    return a.sub(b).mag();
  }

  static localConvertWorldPointAR(node: Node | null | undefined): Vec2 | null {
    return node ? node.convertToWorldSpaceAR(v2(0, 0)) : null;
  }

  static worldConvertLocalPointAR(node: Node | null | undefined, world: Vec2): Vec2 | null {
    return node ? node.convertToNodeSpaceAR(world) : null;
  }

  static convetOtherNodeSpaceAR(node: Node | null | undefined, other: Node | null | undefined): Vec2 | null {
    if (!node || !other) return null;
    return other.convertToNodeSpaceAR(node.convertToWorldSpaceAR(v2(0, 0)));
  }

  // ---- animations ----------------------------------------------------------------------------

  /**
   * Plays a skeletal animation from "animation/" + name on the node, adding the skeleton when the
   * node has none (a new one loops). Only the first kind exists in this engine; the armature kind
   * has no format here and fails as a failed load does.
   */
  static addAni(node: Node | null | undefined, name: string, aniName = 'animation', kind = 1): void {
    if (kind !== 1) {
      Log.warn('资源加载失败', name);
      return;
    }
    UIHelp.playSkeleton(node, 'animation/' + name, aniName, 1);
  }

  /** A rare animal by its skin, at 70 % speed. */
  static xiyouAddAni(node: Node | null | undefined, skin: string, aniName = 'animation'): void {
    UIHelp.playSkeleton(node, 'animation/ic_rarepig_' + skin, aniName, 0.7);
  }

  private static playSkeleton(node: Node | null | undefined, path: string, aniName: string, timeScale: number): void {
    resources.load(path, SkeletonData, (err, data) => {
      if (err || !data) {
        Log.warn('资源加载失败', path, err?.message ?? '');
        return;
      }
      if (!node?.isValid) return;
      const skeleton = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
      skeleton.skeletonData = data;
      if (timeScale !== 1) skeleton.timeScale = timeScale;
      skeleton.animation = aniName;
    });
  }

  // ---- QR codes ------------------------------------------------------------------------------

  /**
   * Draws the text as a QR code (level H, smallest version) over the node's box from its local
   * origin, row 0 at the top, without a quiet zone. Each call adds a new drawing. Before the encoder
   * has loaded, the drawing follows once it has (on a node that still exists).
   */
  static drawErweima(node: Node | null | undefined, text: string): void {
    if (!node) return;
    const qrcode = loadedQrEncoder();
    if (!qrcode) {
      loadQrEncoder().then(
        () => { if (node.isValid) UIHelp.drawErweima(node, text); },
        (err: unknown) => Log.warn('资源加载失败', 'qrcode-generator', err instanceof Error ? err.message : String(err)),
      );
      return;
    }
    const qr = qrcode(0, 'H');
    // Byte mode takes one character per byte: hand it the UTF-8 bytes.
    qr.addData(utf8Binary(String(text ?? '')), 'Byte');
    qr.make();
    const count = qr.getModuleCount();
    const g = node.addComponent(Graphics);
    const w = node.width / count;
    const h = node.height / count;
    for (let r = 0; r < count; r++) {
      for (let c = 0; c < count; c++) {
        g.fillColor = qr.isDark(r, c) ? Color.BLACK : Color.WHITE;
        const cw = Math.ceil((c + 1) * w) - Math.floor(c * w);
        const rh = Math.ceil((r + 1) * h) - Math.floor(r * h);
        // y grows upwards: a module's top edge lies round(r × h) below the top side.
        g.rect(Math.round(c * w), node.height - Math.round(r * h) - rh, cw, rh);
        g.fill();
      }
    }
  }
}

function checkedNumber(value: unknown): value is number {
  if (typeof value === 'number' && !Number.isNaN(value)) return true;
  Log.warn('参数错误');
  return false;
}

function utf8Binary(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) out += String.fromCharCode(byte);
  return out;
}
