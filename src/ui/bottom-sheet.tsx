import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { type ImperativeControls, type ImperativeHandle, showImperatively } from './imperative';
import { IN_LAYER } from './overlay/overlay-layer';

/**
 * A sheet from the bottom with rounded top corners, shown imperatively in the overlay layer; the
 * mask and back close it. `bodyStyle` adds to the rounded corners (height, background...).
 */
export function showBottomSheet(
  render: (controls: ImperativeControls) => ReactNode,
  { label, bodyStyle }: { label: string; bodyStyle?: CSSProperties },
): ImperativeHandle {
  return showImperatively(
    (controls) => (
      <Popup
        {...IN_LAYER}
        visible={controls.visible}
        onMaskClick={controls.close}
        onClose={controls.close}
        afterClose={controls.afterClose}
        position="bottom"
        bodyStyle={{ borderTopLeftRadius: 14, borderTopRightRadius: 14, ...bodyStyle }}
      >
        {render(controls)}
      </Popup>
    ),
    { label },
  );
}
