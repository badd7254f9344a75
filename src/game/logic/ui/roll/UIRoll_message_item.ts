import { assetManager, SpriteFrame } from '../../../../engine/asset';
import { Sprite } from '../../../../engine/ui';
import VirtualItem from '../VirtualItem';
import UIHelp from '../UIHelp';
import { isRecord, numberOr, textOr } from '../../../data/model/Pig/FarmRecords';
import auto_roll_message_item from '../../../data/autoui/roll/auto_roll_message_item';
import Log from '../../../utils/Log';

const ATTACK = 1;
const STEAL = 2;

/** The three texts of a log line, by the raid's kind and whether a shield stopped it. */
export function raidTexts(entry: Record<string, unknown>): [string, string, string] {
  const type = numberOr(entry.type, 0);
  const shielded = numberOr(entry.stolen_type, 0) !== 0;
  // A missing amount reads as none, not as "NaN".
  const num = numberOr(entry.num, 0);
  if (type === STEAL) return shielded ? ['偷取了你，但被你成功', '防御', '了'] : ['偷取了你', UIHelp.numToStr(num), '金币'];
  if (type === ATTACK) return shielded ? ['攻击了你，但被你成功', '防御', '了'] : ['攻击了你的羊驼场', '', ''];
  return ['掠夺了你的', String(num) + '元', '现金'];
}

/** A line of the roulette's message log: who raided the farm, how, and when. */
export default class UIRoll_message_item extends VirtualItem {
  static prefabUrl = 'roll/roll_message_item';
  static className = 'UIRoll_message_item';

  ui!: auto_roll_message_item;
  private defaultAvatar: SpriteFrame | null = null;
  /** The picture this line waits for; a late picture of an entry shown before is dropped. */
  private avatarUrl = '';

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_roll_message_item);
    this.defaultAvatar = this.ui.avatar.getComponent(Sprite)?.spriteFrame ?? null;
  }

  onInitItem(data: unknown): void {
    const entry = isRecord(data) ? data : {};
    const ui = this.ui;
    this.showAvatar(textOr(entry.avatar));
    // Names and times from the server are set as text, never read as markup.
    UIHelp.SetLabel(ui.lab_name, textOr(entry.nickname));
    UIHelp.SetLabel(ui.lab_time, textOr(entry.day));
    const [a, b, c] = raidTexts(entry);
    UIHelp.SetLabel(ui.lab_des_1, a);
    UIHelp.SetLabel(ui.lab_des_2, b);
    UIHelp.SetLabel(ui.lab_des_3, c);
  }

  onReset(): void {
    this.showAvatar('');
  }

  /** The node is reused for other raiders: it never keeps the picture of the one before. */
  private showAvatar(url: string): void {
    this.avatarUrl = url;
    const sprite = this.ui.avatar.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.defaultAvatar;
    if (!url) return;
    assetManager.loadRemote(url, url.endsWith('.png') ? {} : { ext: '.png' }, (err, texture) => {
      if (err || !texture) {
        Log.warn('加载头像失败', err?.message ?? '');
        return;
      }
      if (this.avatarUrl === url && sprite?.isValid) sprite.spriteFrame = new SpriteFrame(texture);
    });
  }
}
