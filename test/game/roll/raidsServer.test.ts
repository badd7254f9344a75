/*
 * Plays the roulette and its raids between two signed-in clients and compares what each screen
 * shows with the frames it received and with the server's own state. The helpers cover the shared
 * path: open the wheel, force a prize, spin, wait for the raid screen and perhaps choose a friend
 * as target. The tests depend on their order, because each raid decides who is whose latest enemy
 * and therefore which target the server proposes next. Waiting for the server and stepping a
 * client's engine clock are separate steps, and most flows need both in turn.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WHEEL_SECTORS } from '../../../scripts/gen-art';
import { PLUNDER_SECONDS } from '../../../server/game/plunder';
import { numToStr } from '../../../src/game/utils/NumberFormat';
import { get } from '../../server/helpers';
import { startTestServer, type TestServer } from '../support/net';
import type { GameClient } from './gameClient';

// Two whole game clients against one stand-in server: the roulette and every raid, from both sides,
// as the screens send and read them. Each client has its own engine clock, stepped by the test;
// the server's clock moves only where a test says so.

let ts: TestServer;
let a: GameClient;
let b: GameClient;

/** A client of its own: fresh modules, so the two share no model, screen or engine. */
async function player(account: string): Promise<GameClient> {
  // Modules are cached, so without the reset the second import would hand back the first client's
  // modules and both players would share one state. The import of the client at the top is a type
  // only and loads nothing, which is why the real one happens here.
  vi.resetModules();
  const { signIn } = await import('./gameClient');
  return signIn(ts.server, account);
}

beforeAll(async () => {
  ts = await startTestServer();
  // One after the other: the reset acts on the registry that both imports use, and the binding
  // below needs a's uid and b's token.
  a = await player('raidera');
  b = await player('raiderb');
  // b was invited by a: each lists the other among its friends.
  expect((await get(ts.server, 'referrer/banding', { parent_id: a.uid }, b.jwt)).body.errcode).toBe(0);
}, 60_000);

afterAll(async () => {
  // Optional calls, since a failed setup can leave either client undefined.
  a?.close();
  b?.close();
  await ts.server.close();
});

/**
 * Sets fields of the account straight on the server through its test route. The tests use it to
 * fix the next prize, the cash and the energy instead of relying on chance.
 */
async function setAccount(c: GameClient, fields: Record<string, string | number>): Promise<void> {
  expect((await get(ts.server, 'test/player', fields, c.jwt)).body.errcode).toBe(0);
}

const nickname = (c: GameClient) => ts.server.world.player(c.id)!.nickname;
/**
 * Rounded down, because the server's count can hold a fraction while the frames are compared in
 * whole coins.
 */
const serverCoins = (c: GameClient) => Math.floor(ts.server.world.player(c.id)!.coins);

/** Opens the roulette as the hall does, and waits for its energy and its eight sectors. */
async function openRoulette(c: GameClient): Promise<void> {
  await c.open('UIRoll_pop');
  // Both parts must have arrived before a spin: the energy limit and the list of eight sectors.
  // The list does not exist until the screen has it, hence the fallback to 0.
  await c.until(() => c.data.roll.rouletteNumMax > 0 && ((c.screen('UIRoll_pop') as { rolllist?: unknown[] } | null)?.rolllist?.length ?? 0) === 8, 'the wheel');
  c.advance(1000);
}

async function closeRoulette(c: GameClient): Promise<void> {
  c.tap('roll_pop/btn_back');
  c.advance(1100);
  await c.settle();
  // Checked here, so that a wheel left open fails in the test that left it and not in the next one
  // to open it.
  expect(c.screen('UIRoll_pop')).toBeNull();
}

/** The prize kind drawn on the wheel's sector that stands under the pointer now. */
function sectorShown(c: GameClient): string {
  const angle = c.find('roll_pop/bg_zhuanpan_di')!.angle;
  // Turns the clockwise angle into a sector number from 1 to 8, each 45 degrees wide. An angle of
  // -90 gives 90 / 45 = 2, the second entry; +45 wraps to 315 and gives 7. An angle of 0 or a
  // whole number of turns rounds to 0, which stands for sector 8, the last entry.
  const k = Math.round((((-angle % 360) + 360) % 360) / 45) || 8;
  return WHEEL_SECTORS[k - 1];
}

/** Spins to the prize the test setting chose; the wheel turns and stops, the reveal opens. */
async function spin(c: GameClient, prize: string): Promise<void> {
  // The prize has to be set before the tap, as the server picks the outcome when it answers the
  // spin.
  await setAccount(c, { prize });
  const roll = c.data.roll;
  const energy = roll.jindu;
  // Counted before the tap. Earlier spins have left frames of the same kind, so only a higher
  // count proves that a new one came.
  const coinsAnswered = c.frames('roulettecoin').length;
  c.tap('roll_pop/btn_anniu');
  await c.until(() => roll.jindu === energy - 1, 'the spin answered');
  // The coins come in a push of their own, apart from the answer that lowers the energy; without
  // this wait the checks could read the amount of an earlier spin.
  if (prize === 'coins') await c.until(() => c.frames('roulettecoin').length > coinsAnswered, 'the coins pushed');
  c.advance(2000);
  await c.settle();
  // Compares the picture under the pointer with the prize, so a sector order that differs between
  // art and server would show here.
  expect(sectorShown(c)).toBe(prize);
  expect(c.screen('UIGetroll_pop')).not.toBeNull();
}

/** The raid screen that the reveal opens 2 s after it shows. */
async function raidScreen(c: GameClient, className: string): Promise<void> {
  c.advance(2000);
  await c.settle();
  await c.until(() => c.screen(className) !== null, className);
  await c.settle();
}

/** From the raid screen's friends list, the entry of that player becomes the target. */
async function chooseFriend(c: GameClient, screen: string, friend: GameClient): Promise<void> {
  c.tap(`${screen}/btn_friend`);
  await c.settle();
  // The screen can be open before its entries have arrived, so both are waited for.
  await c.until(() => c.screen('UIFuchou_pop') !== null && c.nodeIn('UIFuchou_pop', 'content_friend').children.length > 0, 'the friends list');
  const entry = c.nodeIn('UIFuchou_pop', 'content_friend').children.find((e) => c.labelText(e.getChildByName('lab_name')!) === nickname(friend));
  expect(entry, 'the friend in the list').toBeDefined();
  // The server may have proposed this very friend, a real player: its entry then shows it chosen already.
  if (String(c.data.roll.targetPlayer?.id) === String(friend.id)) {
    expect(entry!.getChildByName('lab_yixuanzheng')!.active).toBe(true);
    c.tapIn('UIFuchou_pop', 'btn_guanbi');
  } else {
    c.tap(entry!.getChildByName('btn_gongji')!);
  }
  c.advance(700);
  await c.settle();
  expect(c.screen('UIFuchou_pop')).toBeNull();
  // Compared as strings, so that an id sent as a number in one place and as text in another still
  // matches.
  expect(String(c.data.roll.targetPlayer?.id)).toBe(String(friend.id));
}

describe('the roulette and its raids between two players', () => {
  it('spins to a coins sector of the wheel picture and pays the coins the server pushed', async () => {
    await openRoulette(a);
    expect(a.labelText('roll_pop/lab_title5')).toBe('15/15');
    // Read before the spin: the last user frame then still holds the count without the prize.
    const before = Number(a.frames('loaduser').at(-1)!.data.user.coin);
    await spin(a, 'coins');
    const won = a.frames('roulettecoin').at(-1)!.data.data.total as number;
    expect(won).toBeGreaterThan(0);
    expect(a.textIn('UIGetroll_pop', 'lab_num')).toBe(numToStr(won));
    // The counter takes the server's count from its push, then runs on at the farm's rate.
    const pushed = Number(a.frames('loaduser').at(-1)!.data.user.coin);
    // The new count must be the old one plus the prize exactly, and equal to the server's own.
    // This works because the server's clock stands still here, so the farm adds nothing in
    // between.
    expect(pushed).toBe(before + won);
    expect(pushed).toBe(serverCoins(a));
    expect(a.data.player.money).toBeGreaterThanOrEqual(pushed);
    // Just past the 4 s after which the coins reveal ends by itself.
    a.advance(4100);
    await a.settle();
    expect(a.screen('UIGetroll_pop')).toBeNull();
    expect(a.labelText('roll_pop/lab_title5')).toBe('14/15');
    await closeRoulette(a);
  });

  it("aims an attack at a friend from the list and kills an animal, which lies as a tombstone on the friend's farm", async () => {
    // Takes one of a's own animals. Its slot is then used to look for the death and the tombstone.
    const [slot] = [...a.data.pig.pigDict.keys()];
    await openRoulette(b);
    await spin(b, 'attack');
    await raidScreen(b, 'UIPaohong_pop');
    await b.until(() => b.data.roll.targetPlayer !== undefined, 'the proposed target');
    await chooseFriend(b, 'paohong_pop', a);
    expect(b.textIn('UIPaohong_pop', 'lab_name1')).toBe(nickname(a));
    const results = b.frames('attack').length;
    b.tapIn('UIPaohong_pop', 'btn_node');
    await b.until(() => b.frames('attack').length > results, 'the attack pushed');
    // The server's result is already here, but the screen shows it only after its 3 s of
    // animation.
    b.advance(3000);
    await b.settle();
    const result = b.frames('attack').at(-1)!.data.data;
    // Despite its name, the count field is the line of text shown as the title, and it names the
    // victim.
    expect(result).toMatchObject({ type: 1, count: expect.stringContaining(nickname(a)) });
    expect(b.textIn('UIGetPaohong_pop', 'lab_title')).toBe(result.count);
    expect(b.textIn('UIGetPaohong_pop', 'lab_num')).toBe('+' + numToStr(result.total));
    b.tapIn('UIGetPaohong_pop', 'btn_tanchuang');
    b.advance(1100);
    await b.settle();
    expect([b.screen('UIGetPaohong_pop'), b.screen('UIPaohong_pop')]).toEqual([null, null]);

    // The victim's farm: the animal is dead where it stood, and its tombstone tells who did it.
    await a.until(() => a.data.pig.pigDict.get(slot)?.isDead === true, 'the animal killed');
    // The model already knows of the death; the engine still needs a moment of its clock to draw
    // it.
    a.advance(100);
    expect(a.animalAt(slot)?.getChildByName('ic_pig_die')?.active).toBe(true);
    expect(a.data.roll.getMubeiData(slot)).toMatchObject({ nickName: nickname(b) });
    expect(a.data.roll.hasNewMessage).toBe(true);
    await closeRoulette(b);
  });

  it('steals from the last enemy, offered on the first island, and leaves the theft sign on its farm', async () => {
    await openRoulette(a);
    await spin(a, 'steal');
    await raidScreen(a, 'UITouqu_pop');
    await a.until(() => a.data.roll.stealList.length > 0, 'the islands');
    a.advance(100);
    // The attack of the previous test made b the last enemy of a, which is why b stands on the
    // first island.
    expect(a.textIn('UITouqu_pop', 'lab_name1')).toBe(nickname(b));
    const coinsOfB = serverCoins(b);
    a.tapIn('UITouqu_pop', 'item_1');
    await a.until(() => a.frames('steal').length > 0, 'the steal pushed');
    a.advance(3100);
    await a.settle();
    const result = a.frames('steal').at(-1)!.data.data;
    expect(result.total).toBeGreaterThan(0);
    // What a gains is exactly what b loses. The balance was taken before the tap, and the server's
    // clock has not moved since.
    expect(serverCoins(b)).toBe(coinsOfB - result.total);
    expect(a.textIn('UIGetTouqu_pop', 'lab_num')).toBe('+' + numToStr(result.total));
    expect(a.textIn('UIGetTouqu_pop', 'lab_title')).toBe(result.count);
    a.tapIn('UIGetTouqu_pop', 'btn_tanchuang');
    a.advance(600);
    await a.settle();
    expect([a.screen('UIGetTouqu_pop'), a.screen('UITouqu_pop')]).toEqual([null, null]);
    await closeRoulette(a);

    // The victim taps the sign: the theft report, and the theft is read on the server.
    await b.until(() => (b.find('stealen_paizi_node')?.children.length ?? 0) === 1, 'the theft sign');
    b.advance(100);
    b.tapWhenClear(b.find('stealen_paizi_node')!.children[0]);
    await b.settle();
    expect(b.textIn('UITouqu_baogao_pop', 'lab_zhu')).toBe(numToStr(result.total));
    expect(b.textIn('UITouqu_baogao_pop', 'lab_name')).toBe('——  ' + nickname(a));
    // Looks at the stored log row itself: opening the report must mark the theft as read on the
    // server, not just hide the sign on the client.
    await b.until(() => ts.server.world.store.value('SELECT unread FROM raid_log WHERE victim_id = ? AND kind = 2', b.id) === 0, 'the theft read');
    b.advance(1100);
    // The sign is gone while the report is still open, so its removal does not wait for the button
    // below.
    expect(b.find('stealen_paizi_node')!.children).toHaveLength(0);
    b.tapIn('UITouqu_baogao_pop', 'btn_zhidaole');
    await b.settle();
  });

  it("meets the target's shield: the shield pop, a result of nothing, and one shield fewer on the target's side", async () => {
    await openRoulette(a);
    // Written straight into the store, which the client does not hear about; the request after it
    // makes the client load the new number.
    ts.server.world.store.run('UPDATE roulette_state SET shields = 1 WHERE player_id = ?', a.id);
    a.data.roll.loadRouletteNum();
    await a.until(() => a.data.roll.hudunNum === 1, 'the shield shown');
    expect(a.nodeIn('UIRoll_pop', 'ic_zhuanpan_dunpai1').active).toBe(true);

    await openRoulette(b);
    await spin(b, 'attack');
    await raidScreen(b, 'UIPaohong_pop');
    await b.until(() => b.data.roll.targetPlayer !== undefined, 'the proposed target');
    // a stole last: the revenge target is proposed.
    expect(String(b.data.roll.targetPlayer!.id)).toBe(String(a.id));
    const results = b.frames('attack').length;
    b.tapIn('UIPaohong_pop', 'btn_node');
    await b.until(() => b.frames('attack').length > results, 'the attack pushed');
    b.advance(3000);
    await b.settle();
    expect(b.screen('UIHuzhao_pop')).not.toBeNull();
    // The shield pop comes first and holds for a while; the result opens only after it, with a
    // gain of zero.
    b.advance(1600);
    await b.settle();
    expect(b.textIn('UIGetPaohong_pop', 'lab_num')).toBe('+0');
    expect(b.textIn('UIGetPaohong_pop', 'lab_title')).toBe(b.frames('attack').at(-1)!.data.data.count);
    b.tapIn('UIGetPaohong_pop', 'btn_tanchuang');
    b.advance(1100);
    await b.settle();
    await closeRoulette(b);

    // The client of a does not ask again here, so the drop to 0 has to reach it from the server.
    // Its wheel has stayed open since the start so that the icon can be seen going out.
    await a.until(() => a.data.roll.hudunNum === 0, 'the shield used');
    a.advance(100);
    expect(a.nodeIn('UIRoll_pop', 'ic_zhuanpan_dunpai1').active).toBe(false);
    await closeRoulette(a);
  });

  it("plunders the enemy's cash over the server's time: the car parks on its farm, and both sides get their report", async () => {
    // With 10 of cash the plunder is worth 2, the figure expected in the start result and in both
    // end reports.
    await setAccount(a, { cash: 10 });
    await openRoulette(b);
    await spin(b, 'plunder');
    await raidScreen(b, 'UILueduo_pop');
    await b.until(() => b.data.roll.targetPlayer !== undefined, 'the proposed target');
    expect(b.textIn('UILueduo_pop', 'lab_name1')).toBe(nickname(a));
    b.tapIn('UILueduo_pop', 'btn_node');
    await b.until(() => b.frames('rob').length > 0, 'the plunder started');
    b.advance(2100);
    await b.settle();
    expect(b.textIn('UIGetLueduo_pop', 'lab_num')).toBe('2');
    b.tapIn('UIGetLueduo_pop', 'btn_tanchuang');
    await b.settle();
    expect(b.screen('UILueduo_pop')).toBeNull();
    // The flag can arrive as the number 1 or as true, and both mean a running plunder.
    await b.until(() => b.data.player.robbing === 1 || b.data.player.robbing === true, 'the plunder running');
    b.advance(100);
    expect(b.find('roll_pop/btn_lueduozhong')!.active).toBe(true);
    await closeRoulette(b);

    // The victim's car stands parked; its card tells who takes how much.
    await a.until(() => a.data.player.endTime > 0, 'the plunder on the farm');
    a.advance(1000);
    expect(a.find('spr_car')!.x).toBe(0);
    a.tap('spr_car');
    await a.settle();
    expect(a.textIn('UIHall_lueduo_car_pop', 'lab_title')).toBe(nickname(b) + '正在掠夺你的现金小羊驼');
    a.tapIn('UIHall_lueduo_car_pop', 'btn_close');
    await a.settle();

    // Moves the server's clock in steps of 30 s, and the short real pause lets its pushes travel
    // to the clients between steps. The loop covers at least the whole length: one of 100 s would
    // take 4 steps, 120 s in all.
    for (let t = 0; t < PLUNDER_SECONDS; t += 30) {
      ts.clock.advance(30_000);
      await new Promise((r) => setTimeout(r, 5));
    }
    await b.until(() => b.screen('UILueduo_endtime_pop') !== null, "the robber's report");
    await a.until(() => a.screen('UILueduo_success_pop') !== null, "the victim's report");
    await Promise.all([a.settle(), b.settle()]);
    expect(b.textIn('UILueduo_endtime_pop', 'lab_num')).toBe('2元');
    expect(a.textIn('UILueduo_success_pop', 'lab_name')).toBe(nickname(b));
    expect(a.textIn('UILueduo_success_pop', 'lab_money')).toBe('2');
    // Once the plunder is over, nothing of it is left on the victim's side.
    expect(a.data.player.endTime).toBe(0);
  });

  it('gains its point of energy on the server clock when the countdown of the roulette runs out', async () => {
    await setAccount(a, { energy: 14 });
    await openRoulette(a);
    expect(a.labelText('roll_pop/lab_title5')).toBe('14/15');
    expect(a.labelText('roll_pop/lab_time')).toBe('04:58 恢复1');
    // Both clocks run on together; the screen asks again 1.2 s after its countdown ends.
    const run = async (ms: number) => {
      // The server goes first, so that when the client's countdown ends and it asks, the point has
      // already been granted.
      ts.clock.advance(ms);
      a.advance(ms);
      await a.settle();
    };
    // Nine steps of 30 s take 270 s off the 298 s shown, leaving 28.
    for (let t = 0; t < 270; t += 30) await run(30_000);
    // Single seconds from here, because the energy must be caught as it arrives. The limit of 40
    // leaves room for the remaining 28 s and the 1.2 s delay, and keeps a missing point from
    // looping for ever.
    for (let t = 0; t < 40 && a.data.roll.jindu < 15; t++) await run(1000);
    expect(a.labelText('roll_pop/lab_title5')).toBe('15/15');
    expect(a.labelText('roll_pop/lab_time')).toBe('能力已满');
    await closeRoulette(a);
  });

  it('counts each raid on the enemy board of its victim', async () => {
    await openRoulette(a);
    a.tap('roll_pop/btn_chouren');
    await a.settle();
    await a.until(() => a.screen('UIChouren_pop') !== null && a.nodeIn('UIChouren_pop', 'content_1').children.length > 0, 'the attack tab');
    const entry = a.nodeIn('UIChouren_pop', 'content_1').children[0];
    expect(a.labelText(entry.getChildByName('lab_name')!)).toBe(nickname(b));
    // Both attacks of b count, the one that killed an animal and the one that the shield stopped.
    expect(a.labelText(entry.getChildByName('lab_num')!)).toBe('2次');
    // Both clients have lived since the setup, so this covers the problems logged in the tests
    // before it too, and belongs at the end.
    expect(a.problemsLogged()).toEqual([]);
    expect(b.problemsLogged()).toEqual([]);
  });
});
