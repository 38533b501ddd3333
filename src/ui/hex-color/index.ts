export { hexColor } from './hex-color';
