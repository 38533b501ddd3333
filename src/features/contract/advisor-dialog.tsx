import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import { dialExpert } from '@/features/advisor';
import { showAlertDialog } from '@/ui/dialogs/alert-dialog';
import styles from './contract-detail.module.css';

/**
 * The contract is in a state the enterprise cannot stop it from by itself: its advisor can. The
 * advisor's WeChat and e-mail are not shown.
 */
export function showAdvisorDialog(expert: ExpertInfoEntity): void {
  showAlertDialog({
    title: '中止提示',
    content: (
      <div className={styles.advisor}>
        <p className={styles.advisorText}>当前合约存在异常，无法进行自助中止操作，请联系专属 企业顾问 帮助你完成中止操作</p>
        <div className={styles.advisorCard}>
          <img className={styles.advisorAvatar} src={expert.avatar || undefined} alt="" />
          <div className={styles.advisorTexts}>
            <span className={styles.advisorName}>{expert.realName ?? ''}</span>
            <span className={styles.advisorMobile}>{expert.mobile ?? ''}</span>
          </div>
        </div>
      </div>
    ),
    actions: [
      {
        text: '联系 企业顾问',
        onTap: (close) => {
          void dialExpert(expert);
          close();
        },
      },
      { text: '取消', onTap: (close) => close() },
    ],
  });
}
