import { Config } from '@/config';
import { SENSOR_URL_KEY } from '@/core/analytics/burying-point-utils';
import { Prefs } from '@/core/prefs/prefs';

/** One analytics collector. */
export class SensorsServerOptionItem {
  constructor(readonly url: string) {}

  /** The address as shown: without its write token. */
  get shownUrl(): string {
    const q = this.url.indexOf('?');
    if (q < 0) return this.url;
    const kept = this.url
      .slice(q + 1)
      .split('&')
      .filter((p) => p !== '' && p.split('=')[0] !== 'token');
    return kept.length ? `${this.url.slice(0, q)}?${kept.join('&')}` : this.url.slice(0, q);
  }
}

/** The two collectors the developer page switches between; addresses are build settings. */
export class SensorsServerOptions {
  static readonly cacheKey = SENSOR_URL_KEY;
  static readonly production = new SensorsServerOptionItem(Config.analyticsUrl);
  static readonly develop = new SensorsServerOptionItem(Config.devAnalyticsHosts[0]?.url ?? '');
  static readonly options = [SensorsServerOptions.production, SensorsServerOptions.develop];

  selected: SensorsServerOptionItem = SensorsServerOptions.production;

  /** The stored choice; one that matches no option leaves production. */
  static load(): SensorsServerOptions {
    const o = new SensorsServerOptions();
    const stored = Prefs.getString(SensorsServerOptions.cacheKey) ?? '';
    if (stored !== '') o.selected = SensorsServerOptions.options.find((x) => x.url === stored) ?? SensorsServerOptions.production;
    return o;
  }

  save(): Promise<void> {
    return Prefs.setString(SensorsServerOptions.cacheKey, this.selected.url);
  }
}
