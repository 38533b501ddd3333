import { assetImage } from '@/ui/asset-image';
import employedIcon from './assets/employed_icon.svg';

/** The pictures the job detail's talent cards can show, whatever the talents: the hired mark and the strips' icons. */
export const CARD_PICTURES: readonly string[] = [employedIcon, assetImage('thumbs_up'), assetImage('heart')];
