export { type DialogAction, type DialogHandle, type DialogLook, type DialogOptions, showDialog } from './dialog';
export { default as dialogStyles } from './dialogs.module.css';
export { showUpdateDialog } from './update-dialog';
