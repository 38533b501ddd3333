/*
 * Runs the shared `Prefs` object against an in-memory store, checking that values survive being
 * written and read back and that a failed load does not stick.
 */
import { memoryStore } from '@/platform/preferences';
import { Prefs } from './prefs';

describe('Prefs', () => {
  it('keeps value kinds and key presence across a reload', async () => {
    const store = memoryStore();
    await Prefs.load(store);
    await Promise.all([
      Prefs.setBool('showed_privacy', false),
      Prefs.setString('user_id', ''),
      Prefs.setInt('showCheckInBoard', 1),
      Prefs.setObject('proxy_config', { open: true, host: '10.0.0.2', port: '8888' }),
    ]);
    // Passing the store again drops the finished load, so memory is rebuilt from what was written;
    // a bare `load()` would return the earlier promise.
    await Prefs.load(store);
    expect(Prefs.has('showed_privacy')).toBe(true);
    expect(Prefs.getBool('showed_privacy')).toBe(false);
    expect(Prefs.getString('user_id')).toBe('');
    expect(Prefs.getInt('showCheckInBoard')).toBe(1);
    expect(Prefs.getString('showCheckInBoard')).toBeNull();
    expect(Prefs.getObject('proxy_config')).toEqual({ open: true, host: '10.0.0.2', port: '8888' });
    expect(Prefs.has('enterprise_info')).toBe(false);
    await Prefs.remove('user_id');
    await Prefs.load(store);
    expect(Prefs.has('user_id')).toBe(false);
  });

  it('tries a failed load again on the next call', async () => {
    const store = memoryStore();
    await store.set('kv.user_id', JSON.stringify({ t: 's', v: '40027' }));
    const keys = vi.spyOn(store, 'keys').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(Prefs.load(store)).rejects.toThrow('storage unavailable');
    // No store is passed, so success here shows that the rejection itself cleared the pending load
    // while the chosen store was kept.
    await Prefs.load();
    expect(keys).toHaveBeenCalledTimes(2);
    expect(Prefs.getString('user_id')).toBe('40027');
  });
});
