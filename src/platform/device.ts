import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Config } from '@/config';

export type PlatformName = 'android' | 'ios' | 'web';

/** The operating system as the shell reports it; "web" in a desktop or test browser. */
export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const isAndroid = (): boolean => platformName() === 'android';
export const isIos = (): boolean => platformName() === 'ios';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** Version name and build number: the shell's on phones, the build settings on the web. */
export async function packageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: Config.appVersion, buildNumber: Config.appBuild };
}

export interface DeviceRecord {
  model: string;
  brand: string;
  osVersion: string;
  name: string;
  platform: PlatformName;
}

export async function deviceRecord(): Promise<DeviceRecord> {
  const info = await Device.getInfo();
  return {
    model: info.model ?? '',
    brand: info.manufacturer ?? '',
    osVersion: info.osVersion ?? '',
    name: info.name ?? '',
    platform: platformName(),
  };
}
