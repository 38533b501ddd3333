import { Popup } from 'antd-mobile';
import { useBackClose } from '@/core/navigation/overlays';
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import { IN_LAYER, OverlayLayer } from '@/ui/overlay/overlay-layer';
import { SheetHead } from '@/ui/popup-select/popup-select';
import styles from './advisor.module.css';
import { AdvisorRow } from './advisor-card';
import { dialExpert } from './contact';

export interface AdvisorSheetProps {
  visible: boolean;
  /** Without one the row has no "联系TA". */
  expert: ExpertInfoEntity | null;
  title: string;
  /** Why the advisor is the one to ask, under the title. */
  hint: string;
  onClose: () => void;
}

/**
 * The advisor to contact about what the screen shows: "联系TA" calls, and the sheet stays open.
 * The close icon, back, the mask and a downward drag close it.
 */
export default function AdvisorSheet({ visible, expert, title, hint, onClose }: AdvisorSheetProps) {
  useBackClose(visible, onClose);
  return (
    <OverlayLayer open={visible} label={title}>
      <Popup
        {...IN_LAYER}
        visible={visible}
        onMaskClick={onClose}
        onClose={onClose}
        bodyStyle={{ borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden', height: 360 }}
      >
        <SheetHead title={title} onClose={onClose} className={styles.head} />
        <div className={styles.hint}>{hint}</div>
        <div className={styles.divider} />
        <AdvisorRow
          className={styles.sheetRow}
          expert={expert}
          avatarSize={48}
          action={
            expert ? (
              <button type="button" className={styles.contact} onClick={() => void dialExpert(expert)}>
                联系TA
              </button>
            ) : null
          }
        />
      </Popup>
    </OverlayLayer>
  );
}
