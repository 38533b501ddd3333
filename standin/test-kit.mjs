// Shared set-up of the stand-in's own tests: one stand-in per file, reset before each test, the
// app's signed road pointed at it with an installation signed in as the demo company.
import { Apipath } from '../src/core/api/apipath.ts';
import { Prefs } from '../src/core/prefs/prefs.ts';
import { memoryStore } from '../src/platform/preferences.ts';
import { startStandin } from './server.mjs';
import { DEMO_ENTERPRISE_ID, DEMO_USER_ID } from './shared-state.mjs';

/**
 * Registers the hooks; `onStart` receives the running stand-in. With `now` (ms) the stand-in's clock
 * is fixed before each reset, so what it seeds is dated from that moment.
 */
export function signedInStandin(
  clientId,
  onStart,
  { session = { userId: DEMO_USER_ID, enterpriseId: DEMO_ENTERPRISE_ID }, now } = {},
) {
  let srv;
  beforeAll(async () => {
    srv = await startStandin({ port: 0 });
    onStart(srv);
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    if (now !== undefined) srv.standin.now = () => now;
    srv.standin.reset();
    await Prefs.load(memoryStore());
    await Prefs.setString('client_id', clientId);
    Apipath.baseApi = `${srv.url}api/2.8.0/`;
    Object.assign(srv.standin.session(clientId), session);
  });
}
