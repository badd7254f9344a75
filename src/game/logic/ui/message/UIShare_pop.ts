import { PageView, PageViewEvent, Sprite } from '../../../../engine/ui';
import { sys } from '../../../../engine/platform';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import ConfigModule from '../../../config/ConfigModule';
import { textOr } from '../../../data/model/Pig/FarmRecords';
import DeviceModule from '../../../data/model/Sdk/DeviceModule';
import { copyWithTip } from '../copyText';
import auto_share_pop from '../../../data/autoui/message/auto_share_pop';

/** The share page's address with the player's public id as the inviter. */
export function invitationAddress(): string {
  return ConfigModule.SHARE_URL + '?shangjiid=' + textOr(GameDataCenter.player.playerid);
}

/**
 * The invitation poster: the player's picture, greeting and the QR code of the invitation address.
 * Native builds share a capture of the poster to WeChat; elsewhere the share copies the address.
 */
export default class UIShare_pop extends UIBase {
  static prefabUrl = 'message/share_pop';
  static className = 'UIShare_pop';

  ui!: auto_share_pop;
  address = '';

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_share_pop);
    this.address = invitationAddress();
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.ic_weixin, () => this.share(true));
    this.onRegisterEvent(ui.ic_pengyouquan, () => this.share(false));
    this.onRegisterEvent(ui.btn_quxiao, this.onClose);
    this.onRegisterEvent(ui.btn_guanbi, this.onClose);
    ui.pageView.on(PageViewEvent.PAGE_TURNING, this.onPageTurn, this);
  }

  onHide(): void {
    this.ui.pageView.off(PageViewEvent.PAGE_TURNING, this.onPageTurn, this);
  }

  onStart(): void {
    const ui = this.ui;
    const player = GameDataCenter.player;
    for (const [avatar, title, qr] of [[ui.avatar1, ui.lab_title1, ui.erweima1], [ui.avatar2, ui.lab_title2, ui.erweima2]]) {
      UIHelp.SetSpriteFrame(avatar, player.avatar);
      UIHelp.SetLabel(title, 'Hi,我是' + player.playerName);
      UIHelp.drawErweima(qr, this.address);
    }
  }

  /** The shared poster takes the background of the page shown. */
  private onPageTurn(): void {
    const index = this.ui.pageView.getComponent(PageView)?.getCurrentPageIndex() ?? 0;
    const page = this.ui.node_1.getChildByName(`page_${index + 1}`);
    const frame = page?.getComponent(Sprite)?.spriteFrame;
    const poster = this.ui.bg_fenxiang_tu1.getComponent(Sprite);
    if (frame && poster) poster.spriteFrame = frame;
  }

  private share(isfriend: boolean): void {
    const device = DeviceModule.getInstance();
    if (sys.isNative) {
      const imagepath = device.captureScreen();
      device.shareImage(JSON.stringify({ isfriend, imagepath }));
      return;
    }
    // No native share here: the address goes to the clipboard, and the tip only once it is there.
    copyWithTip(this.address, '邀请链接已复制，快去分享给好友吧');
  }

  onClose(): void {
    UIHelp.CloseUI(UIShare_pop);
  }
}
