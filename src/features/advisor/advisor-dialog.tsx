import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import type { DialogOptions } from '@/ui/dialogs';
import styles from './advisor.module.css';
import { AdvisorAvatar } from './advisor-card';
import texts from './advisor-texts.json';
import { dialExpert } from './contact';

/**
 * The alert for a contract the enterprise cannot move on by itself, for `showDialog`: the text
 * says why, the card shows the advisor (picture, name, number; never the WeChat or e-mail), and
 * the call action starts the call and closes the dialog at once, so a second tap calls no one. The
 * caller shows it, so that the pages that never show it do not load the dialog's code.
 */
export function advisorDialog(expert: ExpertInfoEntity, { title, text }: { title: string; text: string }): DialogOptions {
  return {
    look: 'alert',
    title,
    content: (
      <div className={styles.dialog}>
        <p className={styles.dialogText}>{text}</p>
        <div className={styles.card}>
          <AdvisorAvatar url={expert.avatar} size={48} className={styles.cardAvatar} />
          <div className={styles.cardTexts}>
            <span className={styles.cardName}>{expert.realName ?? ''}</span>
            <span className={styles.cardMobile}>{expert.mobile ?? ''}</span>
          </div>
        </div>
      </div>
    ),
    actions: [
      {
        text: texts.call,
        onTap: (close) => {
          void dialExpert(expert);
          close();
        },
      },
      { text: '取消', onTap: (close) => close() },
    ],
  };
}
