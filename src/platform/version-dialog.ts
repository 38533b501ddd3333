// The update dialog: the native "VersionDialog" plug-in on phones; an antd-mobile dialog on the web.
import { registerPlugin } from '@capacitor/core';
import type { Action } from 'antd-mobile/es/components/dialog';
import { createElement } from 'react';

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

async function showWebDialog(args: VersionDialogArgs): Promise<void> {
  const usable = isUpdateLink(args.url);
  const text = args.version ? `${args.version}\n${args.content}` : args.content;
  // Without a link nothing can be updated from here, so even a forced prompt lets the user go on.
  const forced = args.forceUpdate && usable;
  const update: Action = {
    key: 'update',
    text: '立即更新',
    bold: true,
    onClick: () => {
      window.open(args.url, '_blank', 'noopener');
    },
  };
  let actions: Action[] | Action[][];
  if (!usable) actions = [{ key: 'ok', text: '知道了', bold: true }];
  else if (forced) actions = [update];
  else actions = [[{ key: 'later', text: '稍后再说' }, update]];
  // Loaded on demand: the dialog is rare and stays out of the start-up code.
  const { default: Dialog } = await import('antd-mobile/es/components/dialog');
  let untrack = () => {};
  const handler = Dialog.show({
    title: args.title,
    content: createElement('div', { style: { whiteSpace: 'pre-wrap' } }, usable ? text : `${text}\n\n${NO_UPDATE_LINK}`),
    // A forced update keeps the dialog up.
    closeOnAction: !forced,
    actions,
    onClose: () => untrack(),
  });
  if (!forced) untrack = VersionDialog.trackClosable(() => handler.close());
}

const VersionDialogNative = registerPlugin<VersionDialogPlugin>('VersionDialog', {
  web: () => ({ show_version_dialog: showWebDialog }),
});

export const VersionDialog = {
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
