import './toast.css';

const DURATION_MS = 2000;

type AntToast = typeof import('antd-mobile/es/components/toast').default;
let toast: Promise<AntToast> | null = null;
const loadToast = () => (toast ??= import('antd-mobile/es/components/toast').then((m) => m.default));

let liveRegion: HTMLElement | null = null;

/** Screen readers hear every toast: it is written into a polite live region as well. */
function announce(message: string): void {
  if (typeof document === 'undefined') return;
  if (!liveRegion || !liveRegion.isConnected) {
    liveRegion = document.createElement('div');
    liveRegion.setAttribute('role', 'status');
    liveRegion.setAttribute('aria-live', 'polite');
    liveRegion.className = 'ks-toast-live';
    document.body.appendChild(liveRegion);
  }
  // A repeated message is announced again once the region was emptied.
  liveRegion.textContent = '';
  const region = liveRegion;
  setTimeout(() => {
    region.textContent = message;
  }, 50);
}

/** The one feedback toast of the app: a short message in the centre of the screen. */
export const Toast = {
  text(message: string): void {
    announce(message);
    // The toast component loads on first use, so it stays out of the start-up code.
    loadToast()
      .then((t) => t.show({ content: message, position: 'center', duration: DURATION_MS, maskClassName: 'ks-toast' }))
      .catch((e) => console.warn('toast', e));
  },
};
