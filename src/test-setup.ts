import '@testing-library/jest-dom/vitest';
import { setOverlayTabbableOptions } from '@/ui/overlay/overlay-layer';

// jsdom lays nothing out, so the focus trap must not judge visibility by layout.
setOverlayTabbableOptions({ displayCheck: 'none' });
