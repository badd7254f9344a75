import { ErrCode, fail } from '../errors';
import { FORMAT_CHARS, int, oneOf, str, withoutFormatChars } from '../params';
import { Beside, type HttpContext, type Registry } from '../registry';
import type { Player, World } from '../world';
import { isOwnPicture } from './avatar';

// Profile settings and help entries.

const HELPS = [
  { title: '如何获得更多金币？', content: '购买羊驼并把两只同等级的羊驼合成更高等级的羊驼，等级越高，每秒产出的金币越多。' },
  { title: '离线也有收益吗？', content: '离开游戏后羊驼仍在为你工作，再次登录时可领取离线收益（最多2小时）。' },
  { title: '特殊羊驼怎么获得？', content: '两只37级羊驼合成时会抽取一只特殊羊驼或钢铁羊驼。' },
  { title: '现金如何提现？', content: '在提现页面选择金额即可申请提现，首次提现可提0.3元。' },
];
export const KEFU_WX = 'tollimar_kefu';

/** An address of a picture this player uploaded to this server, as `upload/avatar` answered it. */
function isOwnUpload(ctx: HttpContext, p: Player, url: string): boolean {
  const prefix = `${ctx.origin}/avatar/picture?id=`;
  return url.startsWith(prefix) && isOwnPicture(ctx.world, p, url.slice(prefix.length));
}

/** An object of the configured object storage: its upload address followed by a plain key. */
function isStorageAddress(base: string, url: string): boolean {
  return base !== '' && url.startsWith(base) && /^[\w./-]+$/.test(url.slice(base.length)) && !url.slice(base.length).includes('..');
}

/** Avatars kept from before the rule, of neither kind, are dropped: no viewer loads an address a player chose. */
function dropForeignAvatars(world: World): void {
  const base = world.settings.ossUploadUrl;
  world.store.run(
    `UPDATE players SET avatar = '' WHERE avatar <> '' AND (? = '' OR substr(avatar, 1, length(?)) <> ? OR avatar GLOB '*[^A-Za-z0-9_./:-]*' OR instr(avatar, '..') > 0)
       AND NOT EXISTS (SELECT 1 FROM avatar_pictures a WHERE a.player_id = players.id AND players.avatar GLOB '*/avatar/picture[?]id=' || a.id)`,
    base, base, base,
  );
}

export function install(r: Registry): void {
  r.registerStartup(dropForeignAvatars);

  r.registerHttp('user/changenickname', (ctx) => {
    const p = ctx.player();
    const { name } = ctx.read({ name: str({ max: 16, msg: '昵称须为1到16个字符' }) });
    // A name of blanks alone would leave the old one while the player reads "saved"; invisible
    // characters alone read as blank too, and among others they make a name read as another's.
    const nickname = name.trim();
    if (!withoutFormatChars(nickname).trim()) fail(ErrCode.BAD_PARAM, '昵称不能为空');
    if (FORMAT_CHARS.test(nickname)) fail(ErrCode.BAD_PARAM, '昵称不能含有不可见字符');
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
    if (!isOwnUpload(ctx, p, avatar) && !isStorageAddress(ctx.world.settings.ossUploadUrl, avatar)) fail(ErrCode.BAD_PARAM, '头像地址无效');
    p.avatar = avatar;
    return { user: { avatar } };
  });

  r.registerHttp('user/helpinfo', () => ({ helps: HELPS, kefu: KEFU_WX }));
}
