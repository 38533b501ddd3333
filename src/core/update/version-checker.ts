import { Api } from '@/core/api/api';
import { BaseResponse } from '@/core/api/base-response';
import { VersionEntity } from '@/entities/models/version-entity';
import { isAndroid } from '@/platform/device';
import { isUpdateLink, VersionDialog } from '@/platform/version-dialog';

export const APP_VERSION_PATH = 'client/get_app_version';

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** Asks the platform whether a newer iOS version exists and hands the prompt to the update dialog. */
export class VersionChecker {
  static async check(): Promise<void> {
    if (isAndroid()) return;
    const map = await Api.get(APP_VERSION_PATH);
    let reply: BaseResponse<VersionEntity>;
    try {
      reply = BaseResponse.fromJson(map, VersionEntity);
    } catch {
      // A malformed reply is no prompt.
      return;
    }
    const v = reply.data;
    if (reply.status !== 1 || !v || v.showPrompt !== 1) return;
    const url = text(v.iosDownloadUrl);
    const usable = isUpdateLink(url);
    VersionDialog.showVersionDialog({
      title: '有新版本了',
      content: text(v.iosContent),
      // A forced update that cannot be obtained would block the app for good: the user may go on.
      forceUpdate: usable && v.iosForceUpdate === 1,
      // An update link that is not a store or https link is not passed on.
      url: usable ? url : '',
      version: text(v.iosVersion),
      actionScheme: text(v.iosCheckUpdate),
    });
  }
}
