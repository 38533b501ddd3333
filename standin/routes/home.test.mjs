import { Api } from '../../src/core/api/api.ts';
import { Apipath } from '../../src/core/api/apipath.ts';
import { Prefs } from '../../src/core/prefs/prefs.ts';
import { memoryStore } from '../../src/platform/preferences.ts';
import { startStandin } from '../server.mjs';
import { talentIdOf } from '../shared-state.mjs';
import { DAILY_VIEW_LIMIT } from './home.mjs';

const CLIENT = 'home0client0id000000000000000000';
let srv;
let now;
beforeAll(async () => {
  srv = await startStandin({ port: 0 });
});
afterAll(() => srv.close());
beforeEach(async () => {
  srv.standin.reset();
  // Months count from 0, so this is 21 December 2026, 10:00 in China. Adding 24 hours lands on the
  // next day in UTC and in China alike.
  now = Date.UTC(2026, 11, 21, 2, 0, 0);
  srv.standin.now = () => now;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  await Prefs.load(memoryStore());
  await Prefs.setString('client_id', CLIENT);
  Apipath.baseApi = `${srv.url}api/2.8.0/`;
  Object.assign(srv.standin.session(CLIENT), { userId: 40012, enterpriseId: 20031 });
});
afterEach(() => vi.restoreAllMocks());

const view = (talentId) => Api.get('enterprise/get/encrypt_talent_id', { talent_id: talentId, source: 'ability' });

describe('enterprise/get/encrypt_talent_id', () => {
  it('grants the day’s distinct talents up to the limit, a talent seen today again, and a new day afresh', async () => {
    const ids = [1001, 1002, 1003, 1004, 1005, 1006];
    // With six ids the limit must lie between 1 and 5, or the refusal of 1006 below cannot hold.
    for (const id of ids.slice(0, DAILY_VIEW_LIMIT)) {
      const r = await view(id);
      expect(r.status).toBe(1);
      expect(talentIdOf(r.data)).toBe(id);
    }
    expect(await view(1006)).toMatchObject({ status: 0 });
    expect((await view(1001)).status).toBe(1);
    now += 24 * 3600_000;
    expect((await view(1006)).status).toBe(1);
  });

  it('counts per enterprise, and refuses an unknown talent and a signed-out session', async () => {
    // With a limit of 1, the second distinct talent is already one too many.
    srv.standin.state.home.dailyViewLimit = 1;
    expect((await view(1001)).status).toBe(1);
    expect((await view(1002)).status).toBe(0);
    // The client id stays the same and only the enterprise changes, so granting 1002 here shows
    // that the count does not hang on the client.
    Object.assign(srv.standin.session(CLIENT), { enterpriseId: 20046, userId: 40035 });
    expect((await view(1002)).status).toBe(1);
    // This enterprise has just used its single view, so the message shows that an unknown talent
    // is reported as such even when the limit is spent.
    expect(await view(9999)).toMatchObject({ status: 0, message: '人才不存在' });
    Object.assign(srv.standin.session(CLIENT), { enterpriseId: null, userId: null });
    expect((await view(1003)).status).toBe(0);
  });
});

describe('catalogue', () => {
  it('serves its pictures on the origin the request came to', async () => {
    const r = await Api.get('enterprise/home/get_hot_ability_list');
    const icon = r.lists[0].ability_list[0].icon;
    expect(icon.startsWith(`${srv.url}static/`)).toBe(true);
  });

  it('links the feed, the landing page and the rank to the same encrypted talents', async () => {
    const hot = await Api.get('enterprise/home/get_hot_kestrano_talent_data');
    const landing = await Api.get('enterprise/home/get_ability_homepage', { ability_id: 501 });
    const rank = await Api.get('enterprise/home_page/get_all_rank_list');
    const feedIds = hot.lists[0].talent_list.map((t) => talentIdOf(t.encrypt_talent_id));
    // The order matters here, while the rank below may hold further talents and is searched for
    // one.
    expect(feedIds).toEqual([1001, 1004]);
    expect(landing.data.choiceness_kestrano.map((t) => talentIdOf(t.encrypt_talent_id))).toEqual([1001, 1004]);
    expect(rank.lists[0].rank_list.map((t) => talentIdOf(t.secret_talent_id))).toContain(1001);
  });

  it('relates an ability to the others of its category, never to itself', async () => {
    const related = await Api.get('enterprise/home_page/relationship', { ability_id: 601 });
    expect(related.lists.map((a) => a.ability_id)).toEqual([602, 603]);
    const landing = await Api.get('enterprise/home/get_ability_homepage', { ability_id: 601 });
    // The landing page gives these ids as text, the relationship route as numbers.
    expect(landing.data.ability_ship_data.map((a) => a.ability_id)).toEqual(['602', '603']);
    expect(await Api.get('enterprise/home_page/get_ability', { dict_ability_id: 9999 })).toMatchObject({ status: 0 });
  });
});
