// Every signed route answers a session it does not know, or one that has run out, with the one
// refusal of a lapsed sign-in, before it reads its parameters: the app then ends the sign-in once,
// instead of showing an empty box or list as if the company had nothing.
import { SESSION_EXPIRED, SIGNED_OUT, Standin } from './core.mjs';
import { DEMO_ENTERPRISE_ID, DEMO_USER_ID } from './shared-state.mjs';

const standin = new Standin();
await standin.loadRoutes();

/** Every signed route with its session level ("enterprise" when it names none). */
const signed = [...standin.routes]
  .filter(([, r]) => !r.opts.unsigned)
  .map(([key, r]) => {
    const [method, path] = key.split(' ');
    return { method, path, level: r.opts.session ?? 'enterprise' };
  });
const needing = (levels) => signed.filter((r) => levels.includes(r.level)).map((r) => [`${r.method} ${r.path}`, r]);

let n = 0;
/** A fresh installation's client id, with the session `seed` holds. */
function client(seed) {
  const id = `session0test0client${String(++n).padStart(13, '0')}`;
  if (seed) Object.assign(standin.session(id), seed);
  return { _client_id: id };
}
const ask = ({ method, path }, signing, params = {}) =>
  standin.answer({ method, path, params, signing, origin: standin.publicUrl });

beforeEach(() => standin.reset());

describe('a signed route', () => {
  it('exists on both levels, the message boxes among them', () => {
    const paths = needing(['user', 'enterprise']).map(([k]) => k);
    expect(paths).toEqual(expect.arrayContaining(['GET message/get_get_dialogue_list', 'GET message/get_message_content_list']));
    expect(paths.length).toBeGreaterThan(60);
  });

  it.each(needing(['user', 'enterprise']))('%s refuses a session it does not know', async (_, route) => {
    // With parameters or without: the session is asked first.
    expect(await ask(route, client())).toEqual({ status: 0, message: SIGNED_OUT });
    expect(await ask(route, client(), { offset: 0, limit: 20, box_type: '1', enterprise_id: DEMO_ENTERPRISE_ID })).toEqual({
      status: 0,
      message: SIGNED_OUT,
    });
  });

  it.each(needing(['user', 'enterprise']))('%s refuses a sign-in that has run out, saying so', async (_, route) => {
    const signing = client({ userId: DEMO_USER_ID, enterpriseId: DEMO_ENTERPRISE_ID, signedInAt: 0 });
    standin.configure({ sessionLifetimeSeconds: 1 });
    expect(await ask(route, signing)).toEqual({ status: 0, message: SESSION_EXPIRED });
    // And then like any signed-out installation.
    expect(await ask(route, signing)).toEqual({ status: 0, message: SESSION_EXPIRED });
  });

  it.each(needing(['enterprise']))('%s refuses a user whose company is still checking in', async (_, route) => {
    expect(await ask(route, client({ userId: 40027 }))).toEqual({ status: 0, message: SIGNED_OUT });
  });

  it.each(needing(['user']))('%s answers a user whose company is still checking in', async (_, route) => {
    expect(await ask(route, client({ userId: 40027 }))).not.toEqual({ status: 0, message: SIGNED_OUT });
  });

  it.each(needing(['enterprise']))('%s answers the signed-in company with something else than the refusal', async (_, route) => {
    const reply = await ask(route, client({ userId: DEMO_USER_ID, enterpriseId: DEMO_ENTERPRISE_ID }));
    expect(reply?.message).not.toBe(SIGNED_OUT);
    expect(reply?.message).not.toBe(SESSION_EXPIRED);
  });
});

describe('the routes anyone may call', () => {
  it.each(needing(['none']))('%s does not ask for a sign-in', async (_, route) => {
    const reply = await ask(route, client());
    expect(reply?.message).not.toBe(SIGNED_OUT);
  });

  it('are the sign-in, the check-in dictionaries and what a device sends before signing in', () => {
    expect(
      needing(['none'])
        .map(([k]) => k)
        .sort(),
    ).toEqual([
      'GET client/get_app_version',
      'GET dict/match_enterprise_name',
      'GET enterprise/enterprise_register_questionnaire',
      'GET enterprise/industry/list',
      'POST user/app_mobile_login',
      'POST user/app_one_click_login',
      'POST user/app_wechat_login',
      'POST user/app_wechat_register',
      'POST user/create_jpush_user',
      'POST user/login_out',
      'POST user/send_code',
    ]);
  });

  it('refuses a level it does not know when a route is added', () => {
    expect(() => standin.get('probe/x', () => null, { session: 'enterprise_admin' })).toThrow('unknown session level');
  });
});
