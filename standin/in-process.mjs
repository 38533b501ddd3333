// The stand-in in-process, for tests of the app's records: a reply is what its route serves a
// signed-in demo company, as the wire carries it, with no server, signing or transport.
import { Standin } from './core.mjs';
import { DEMO_ENTERPRISE_ID, DEMO_USER_ID } from './shared-state.mjs';

export { DEMO_ENTERPRISE_ID };

const CLIENT = 'inprocess0client0id0000000000000';
/** 10:00 China time on Monday 28 December 2026: what is dated from the reset reads the same on every run. */
export const REPLY_NOW = Date.UTC(2026, 11, 28, 2);

/** A stand-in with its routes loaded; `get(path, params)` and `post` answer as the app's requests would be. */
export async function standinReplies({ now = REPLY_NOW } = {}) {
  const standin = new Standin({ now: () => now });
  await standin.loadRoutes();
  const signing = { _client_id: CLIENT };
  Object.assign(standin.session(CLIENT), { userId: DEMO_USER_ID, enterpriseId: DEMO_ENTERPRISE_ID });
  const send = async (method, path, params) => {
    const reply = await standin.answer({ method, path, params, signing, origin: standin.publicUrl });
    if (reply === null) throw new Error(`the stand-in serves no ${path}`);
    return JSON.parse(standin.replyText(reply));
  };
  const get = (path, params = {}) => send('GET', path, params);
  const post = (path, params = {}) => send('POST', path, params);
  /** A test control of the stand-in (`/__standin/<name>`), as its body would be posted. */
  const control = (name, json) => standin.controls.get(name)(json, 'POST');
  return { standin, get, post, control };
}
