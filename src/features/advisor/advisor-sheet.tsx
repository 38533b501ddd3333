import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import { Sheet, SheetHead } from '@/ui/sheet';
import styles from './advisor.module.css';
import { AdvisorRow } from './advisor-card';
import texts from './advisor-texts.json';
import { dialExpert } from './contact';

export interface AdvisorSheetProps {
  visible: boolean;
  /** Without one the row has no contact button. */
  expert: ExpertInfoEntity | null;
  title: string;
  /** Why the advisor is the one to ask, under the title. */
  hint: string;
  onClose: () => void;
}

/**
 * The advisor to contact about what the screen shows: the contact button calls, and the sheet stays open.
 * The close icon, back, the mask and a downward drag close it.
 */
export default function AdvisorSheet({ visible, expert, title, hint, onClose }: AdvisorSheetProps) {
  return (
    <Sheet
      open={visible}
      onClose={onClose}
      label={title}
      bodyStyle={{ borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden', height: 360 }}
    >
      <SheetHead title={title} onClose={onClose} strong />
      <div className={styles.hint}>{hint}</div>
      <div className={styles.divider} />
      <AdvisorRow
        className={styles.sheetRow}
        expert={expert}
        avatarSize={48}
        action={
          expert ? (
            <button type="button" className={styles.contact} onClick={() => void dialExpert(expert)}>
              {texts.contact}
            </button>
          ) : null
        }
      />
    </Sheet>
  );
}
