import { Api } from '@/core/api/api';
import { Apipath } from '@/core/api/apipath';
import { Constant } from '@/core/constant';
import { Prefs } from '@/core/prefs/prefs';
import { localStore } from '@/platform/preferences';
import { stubXhr } from '@/test/fake-xhr';
import { firstScreenGroupNames, type PlannedChunk, preloadScript } from './first-screen-preload.ts';

// The page's start script, run as the browser runs it, then the app's own configuration attempt.
const CONFIG = `${Apipath.defaultBaseAPi}client/config?_version=2.8.0&_platform=app`;
const SCREENS = [[], ['assets/launch.js', 'assets/launch.css'], ['assets/index.js', 'assets/shared.js']];
const runStartScript = () => new Function(preloadScript(SCREENS, CONFIG, '/'))();
const preloaded = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);

let answer: (url: string) => Promise<Response>;
/** Every request sent: the start script's and the app's. */
const fetched: string[] = [];

beforeEach(async () => {
  localStorage.clear();
  document.head.innerHTML = '';
  delete (window as { __earlyRequests?: unknown }).__earlyRequests;
  fetched.length = 0;
  answer = async () => new Response(JSON.stringify({ status: 1, data: { api_prefix: 'https://api.example.test/api/2.8.0/' } }));
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    fetched.push(url);
    return new Promise<Response>((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      answer(url).then(resolve, reject);
    });
  });
  // The app's own later requests go out as XMLHttpRequest: the same list, the same answers.
  stubXhr(async ({ url }) => {
    fetched.push(url);
    try {
      const r = await answer(url);
      return { status: r.status, body: await r.text() };
    } catch {
      return 'network-error';
    }
  });
  await Prefs.load(localStore);
  Apipath.baseApi = null;
  Constant.apiInit = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the start script', () => {
  it('on a new installation sends the configuration request that the app then takes, once', async () => {
    runStartScript();
    expect(preloaded()).toEqual([]); // the consent page is in the entry chunk
    expect(fetched).toEqual([new URL(CONFIG, location.href).href]);

    await Api.config();
    expect(fetched).toHaveLength(1);
    expect([Constant.apiInit, Apipath.baseApi]).toEqual([2, 'https://api.example.test/api/2.8.0/']);
    // A later attempt asks the platform again.
    await Api.config();
    expect(fetched).toHaveLength(2);
  });

  it('preloads the screen the stored consent and login choose, and asks for no configuration under a stored base', async () => {
    await Prefs.setBool('showed_privacy', true);
    await Prefs.setString('base_url', 'https://dev.example.test/api/');
    runStartScript();
    expect(preloaded()).toEqual(['modulepreload /assets/launch.js', 'preload /assets/launch.css']);

    document.head.innerHTML = '';
    await Prefs.setString('user_id', '7');
    await Prefs.setString('enterprise_info', '{"id":3}');
    runStartScript();
    expect(preloaded()).toEqual(['modulepreload /assets/index.js', 'modulepreload /assets/shared.js']);

    await Api.config();
    expect(fetched).toEqual([]);
    expect(Apipath.baseApi).toBe('https://dev.example.test/api/');
  });

  it('keeps the app’s deadline, counted from when the script sent the request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    answer = () => new Promise(() => {});
    runStartScript();
    await vi.advanceTimersByTimeAsync(2000);
    const attempt = Api.config();
    await vi.advanceTimersByTimeAsync(999);
    expect(Constant.apiInit).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await attempt;
    expect(Constant.apiInit).toBe(3);
    expect(fetched).toHaveLength(1);
  });

  it('a failed request is a failed attempt, and the retry sends its own', async () => {
    answer = async () => {
      throw new TypeError('Failed to fetch');
    };
    runStartScript();
    await Api.config();
    expect([Constant.apiInit, fetched.length]).toEqual([3, 1]);

    answer = async () => new Response(JSON.stringify({ status: 1, data: { api_prefix: 'https://api.example.test/' } }));
    await Api.config();
    expect([Constant.apiInit, fetched.length]).toEqual([2, 2]);
  });
});

describe('the first screens’ chunk groups', () => {
  // A small plan as the bundler makes it: the entry, the two first screens, the after-first-frame
  // services, another screen, and the shared pieces between them.
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): PlannedChunk => ({
    fileName,
    isEntry,
    facadeModuleId: moduleIds[0] ?? null,
    moduleIds,
    imports,
  });
  const plan = [
    chunk('index.js', ['/r/src/main.tsx', '/r/src/app/my-app.tsx'], ['runtime.js', 'entry-part.js'], true),
    chunk('runtime.js', ['\0rolldown/runtime.js']),
    chunk('entry-part.js', ['/r/node_modules/react/index.js']),
    chunk(
      'shell.js',
      ['/r/src/features/index-page/index-page.tsx'],
      ['login.js', 'spinner.js', 'cards.js', 'update.js', 'index.js'],
    ),
    // The shell imports the update check; the start-up code loads it lazily.
    chunk('update.js', ['/r/src/core/update/version-checker.ts']),
    chunk('discovery.js', ['/r/src/features/home/discovery-tab.tsx'], ['cards.js']),
    chunk('cards.js', ['/r/src/features/home/discovery-cards.tsx']),
    chunk('launch.js', ['/r/src/features/system/launch-page.tsx'], ['login.js', 'spinner.js', 'sign-in.js']),
    chunk('sign-in.js', ['/r/src/features/system/widgets.tsx']),
    chunk('login.js', ['/r/src/features/system/login-utils.ts']),
    chunk('spinner.js', ['/r/node_modules/antd-mobile/es/components/spin-loading/index.js']),
    chunk('deferred.js', ['/r/src/app/deferred-services.ts'], ['login.js', 'network.js']),
    chunk('network.js', ['/r/src/platform/network.ts']),
    chunk('job.js', ['/r/src/features/jobs/order-detail-page.tsx'], ['cards.js', 'job-part.js']),
    chunk('job-part.js', ['/r/src/features/jobs/advisor.tsx']),
  ];

  it.each([
    ['/r/src/main.tsx', 'app'],
    ['/r/node_modules/react/index.js', 'app'],
    ['\0rolldown/runtime.js', undefined],
    ['/r/src/features/index-page/index-page.tsx', 'index-page'],
    ['/r/src/features/home/discovery-tab.tsx', 'index-page'],
    ['/r/src/features/home/discovery-cards.tsx', 'index-page'],
    ['/r/src/features/system/login-utils.ts', 'start-shared'],
    ['/r/src/core/update/version-checker.ts', 'start-shared'],
    ['/r/node_modules/antd-mobile/es/components/spin-loading/index.js', 'launch-shared'],
    ['/r/src/features/system/launch-page.tsx', undefined],
    ['/r/src/features/system/widgets.tsx', undefined],
    ['/r/src/app/deferred-services.ts', undefined],
    ['/r/src/platform/network.ts', undefined],
    ['/r/src/features/jobs/order-detail-page.tsx', undefined],
    ['/r/src/features/jobs/advisor.tsx', undefined],
  ])('%s goes to %s', (id, group) => {
    const lazyAtStart = ['src/app/deferred-services.ts', '/r/src/core/update/version-checker.ts'];
    expect(firstScreenGroupNames(plan, lazyAtStart).get(id)).toBe(group);
  });
});
