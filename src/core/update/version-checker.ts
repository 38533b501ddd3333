import { Api } from '@/core/api/api';
import { BaseResponse } from '@/core/api/base-response';
import { isAndroid } from '@/platform/device';
import { isUpdateLink, VersionDialog } from '@/platform/version-dialog';

export const APP_VERSION_PATH = 'client/get_app_version';

function int(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return null;
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** Asks the platform whether a newer iOS version exists and hands the prompt to the update dialog. */
export class VersionChecker {
  static async check(): Promise<void> {
    if (isAndroid()) return;
    const map = await Api.get(APP_VERSION_PATH);
    let status: number | null = null;
    try {
      status = BaseResponse.fromJson(map).status;
    } catch {
      return;
    }
    const data = map?.data;
    if (status !== 1 || !data || typeof data !== 'object') return;
    const v = data as Record<string, unknown>;
    if (int(v.show_prompt) !== 1) return;
    const url = text(v.ios_download_url);
    VersionDialog.showVersionDialog({
      title: '有新版本了',
      content: text(v.ios_content),
      forceUpdate: int(v.ios_force_update) === 1,
      // An update link that is not a store or https link is not passed on.
      url: isUpdateLink(url) ? url : '',
      version: text(v.ios_version),
      actionScheme: text(v.ios_check_update),
    });
  }
}
