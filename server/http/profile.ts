import { ErrCode, fail } from '../errors';
import { int, oneOf, str } from '../params';
import { Beside, type Registry } from '../registry';

// Profile settings and help entries.

const HELPS = [
  { title: '如何获得更多金币？', content: '购买羊驼并把两只同等级的羊驼合成更高等级的羊驼，等级越高，每秒产出的金币越多。' },
  { title: '离线也有收益吗？', content: '离开游戏后羊驼仍在为你工作，再次登录时可领取离线收益（最多2小时）。' },
  { title: '特殊羊驼怎么获得？', content: '两只37级羊驼合成时会抽取一只特殊羊驼或钢铁羊驼。' },
  { title: '现金如何提现？', content: '在提现页面选择金额即可申请提现，首次提现可提0.3元。' },
];
export const KEFU_WX = 'tollimar_kefu';

export function install(r: Registry): void {
  r.registerHttp('user/changenickname', (ctx) => {
    const p = ctx.player();
    const { name } = ctx.read({ name: str({ max: 16, msg: '昵称须为1到16个字符' }) });
    // A name of blanks alone would leave the old one while the player reads "saved".
    const nickname = name.trim();
    if (!nickname) fail(ErrCode.BAD_PARAM, '昵称不能为空');
    p.nickname = nickname;
    return { user: { nickname: p.nickname } };
  });

  r.registerHttp('user/setsocialinfo', (ctx) => {
    const p = ctx.player();
    const { qq, wx } = ctx.read({
      qq: str({ min: 0, max: 16, pattern: /^\d*$/, msg: 'QQ号格式不正确' }),
      wx: str({ min: 0, max: 32, pattern: /^[\w-]*$/, msg: '微信号格式不正确' }),
    });
    p.qq = qq;
    p.wx = wx;
    // This reply is read with `user` beside `data`.
    return new Beside({}, { user: { wx: p.wx, qq: p.qq } });
  });

  r.registerHttp('user/setprivate', (ctx) => {
    const p = ctx.player();
    const flag = oneOf([0, 1] as const, int());
    const { friend_see, invite_see } = ctx.read({ friend_see: flag, invite_see: flag });
    p.friendSee = friend_see;
    p.inviteSee = invite_see;
    return {};
  });

  r.registerHttp('user/changeavatar', (ctx) => {
    const p = ctx.player();
    const { avatar } = ctx.read({ avatar: str({ max: 1024, pattern: /^https?:\/\/\S+$/i, msg: '头像地址无效' }) });
    p.avatar = avatar;
    return { user: { avatar } };
  });

  r.registerHttp('user/helpinfo', () => ({ helps: HELPS, kefu: KEFU_WX }));
}
