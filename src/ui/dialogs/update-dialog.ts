// The web side of the update prompt (phones show it natively): a library dialog with the prompt's
// text, its update link opened in a new window, and back closing it unless the update is forced.
import type { Action } from 'antd-mobile/es/components/dialog';
import { createElement } from 'react';
import { isUpdateLink, NO_UPDATE_LINK, VersionDialog, type VersionDialogArgs } from '@/platform/version-dialog';

export async function showUpdateDialog(args: VersionDialogArgs): Promise<void> {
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
