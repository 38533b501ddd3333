import { announce } from '@/core/utils/announcer';
import { setNoticeSink } from '@/core/utils/notice';
import styles from './toast.module.css';

const DURATION_MS = 2000;

type AntToast = typeof import('antd-mobile/es/components/toast').default;
let toast: Promise<AntToast> | null = null;
const loadToast = () => (toast ??= import('antd-mobile/es/components/toast').then((m) => m.default));

/** The one feedback toast of the app: a short message in the centre of the screen. */
export const Toast = {
  text(message: string): void {
    // The visual toast sits in a mask hidden from screen readers: the live region speaks for it.
    announce(message);
    // The toast component loads on first use, so it stays out of the start-up code.
    loadToast()
      .then((t) =>
        t.show({
          content: message,
          position: 'center',
          duration: DURATION_MS,
          maskClassName: styles.toast,
        }),
      )
      .catch((e) => console.warn('toast', e));
  },
};

// Core's short messages (a page navigator's toast, the end of a lapsed sign-in) are shown as this toast.
setNoticeSink((text) => Toast.text(text));
