import { isAndroid, isIos } from '@/platform/device';

/** The operating system of the device. */
export const Device = {
  get isIOS(): boolean {
    return isIos();
  },
  get isAndroid(): boolean {
    return isAndroid();
  },
};
