/*
 * Shows a talent's comments as a page of their own. The view model owns the paged source, the list
 * view draws rows from it, and the heading reads a count that stays fixed while pages load.
 */
import { useViewModel } from '@/core/state/use-view-model';
import { PageFrame } from '@/ui/layout';
import { PagedListView } from '@/ui/refresh-control';
import styles from './talent-homepage.module.css';
import { WorkCommentItem } from './work-comment-item';
import { WorkCommentListVM, type WorkCommentsListArgs } from './work-comment-list-vm';

const GREEN = 'var(--ks-green-pressed)';

/** Every comment enterprises gave the talent, with pull to refresh and further pages on scroll. */
export default function WorkCommentsList(props: WorkCommentsListArgs) {
  // With no props, `talentId` becomes null and the source answers an empty list without a request.
  const vm = useViewModel(() => new WorkCommentListVM(props));
  return (
    <PageFrame label="全部评价" background="var(--ks-white)">
      <div className={styles.commentsList}>
        <PagedListView
          source={vm.source}
          errorText="加载数据遇到错误"
          header={<h2 className={styles.commentsTitle}>全部评价({vm.total}条)</h2>}
          renderItem={(c) => (
            <div className={styles.commentsRow}>
              <WorkCommentItem comment={c} accent={GREEN} tags="row" />
            </div>
          )}
        />
      </div>
    </PageFrame>
  );
}
