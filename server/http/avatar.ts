import { createHash } from 'node:crypto';
import { ErrCode, fail } from '../errors';
import { str } from '../params';
import { RawAnswer, type Registry } from '../registry';
import type { Player, World } from '../world';

// Avatars chosen in the browser: the client sends the picture itself (a small square PNG in
// Base64), the stand-in keeps it and answers the address it serves it under, which the client then
// names in `user/changeavatar` as it would an uploaded one. Only well-formed PNGs of a small size
// are kept, and a player keeps only its last few, so uploads cannot fill the store.

/** Largest side of a kept picture, in pixels. */
export const AVATAR_MAX_SIDE = 256;
/** Largest picture kept, in bytes. */
export const AVATAR_MAX_BYTES = 44 * 1024;
/** Pictures a player keeps: the one in use and a few newer ones not yet confirmed. */
export const AVATARS_KEPT = 3;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export const AVATAR_TABLES = {
  name: 'avatars',
  steps: [
    `CREATE TABLE avatar_pictures (
      id TEXT PRIMARY KEY,
      player_id INTEGER NOT NULL,
      png BLOB NOT NULL,
      at INTEGER NOT NULL
    ) STRICT`,
    'CREATE INDEX avatar_pictures_of_player ON avatar_pictures (player_id, at)',
  ],
};

/** The picture's bytes when they are a PNG of an allowed size, else null. */
export function checkedPng(base64: string): Buffer | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const png = Buffer.from(base64, 'base64');
  if (png.length > AVATAR_MAX_BYTES || png.length < 33 || !png.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  // The first chunk of a PNG is its header: length 13, type IHDR, then width and height.
  if (png.readUInt32BE(8) !== 13 || png.toString('latin1', 12, 16) !== 'IHDR') return null;
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  if (width < 1 || height < 1 || width > AVATAR_MAX_SIDE || height > AVATAR_MAX_SIDE) return null;
  return png;
}

/** Whether the id names a picture the player uploaded and still keeps. */
export function isOwnPicture(world: World, p: Player, id: string): boolean {
  return /^[0-9a-f]{32}$/.test(id) && world.store.value('SELECT 1 FROM avatar_pictures WHERE id = ? AND player_id = ?', id, p.id) !== undefined;
}

export function install(r: Registry): void {
  r.registerTables(AVATAR_TABLES);

  r.registerHttp('upload/avatar', (ctx) => {
    const p = ctx.player();
    const { image } = ctx.read({ image: str({ max: Math.ceil(AVATAR_MAX_BYTES / 3) * 4, msg: '图片过大' }) });
    const png = checkedPng(image);
    if (!png) fail(ErrCode.BAD_PARAM, '图片格式不支持');
    // Named by the player and the picture: the same picture of two players is two pictures, so that
    // neither takes the other's over nor drops it with its own.
    const id = createHash('sha256').update(`${p.id}:`).update(png).digest('hex').slice(0, 32);
    const store = ctx.world.store;
    store.run('INSERT OR REPLACE INTO avatar_pictures (id, player_id, png, at) VALUES (?, ?, ?, ?)', id, p.id, png, ctx.world.now());
    store.run(
      `DELETE FROM avatar_pictures WHERE player_id = ? AND id NOT IN
        (SELECT id FROM avatar_pictures WHERE player_id = ? ORDER BY at DESC, rowid DESC LIMIT ?)`,
      p.id, p.id, AVATARS_KEPT,
    );
    return { url: `${ctx.origin}/avatar/picture?id=${id}` };
  });

  // Pictures are public: other players see them as this player's avatar.
  r.registerHttp('avatar/picture', (ctx) => {
    const { id } = ctx.read({ id: str({ pattern: /^[0-9a-f]{32}$/ }) });
    const row = ctx.world.store.one<{ png: Buffer }>('SELECT png FROM avatar_pictures WHERE id = ?', id);
    if (!row) fail(ErrCode.BAD_PARAM, '图片不存在');
    return new RawAnswer(200, 'image/png', row.png);
  });
}
