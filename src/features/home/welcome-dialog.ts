import { showDialog } from '@/ui/dialogs';

/**
 * The welcome after a check-in. It is a file of its own, fetched only when the welcome shows, so
 * that fetch brings the one dialog it uses and not the rest of the kit's dialogs.
 */
export const showWelcome = () =>
  showDialog({
    look: 'notice',
    title: '恭喜成功入驻 🎉',
    content: '你已成功入驻栖岚，立刻发掘优质人才。',
    actions: [{ text: '确认' }],
  });
