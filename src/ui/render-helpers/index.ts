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
