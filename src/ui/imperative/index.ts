export { type ImperativeControls, type ImperativeHandle, type ImperativeOptions, showImperatively } from './imperative';
