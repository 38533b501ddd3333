// The update dialog: the native "VersionDialog" plug-in on phones; on the web the kit's dialog that the
// start-up hands in (`showOnWeb`), since an adapter draws no UI of its own.
import { registerPlugin } from '@capacitor/core';

export interface VersionDialogArgs {
  title: string;
  content: string;
  forceUpdate: boolean;
  url: string;
  version: string;
  actionScheme: string;
}

interface VersionDialogPlugin {
  show_version_dialog(args: VersionDialogArgs): Promise<void>;
}

/** Only store and web links may be opened from an update prompt. */
export function isUpdateLink(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'https:' || p === 'itms-apps:';
  } catch {
    return false;
  }
}

/** Said in place of the update button when the prompt came without a link that can be opened. */
export const NO_UPDATE_LINK = '暂时无法打开更新地址，请稍后前往应用商店更新';

const VersionDialogNative = registerPlugin<VersionDialogPlugin>('VersionDialog', {
  web: () => ({ show_version_dialog: (args: VersionDialogArgs) => VersionDialog.showOnWeb(args) }),
});

export const VersionDialog = {
  /** Shows the prompt in a browser; until the start-up hands in the kit's dialog, nothing is shown. */
  showOnWeb: async (_args: VersionDialogArgs): Promise<void> => {},
  /** Told of each web dialog that back may close; returns what to call once it has closed. */
  trackClosable:
    (_close: () => void): (() => void) =>
    () => {},
  /** Hands the prompt to the dialog; its answer is not awaited. */
  showVersionDialog({ actionScheme, content, forceUpdate, title, url, version }: VersionDialogArgs): void {
    VersionDialogNative.show_version_dialog({ title, content, forceUpdate, url, version, actionScheme }).catch((e) =>
      console.warn('version dialog', e),
    );
  },
};
