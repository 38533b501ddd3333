/*
 * Checks the issue tracker from its public calls down to the envelope the Sentry client would
 * send. The tracker tests install a sink that records or fails, call the tracker and look at what
 * came through; the last test runs the real client over a transport that keeps its envelopes in
 * memory. The tracker holds its sink, user and attributes in module variables, so they outlive a
 * single test, and `setSink` replays a known user and known attributes into whichever sink comes
 * next.
 */
import { createTransport } from '@sentry/core';
import * as device from '@/platform/device';
import { type IssueAttributes, type IssueSink, IssueTracker } from './issue-tracker';
import { scrubText } from './scrub';

/**
 * The arrays keep the order of calls, so a replayed value shows up as a second entry. The sink has
 * no `clearUser`, which the interface leaves optional; the sign-out test adds its own.
 */
function recorder() {
  const got = {
    messages: [] as string[],
    issues: [] as { error: unknown; stack: string }[],
    users: [] as string[],
    attrs: [] as IssueAttributes[],
  };
  const sink: IssueSink = {
    message: (t) => got.messages.push(t),
    issue: (error, stack) => got.issues.push({ error, stack }),
    user: (id) => got.users.push(id),
    attributes: (a) => got.attrs.push(a),
  };
  return { got, sink };
}

afterEach(() => {
  // Swaps the sink only: the user stays in the tracker until `clearUser`, the attributes until the
  // next `init`.
  IssueTracker.setSink(null);
  vi.restoreAllMocks();
});

describe('IssueTracker', () => {
  it('stays off with an empty DSN', async () => {
    const make = vi.fn();
    await IssueTracker.init('', make);
    expect(make).not.toHaveBeenCalled();
  });

  it('reports at once without attributes, then stamps release and tags and keeps the user set meanwhile', async () => {
    const { got, sink } = recorder();
    let releaseDevice!: () => void;
    vi.spyOn(device, 'platformName').mockReturnValue('ios');
    vi.spyOn(device, 'deviceRecord').mockImplementation(
      () =>
        new Promise((resolve) => {
          releaseDevice = () =>
            resolve({ model: 'iPhone14,5', brand: 'Apple', osVersion: '17.2', name: 'iPhone', platform: 'ios' });
        }),
    );
    vi.spyOn(device, 'packageInfo').mockResolvedValue({ version: '2.8.0', buildNumber: '280' });

    const done = IssueTracker.init('https://0123456789abcdef0123456789abcdef@sentry.invalid/2', async () => sink);
    // `init` asks for the device only after it has installed the sink, so once the resolver
    // exists, reports must already get through while the attributes are still held up.
    await vi.waitFor(() => expect(releaseDevice).toBeTypeOf('function'));
    IssueTracker.configureUser('0');
    IssueTracker.uploadMessage('early');
    expect(got.messages).toEqual(['early']);
    expect(got.attrs).toEqual([]);
    expect(got.users).toEqual(['0']);

    releaseDevice();
    await done;
    // Stamping installs the same sink a second time, which replays the user: the list reads '0',
    // '0', '1001' here, hence the look at its last entry.
    IssueTracker.configureUser('1001');
    expect(got.attrs.at(-1)).toEqual({
      release: '2.8.0+280',
      environment: expect.any(String),
      // On iOS the model is the machine identifier and the brand the system name.
      tags: { model: 'iPhone14,5', brand: 'iOS', display: 'iPhone', deviceVersion: '17.2' },
    });
    expect(got.users.at(-1)).toBe('1001');
  });

  it('keeps reporting without attributes when the device cannot be read', async () => {
    const { got, sink } = recorder();
    vi.spyOn(device, 'platformName').mockReturnValue('android');
    // The rejection lands in the second try block of `init`, after the sink is in place. The
    // attributes were set to null at the start of `init`, so nothing left by the test before is
    // replayed either.
    vi.spyOn(device, 'deviceRecord').mockRejectedValue(new Error('no device'));
    await IssueTracker.init('https://k@sentry.invalid/2', async () => sink);
    IssueTracker.uploadMessage('still here');
    expect(got.messages).toEqual(['still here']);
    expect(got.attrs).toEqual([]);
  });

  it('takes the secrets out of messages, error texts and stacks', () => {
    const { got, sink } = recorder();
    IssueTracker.setSink(sink);
    IssueTracker.uploadMessage(
      'GET user/verify?_client_id=abc123&_track_id=t1&_token=f00d&mobile=13812345678\nparameters: {mobile: 13812345678, code: 1234, from: login}',
    );
    const err = new TypeError('fetch failed for /api/x?_token=deadbeef&oauth_id=wx-99');
    IssueTracker.uploadIssue(err, 'at request (/api/x?_client_id=abc123&limit=10)');

    const text = got.messages[0];
    // The word boundary keeps the last alternative to the sign-in code: inside the phone number
    // 1234 is followed by 5 and would not match.
    expect(text).not.toMatch(/abc123|f00d|13812345678|1234\b/);
    expect(text).toContain('_track_id=t1');
    expect(text).toContain('from: login');
    const { error, stack } = got.issues[0];
    // The sink gets a plain Error built from the scrubbed message, with the name copied over, so
    // reports still group under the original type name.
    expect((error as Error).name).toBe('TypeError');
    expect((error as Error).message).toBe('fetch failed for /api/x?_token=***&oauth_id=***');
    // A masked value ends at `&`, `#`, `)`, a quote or white space, so the limit and the closing
    // bracket survive.
    expect(stack).toBe('at request (/api/x?_client_id=***&limit=10)');
  });

  it('forgets the user on sign-out, so a later client is not told the old one', () => {
    const { sink } = recorder();
    const cleared = vi.fn();
    IssueTracker.setSink({ ...sink, clearUser: cleared });
    IssueTracker.configureUser('1001');
    IssueTracker.clearUser();
    expect(cleared).toHaveBeenCalledTimes(1);
    // The tracker forgets the id as well as telling the sink. With the id kept, installing this
    // second sink would replay '1001' into it.
    const next = recorder();
    IssueTracker.setSink(next.sink);
    expect(next.got.users).toEqual([]);
  });

  it('never throws from a failing sink', () => {
    IssueTracker.setSink({
      message: () => {
        throw new Error('down');
      },
      issue: () => {
        throw new Error('down');
      },
      user() {},
    });
    expect(() => IssueTracker.uploadMessage('x')).not.toThrow();
    expect(() => IssueTracker.uploadIssue(new Error('y'), '')).not.toThrow();
  });
});

describe('scrubText', () => {
  // The key stays and only its value is masked. In JSON the quotes belong to the value, so
  // `"mobile":"138…"` becomes `"mobile":***`, which reads well but no longer parses. An encoded
  // index such as `%5B0%5D` counts as part of the key.
  it.each([
    ['a?_client_id=1&b=2', 'a?_client_id=***&b=2'],
    ['x&mobile%5B0%5D=138&y=1', 'x&mobile%5B0%5D=***&y=1'],
    ['{"mobile":"13800000000","name":"张三"}', '{"mobile":***,"name":"张三"}'],
    ['access_token: ab.cd, page: 1', 'access_token: ***, page: 1'],
    ['nothing secret here', 'nothing secret here'],
    ['{"feed_back":"账单导出报错","contact_info":"hr@yunqi-tech.cn"}', '{"feed_back":***,"contact_info":***}'],
  ])('%s', (input, out) => {
    expect(scrubText(input)).toBe(out);
  });
});

describe('the Sentry client', () => {
  it('sends the message with user, release, environment and tags, and scrubs breadcrumbs', async () => {
    const envelopes: string[] = [];
    const { createSentrySink } = await import('./sentry-sink');
    const sink = createSentrySink('https://0123456789abcdef0123456789abcdef@sentry.invalid/2', {
      enableNative: false,
      // Stands in for the network: the client builds its envelopes as usual, and the 200 lets it
      // count them as delivered. The body may be text or bytes, so bytes are decoded first.
      transport: (opts) =>
        createTransport(opts, async (req) => {
          envelopes.push(typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body));
          return { statusCode: 200 };
        }),
    });
    const Sentry = await import('@sentry/capacitor');
    sink.user('1001');
    sink.attributes?.({
      release: '2.8.0+280',
      environment: 'production',
      tags: { model: 'PGT-AN10', brand: 'HONOR', display: null, deviceVersion: '13' },
    });
    Sentry.addBreadcrumb({ category: 'fetch', data: { url: 'http://h/api/2.8.0/x?_client_id=abc&_token=tok&jobId=5' } });
    // The user and attributes went to the sink directly. The tracker's own are null by now, so
    // this replays nothing over them.
    IssueTracker.setSink(sink);
    IssueTracker.uploadMessage('API error: [GET] x');
    // Capturing only queues the event; the envelope list is read once the client has sent it, or
    // after two seconds.
    await Sentry.flush(2000);

    // An envelope is a run of lines, headers and payloads alike. Lines that are no JSON become
    // null and are passed over, and the message text picks out the event.
    const event = envelopes
      .flatMap((e) => e.split('\n'))
      .map((l) => {
        try {
          return JSON.parse(l);
        } catch {
          return null;
        }
      })
      .find((j) => j && j.message === 'API error: [GET] x');
    expect(event).toBeTruthy();
    expect(event.user).toEqual({ id: '1001' });
    expect(event.release).toBe('2.8.0+280');
    expect(event.environment).toBe('production');
    expect(event.tags).toMatchObject({ model: 'PGT-AN10', brand: 'HONOR', deviceVersion: '13' });
    const crumbs = JSON.stringify(event.breadcrumbs ?? []);
    // Proves the breadcrumb arrived at all; without it the check for masked values below would
    // also pass on an empty list.
    expect(crumbs).toContain('jobId=5');
    expect(crumbs).not.toMatch(/=abc|=tok&/);
  });
});
