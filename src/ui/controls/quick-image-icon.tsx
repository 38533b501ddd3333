import type { ReactElement } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import { assetImage } from '@/ui/asset-image';
import styles from './controls.module.css';

/** Icons made from the app's pictures, 23 across, in the main dark colour. */
export class QuickImageIcon {
  static get(name: string): ReactElement {
    const url = `url("${assetImage(name)}")`;
    return (
      <span
        className={styles.imageIcon}
        data-icon={name}
        aria-hidden="true"
        style={{ width: 23, height: 23, backgroundColor: KsColor.black1, WebkitMaskImage: url, maskImage: url }}
      />
    );
  }
}
