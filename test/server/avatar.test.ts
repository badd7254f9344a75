/*
 * Runs a test server and uploads pictures to it over HTTP as a signed-up player, then reads them
 * back at the address the server answers. Pictures are built byte by byte in memory, so a test
 * picks width, height and weight, and two different sizes give two different pictures. The server
 * and the player's token are shared by the tests and set before the first of them, so pictures
 * uploaded in one test are still part of that player's past in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deflateSync, crc32 } from 'node:zlib';
import { AVATAR_MAX_BYTES, AVATARS_KEPT } from '../../server/http/avatar';
import { get, post, signUp, start, type TestServer } from './helpers';

let s: TestServer;
let jwt: string;

/** A real PNG of the given size, one grey pixel row repeated; `padding` bytes of extra chunk make it heavy. */
function png(width: number, height: number, padding = 0): Buffer {
  // A chunk is length, type, data and checksum: 4 + 4 + 4 bytes around the data, hence 12. The
  // checksum covers type and data but not the length; for the empty IEND it lands at offset 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8);
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows))];
  if (padding) parts.push(chunk('tEXt', Buffer.alloc(padding, 0x41)));
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/**
 * The default token is read at call time, after the sign-up has filled it.
 */
const upload = (image: string, token = jwt) => post(s, 'upload/avatar', { image }, token);

beforeAll(async () => {
  s = await start();
  ({ jwt } = await signUp(s, 'avatarman'));
});
afterAll(() => s.close());

describe('avatars chosen in the browser', () => {
  it('keeps a small PNG and serves it back as a picture at the address it answers', async () => {
    const picture = png(96, 96);
    const r = await upload(picture.toString('base64'));
    expect(r.body.errcode).toBe(0);
    const url: string = r.body.data.url;
    expect(url).toMatch(new RegExp(`^${s.url}/avatar/picture\\?id=[0-9a-f]{32}$`));
    const res = await fetch(url);
    expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff']);
    expect(Buffer.from(await res.arrayBuffer()).equals(picture)).toBe(true);
    expect((await get(s, 'user/changeavatar', { avatar: url }, jwt)).body.data).toEqual({ user: { avatar: url } });
  });

  // The heavy picture passes the limit by its frame: signature 8, IHDR 25 and 12 bytes for each of
  // the other three chunks make 69, more than the 60 held back, even before the pixel data.
  it.each([
    ['not Base64', '<svg onload=alert(1)>'],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Array(40).fill(0)]).toString('base64')],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>').toString('base64')],
    ['a PNG wider than allowed', png(300, 10).toString('base64')],
    ['a PNG heavier than allowed', png(8, 8, AVATAR_MAX_BYTES - 60).toString('base64')],
    ['an empty picture', ''],
  ])('refuses %s', async (_what, image) => {
    expect((await upload(image)).body.errcode).toBe(10001);
  });

  it('takes uploads only from a signed-in player', async () => {
    expect((await upload(png(4, 4).toString('base64'), 'not-a-token')).body.errcode).toBe(503);
  });

  it('keeps a picture that another player uploads as well as the first player\u2019s, out of the other\u2019s reach', async () => {
    const picture = png(7, 7).toString('base64');
    const url: string = (await upload(picture)).body.data.url;
    const other = await signUp(s, 'avatarcopier');
    expect((await upload(picture, other.jwt)).body.errcode).toBe(0);
    // The other player's copy is now its oldest picture and these uploads push it out; the first
    // player's must stay.
    for (let i = 1; i <= AVATARS_KEPT; i++) await upload(png(20 + i, 20 + i).toString('base64'), other.jwt);
    expect((await fetch(url)).headers.get('content-type')).toBe('image/png');
    expect((await get(s, 'user/changeavatar', { avatar: url }, jwt)).body.errcode).toBe(0);
  });

  it(`keeps a player's last ${AVATARS_KEPT} pictures; an unknown or dropped one is refused`, async () => {
    const urls: string[] = [];
    // Awaited one by one, so the order of upload is known and the first address must be the
    // dropped one.
    for (let i = 1; i <= AVATARS_KEPT + 1; i++) urls.push((await upload(png(i, i).toString('base64'))).body.data.url);
    const statuses = await Promise.all(urls.map(async (u) => (await fetch(u)).headers.get('content-type')));
    expect(statuses[0]).toMatch(/json/);
    expect(statuses.slice(1)).toEqual(Array(AVATARS_KEPT).fill('image/png'));
    expect((await get(s, 'avatar/picture', { id: 'f'.repeat(32) })).body.errcode).toBe(10001);
    expect((await get(s, 'avatar/picture', { id: '../etc/passwd' })).body.errcode).toBe(10001);
  });
});
