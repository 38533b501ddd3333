/*
 * Runs the start-up services against preferences filled from an in-memory store, then reads the
 * live settings they change. Each case loads Prefs first, because the services take their stored
 * values from there.
 */
import { DeveloperConfig } from '@/core/developer-config';
import { Prefs } from '@/core/prefs/prefs';
import { Common } from '@/core/push/common';
import * as device from '@/platform/device';
import { memoryStore } from '@/platform/preferences';
import { StartupServices } from './startup-services';

/**
 * Builds the stored form: a string x under key a becomes kv.a with {"t":"s","v":"x"}, and every
 * other value gets the tag o.
 */
const stored = (values: Record<string, unknown>) =>
  memoryStore(
    Object.fromEntries(
      Object.entries(values).map(([k, v]) => [`kv.${k}`, JSON.stringify(typeof v === 'string' ? { t: 's', v } : { t: 'o', v })]),
    ),
  );

afterEach(() => {
  vi.restoreAllMocks();
  // These objects outlive a test and restoring mocks does not reset them, so values left here
  // would reach the next case.
  Common.jpushId = '';
  Common.deviceModel = '';
  Object.assign(DeveloperConfig, { openProxy: false, host: '', port: '' });
});

describe('start-up services', () => {
  it('takes the stored developer proxy into the live setting', async () => {
    await Prefs.load(
      stored({
        proxy_config: { open: true, host: '192.168.1.20', port: '8888' },
      }),
    );
    StartupServices.tryLoadConfigCache();
    expect(DeveloperConfig.proxyFor()).toBe('PROXY 192.168.1.20:8888');
  });

  it('loads the push id and asks the device for a model only when none is stored', async () => {
    await Prefs.load(stored({ _jpush_id: '1a0018970a8b4c1d2e3' }));
    vi.spyOn(device, 'platformName').mockReturnValue('android');
    const rec = vi.spyOn(device, 'deviceRecord').mockResolvedValue({
      model: 'PGT-AN10',
      brand: 'HONOR',
      osVersion: '13',
      name: '',
      platform: 'android',
    });
    await StartupServices.initCommon();
    expect(Common.jpushId).toBe('1a0018970a8b4c1d2e3');
    expect(Common.deviceModel).toBe('PGT-AN10');
    expect(Prefs.getString('_device_model')).toBe('PGT-AN10');

    // With the live model emptied, the second run can only refill it from Prefs: the device record
    // stays at one call.
    Common.deviceModel = '';
    await StartupServices.initCommon();
    expect(rec).toHaveBeenCalledTimes(1);
    expect(Common.deviceModel).toBe('PGT-AN10');
  });
});
