export { type PopupSelectChange, PopupSelectOption, showPopupSelect } from './popup-select';
