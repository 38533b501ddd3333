export {
  Sheet,
  type SheetControls,
  SheetHead,
  type SheetLock,
  type SheetOptions,
  type SheetProps,
  showSheet,
} from './sheet';
