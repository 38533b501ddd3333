/*
 * Builds the renewal notice as a dialog that a plain function call can open, so the caller needs
 * no dialog state of its own. The adviser entity passed in fills the card and is handed on to the
 * dialling function; nothing is returned to the caller.
 */
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import { dialExpert } from '@/features/advisor';
import { KsDialog } from '@/ui/dialogs/ks-dialog';
import { showImperatively } from '@/ui/imperative';
import styles from './create-contract.module.css';

/** "续约提示": the contract cannot go on by itself; the advisor's card and a call. */
export function showExpertDialog(expert: ExpertInfoEntity): void {
  // showImperatively supplies visible, close and afterClose, and the dialog has to be given all
  // three. A missing name or mobile shows as empty text, and a missing avatar as an empty span of
  // the same class.
  showImperatively(
    ({ visible, close, afterClose }) => (
      <KsDialog
        visible={visible}
        title="续约提示"
        afterClose={afterClose}
        content={
          <div>
            <div className={styles.expertText}>当前合约存在异常，无法进行续约操作，请联系专属 企业顾问 帮助你完成续约操作</div>
            <div className={styles.expertCard}>
              {expert.avatar ? (
                <img className={styles.expertAvatar} src={expert.avatar} alt="" />
              ) : (
                <span className={styles.expertAvatar} />
              )}
              <div>
                <div className={styles.expertName}>{expert.realName ?? ''}</div>
                <div className={styles.expertMobile}>{expert.mobile ?? ''}</div>
              </div>
            </div>
          </div>
        }
        actions={[
          [
            {
              key: 'call',
              text: '联系 企业顾问',
              bold: true,
              // The call is started but not awaited, so the dialog closes at once and does not
              // wait for the outcome.
              onClick: () => {
                void dialExpert(expert);
                close();
              },
            },
            { key: 'cancel', text: '取消', onClick: close },
          ],
        ]}
      />
    ),
    { label: '续约提示' },
  );
}
