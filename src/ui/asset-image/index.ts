export { assetImage } from './asset-image';
