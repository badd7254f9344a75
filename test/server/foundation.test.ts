/*
 * Drives one shared server through real HTTP and socket connections, then checks readSettings
 * alone with plain environment objects. The server starts once on a temporary build folder. HTTP
 * tests go through get and post from the helpers, which encode the fields and parse the JSON
 * reply, or through raw, which hands back status, headers and undecoded text for replies that may
 * not be JSON. The tests also share the manual clock, so time moved by the heartbeat test stays
 * moved for whatever runs after it.
 */
import { symlinkSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../../server/config';
import { CONTENT_SECURITY_POLICY } from '../../server/static';
import { Client, get, makeStaticDir, post, start, type TestServer } from './helpers';

let s: TestServer;
let staticDir: string;

beforeAll(async () => {
  staticDir = makeStaticDir();
  // The link sits inside the build folder but points at the secret.txt that makeStaticDir writes
  // beside it. The path /link.txt therefore looks ordinary, and only following the link shows that
  // it leaves the folder.
  symlinkSync(join(staticDir, '..', 'secret.txt'), join(staticDir, 'link.txt'));
  s = await start({ staticDir });
});
afterAll(() => s.close());

/** A raw request, so paths reach the server exactly as written. */
function raw(path: string, init: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
    const req = request(`${s.url}${path}`, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      // The chunks stay bytes until the end, because a multi-byte character may be split between
      // two of them and would decode wrongly piece by piece.
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      // Any HTTP status resolves, so a 404 or 413 can be asserted like a 200; only a failed
      // connection rejects.
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    if (init.body) req.write(init.body);
    req.end();
  });
}

describe('HTTP envelope', () => {
  // Mixes characters that have a meaning in a query or form with multi-byte ones, so a value
  // decoded twice, or not at all, would come back changed.
  const tricky = '& = # + % 中文 😀';

  it.each([
    ['GET', get],
    ['POST', post],
  ] as const)('%s decodes every field unchanged and answers the envelope', async (method, send) => {
    const r = await send(s, 'test/echo', { a: tricky, 'k y': 'v', n: 12 });
    expect(r.status).toBe(200);
    // The number 12 returns as the text '12', since form fields carry no types. Without a token
    // the POST helper still puts jwt=null in the address, and the exact match shows that it is not
    // listed among the params.
    expect(r.body).toEqual({ errcode: 0, errmsg: '', data: { method, params: { a: tricky, 'k y': 'v', n: '12' } } });
  });

  it('takes the POST token from the address and the body alike, and refuses two different ones', async () => {
    const r = await raw('/test/echo?jwt=one', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'jwt=two',
    });
    expect(JSON.parse(r.body).errcode).toBe(503);
  });

  it.each([
    ['/test/echo?a=%E4%B8', 10001, 'a broken percent escape'],
    ['/test/echo?a=1&a=2', 10001, 'a repeated key'],
    ['/test/errcode503', 503, 'the test refusal'],
  ])('%s answers errcode %i (%s)', async (path, code) => {
    // These refusals travel in the envelope under HTTP status 200, so errcode is what tells them
    // from a success. In the first row %E4%B8 is two bytes of a three-byte UTF-8 character.
    const r = await raw(path);
    expect(r.status).toBe(200);
    expect(JSON.parse(r.body).errcode).toBe(code);
  });

  it('answers the test routes for a bad status and a body that is not JSON', async () => {
    expect((await raw('/test/status404')).status).toBe(404);
    const nj = await raw('/test/notjson');
    expect(nj.status).toBe(200);
    expect(() => JSON.parse(nj.body)).toThrow();
  });

  it('answers an unknown path with 404 and the envelope', async () => {
    const r = await raw('/user/nosuchthing?x=1');
    expect(r.status).toBe(404);
    expect(JSON.parse(r.body)).toMatchObject({ errcode: 10002 });
  });

  it('refuses a body over the limit and keeps serving', async () => {
    // The body is 2 + 200 * 1024 = 204,802 bytes long.
    const r = await raw('/test/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=' + 'x'.repeat(200 * 1024),
    });
    expect(r.status).toBe(413);
    expect(JSON.parse(r.body).errcode).toBe(10004);
    // A normal request afterwards shows that the refusal cost only that one request, not the
    // server.
    expect((await get(s, 'test/echo', { a: 1 })).body.errcode).toBe(0);
  });

  // The second body spells "a=" and then 0xff 0xfe, bytes that never occur in UTF-8. It has to be
  // a Buffer, as a string would be encoded to valid UTF-8 on sending.
  it.each([
    ['a JSON body', 'application/json', '{"a":1}'],
    ['bytes that are not UTF-8', 'application/x-www-form-urlencoded', Buffer.from([0x61, 0x3d, 0xff, 0xfe])],
  ])('refuses %s with an errcode', async (_what, type, body) => {
    const r = await raw('/test/echo', { method: 'POST', headers: { 'Content-Type': type }, body });
    expect(JSON.parse(r.body).errcode).toBe(10001);
  });

  it('refuses other methods', async () => {
    expect((await raw('/test/echo', { method: 'DELETE' })).status).toBe(405);
  });
});

describe('static files', () => {
  it('serves index.html for "/" with the content security policy', async () => {
    const r = await raw('/');
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(r.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    expect(r.body).toContain('<title>farm</title>');
  });

  it.each([
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/pig.svg', 'image/svg+xml'],
  ])('serves %s as %s', async (path, type) => {
    const r = await raw(path);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe(type);
    // The policy header goes with the HTML page and is absent from scripts and images.
    expect(r.headers['content-security-policy']).toBeUndefined();
  });

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/assets/app.js%00.html',
    '/%E4%B8',
    '/assets',
  ])('serves nothing for %s', async (path) => {
    const r = await raw(path);
    expect(r.status).toBe(404);
    // The text is the content of secret.txt, so this also catches a reply that has the right
    // status but still carries the file.
    expect(r.body).not.toContain('outside the build');
  });
});

describe('socket envelope', () => {
  it('answers a text frame with a binary UTF-8 JSON frame of the same c and m', async () => {
    const c = await Client.open(s);
    const f = await c.call('echo', { name: '羊驼😀' }, 'test');
    expect(f).toMatchObject({ c: 'test', m: 'echo', binary: true, data: { params: { name: '羊驼😀' } } });
    c.close();
  });

  it('answers the client ping with a pong', async () => {
    const c = await Client.open(s);
    c.send('game', 'ping');
    expect(await c.next('pong')).toMatchObject({ c: 'game', m: 'pong' });
    c.close();
  });

  it('refuses a socket on another path', async () => {
    const { WebSocket } = await import('ws');
    // Replacing the first "http" turns the server's address into a ws one on the same port.
    const ws = new WebSocket(s.url.replace('http', 'ws') + '/other');
    // The ws library reports a refused handshake as an error event whose message holds the HTTP
    // status.
    const err = await new Promise((resolve) => ws.once('error', resolve));
    expect(String(err)).toMatch(/404/);
  });
});

describe('heartbeat on the server clock', () => {
  it('pings every 30 s and drops a connection that stays silent', async () => {
    // With answerPings off the client stays silent and also keeps the server's ping in its frames,
    // where the test can look for it.
    const quiet = await Client.open(s, { answerPings: false });
    const talker = await Client.open(s);
    s.clock.advance(29_999);
    // The round trip on the other connection gives a ping sent too early time to arrive before the
    // empty list is checked.
    await talker.drain();
    expect(quiet.frames).toEqual([]);
    // This last millisecond completes 30,000 ms.
    s.clock.advance(1);
    expect(await quiet.next('ping')).toMatchObject({ c: 'game', m: 'ping', data: {}, binary: true });
    // Three more steps bring the clock to 120 s. The drain before each one makes talker exchange a
    // ping and pong with the server, so it is heard between steps while quiet says nothing.
    for (let i = 0; i < 3; i++) {
      await talker.drain();
      s.clock.advance(30_000);
    }
    // The flag is tested first because a close listener added after the event would never fire and
    // the test would hang.
    await new Promise<void>((resolve) => (quiet.closed ? resolve() : quiet.ws.once('close', () => resolve())));
    await talker.drain();
    expect(quiet.closed).toBe(true);
    expect(talker.closed).toBe(false);
    talker.close();
  });
});

describe('settings', () => {
  it('reads port, host and keys from the environment with test defaults', () => {
    expect(readSettings({})).toMatchObject({ port: 9080, host: '127.0.0.1', staticDir: 'dist', smsKey: 'testsmskey1' });
    expect(readSettings({ PORT: '9999', HOST: '0.0.0.0', SMS_KEY: 'abcdefghijk' })).toMatchObject({
      port: 9999,
      host: '0.0.0.0',
      smsKey: 'abcdefghijk',
    });
    // The pattern checks that the error names the variable at fault.
    expect(() => readSettings({ PORT: 'x' })).toThrow(/PORT/);
  });

  it('reads the pace of the rare animals\' lives, refusing a year of no minutes and a retirement at birth', () => {
    expect(readSettings({})).toMatchObject({ rareYearMinutes: 5, rareRetireAge: 60 });
    expect(readSettings({ RARE_YEAR_MINUTES: '60', RARE_RETIRE_AGE: '80' })).toMatchObject({ rareYearMinutes: 60, rareRetireAge: 80 });
    expect(() => readSettings({ RARE_YEAR_MINUTES: '0' })).toThrow(/RARE_YEAR_MINUTES/);
    expect(() => readSettings({ RARE_RETIRE_AGE: '1' })).toThrow(/RARE_RETIRE_AGE/);
  });
});
