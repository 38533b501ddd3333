// Analytics SDK adapter. The web side (also inside the phone shells' web view) is the Sensors
// Analytics web SDK; tests use the recording side.

export type AnalyticsProps = Record<string, unknown>;

export interface AnalyticsSdk {
  track(event: string, props: AnalyticsProps): void;
  registerSuperProperties(props: AnalyticsProps): void;
  login(userId: string): void;
  /** Later events are anonymous again (sign-out). */
  logout(): void;
}

export const noAnalytics: AnalyticsSdk = { track() {}, registerSuperProperties() {}, login() {}, logout() {} };

interface SensorsWeb {
  init(para: object): void;
  track(e: string, p?: object): void;
  login(id: string): void;
  logout?(): void;
  register?(p: object): void;
  registerPage(p: object): void;
}

/** The Sensors web SDK on a collector address; calls made while it loads are kept in order. */
export function sensorsSdk(serverUrl: string): AnalyticsSdk {
  let ready: SensorsWeb | null = null;
  const queue: ((s: SensorsWeb) => void)[] = [];
  void import('sa-sdk-javascript')
    .then((m) => {
      const s = ((m as { default?: unknown }).default ?? m) as SensorsWeb;
      s.init({
        server_url: serverUrl,
        is_track_single_page: false,
        use_client_time: true,
        send_type: 'beacon',
        show_log: false,
        heatmap: { clickmap: 'not_collect', scroll_notice_map: 'not_collect' },
      });
      ready = s;
      for (const q of queue.splice(0)) q(s);
    })
    .catch((e) => console.warn('analytics unavailable', e));
  const run = (f: (s: SensorsWeb) => void) => (ready ? f(ready) : queue.push(f));
  return {
    track: (event, props) => run((s) => s.track(event, props)),
    // Super properties persist like the phone SDKs' do; older web SDKs only have page scope.
    registerSuperProperties: (props) => run((s) => (s.register ? s.register(props) : s.registerPage(props))),
    login: (id) => run((s) => s.login(id)),
    logout: () => run((s) => s.logout?.()),
  };
}

export interface RecordedEvent {
  event: string;
  props: AnalyticsProps;
}

/** Test side: keeps what would be sent. */
export function recordingAnalytics() {
  const events: RecordedEvent[] = [];
  const superProps: AnalyticsProps = {};
  const logins: string[] = [];
  const recorded = { sdk: null as unknown as AnalyticsSdk, events, superProps, logins, logouts: 0 };
  recorded.sdk = {
    track: (event, props) => events.push({ event, props: { ...props } }),
    registerSuperProperties: (props) => Object.assign(superProps, props),
    login: (id) => logins.push(id),
    logout: () => {
      recorded.logouts += 1;
    },
  };
  return recorded;
}
