import { Toast as AntToast } from 'antd-mobile';
import './toast.css';

const DURATION_MS = 2000;

/** The one feedback toast of the app: a short message in the centre of the screen. */
export const Toast = {
  text(message: string): void {
    AntToast.show({ content: message, position: 'center', duration: DURATION_MS, maskClassName: 'ks-toast' });
  },
};
