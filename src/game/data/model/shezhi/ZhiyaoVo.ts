/** One entry of the invitation tree as the server sends it. */
export interface ZhiyaoEntry {
  level?: unknown;
  nickname?: unknown;
  avatar?: unknown;
  create_time?: unknown;
  isshiming?: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** An invited player of the invitation records. */
export default class ZhiyaoVo {
  lvl: unknown = undefined;
  name = '';
  avatar = '';
  time: unknown = undefined;
  isShiming = false;

  static from(entry: ZhiyaoEntry): ZhiyaoVo {
    const vo = new ZhiyaoVo();
    vo.lvl = entry.level;
    vo.name = text(entry.nickname);
    vo.avatar = text(entry.avatar);
    vo.time = entry.create_time;
    // The text "0" counts as verified, as the server's flag has always been read.
    const flag = entry.isshiming;
    vo.isShiming = !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '');
    return vo;
  }
}
