import { assetImage } from '@/ui/asset-image';
import employedIcon from './assets/employed_icon.svg';
import platformMark from './assets/mark_txt_new.svg';

/** The pictures the job detail's talent cards can show, whatever the talents: the marks and the strips' icons. */
export const CARD_PICTURES: readonly string[] = [platformMark, employedIcon, assetImage('thumbs_up'), assetImage('heart')];
