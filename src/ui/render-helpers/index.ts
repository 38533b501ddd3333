export {
  getBottomTabIcon,
  getBoxDecoration,
  getContainerWithIcon,
  getOvalAvatar,
  getTalentTag,
  showTextSpanIfNotZero,
  showWidgetIfNotNull,
  showWidgetIfNotZero,
} from './render-helpers';
export { default as renderHelperStyles } from './render-helpers.module.css';
