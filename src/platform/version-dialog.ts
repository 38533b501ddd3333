// The update dialog: the native "VersionDialog" plug-in on phones; an antd-mobile dialog on the web.
import { registerPlugin } from '@capacitor/core';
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

async function showWebDialog(args: VersionDialogArgs): Promise<void> {
  const open = () => {
    if (isUpdateLink(args.url)) window.open(args.url, '_blank', 'noopener');
  };
  const update = { key: 'update', text: '立即更新', bold: true, onClick: open };
  // Loaded on demand: the dialog is rare and stays out of the start-up code.
  const { default: Dialog } = await import('antd-mobile/es/components/dialog');
  Dialog.show({
    title: args.title,
    content: createElement(
      'div',
      { style: { whiteSpace: 'pre-wrap' } },
      args.version ? `${args.version}\n${args.content}` : args.content,
    ),
    // A forced update keeps the dialog up.
    closeOnAction: !args.forceUpdate,
    actions: args.forceUpdate ? [update] : [[{ key: 'later', text: '稍后再说' }, update]],
  });
}

const VersionDialogNative = registerPlugin<VersionDialogPlugin>('VersionDialog', {
  web: () => ({ show_version_dialog: showWebDialog }),
});

export const VersionDialog = {
  /** Hands the prompt to the dialog; its answer is not awaited. */
  showVersionDialog({ actionScheme, content, forceUpdate, title, url, version }: VersionDialogArgs): void {
    VersionDialogNative.show_version_dialog({ title, content, forceUpdate, url, version, actionScheme }).catch((e) =>
      console.warn('version dialog', e),
    );
  },
};
