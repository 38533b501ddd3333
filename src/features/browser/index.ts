export { type ImageChunkEvent, loadImage, progressText } from './image-progress';
export { PhotoUtils } from './photo-utils';
export { WebAppBar, WebFrame, type WebFrameProps } from './web-page';
