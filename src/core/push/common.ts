import { Prefs } from '@/core/prefs/prefs';
import { deviceRecord, platformName } from '@/platform/device';

/** Process-wide texts: the push registration id and the device model. */
export class Common {
  static jpushId = '';
  static deviceModel = '';
}

export const JPUSH_ID_KEY = '_jpush_id';
export const DEVICE_MODEL_KEY = '_device_model';

/** Fills `Common` from the preferences; the device model from the device when none is stored. */
export async function initCommon(): Promise<void> {
  if (Common.jpushId === '') {
    const id = Prefs.getString(JPUSH_ID_KEY) ?? '';
    if (id !== '') {
      Common.jpushId = id;
      await Prefs.setString(JPUSH_ID_KEY, id);
    }
  }
  if (Common.deviceModel === '') {
    let model = Prefs.getString(DEVICE_MODEL_KEY) ?? '';
    if (model === '' && platformName() !== 'web') {
      // Android's model name; on iOS the record's model is the machine identifier.
      model = (await deviceRecord().catch(() => null))?.model ?? '';
    }
    Common.deviceModel = model;
    await Prefs.setString(DEVICE_MODEL_KEY, model);
  }
}
