export { HeldImage, PicturesAllowed } from './held-image';
