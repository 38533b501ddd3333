export { ActionLock, notifyingLock, useLockBusy, useOnceAction, useSheetLock } from './action-lock';
export { BusyMark, BusyRing } from './busy-mark';
export { IN_LAYER, OverlayLayer, type OverlayLayerProps } from './overlay-layer';
export { guardSecondTaps, type TapGuard, useTapGuard } from './tap-guard';
