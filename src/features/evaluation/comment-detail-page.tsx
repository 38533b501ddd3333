/*
 * Shows one contract's stored evaluation, read-only, with a menu to delete or modify it.
 * CommentDetailViewModel loads the star levels and then the evaluation, and the page redraws from
 * its fields: stars, description, labels, comment and menu. Deleting goes through a confirmation
 * dialog whose action waits for the view model's answer, then either moves on to the result page
 * or says it failed. Modifying replaces this page with the edit page for the same contract.
 */
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import type { ContractItemEntity } from '@/entities/models/contract-item-entity';
import { showDialog } from '@/ui/dialogs';
import { DetailFrame, PageFrame } from '@/ui/layout';
import { EmptyPage } from '@/ui/page-state';
import { CommentDetailViewModel } from './comment-detail-view-model';
import { COMMENT_EDIT, LOAD_FAILED } from './comment-edit-state';
import { replaceWithCommentEdit } from './edit-navigation';
import styles from './evaluation.module.css';
import { RatingPanel, StarRow, TagArea, TalentCard } from './evaluation-views';
import { resultOverContractList } from './result-navigation';

/**
 * With a contract the card can be drawn at once; with only an id the view model first has to build
 * the contract from the loaded evaluation.
 */
export type CommentDetailPageProps = RouteProps<'commentDetail'> & { contract?: ContractItemEntity };

export const DELETE_FAILED = '删除评论失败，请重试';

/** "评价详情": the evaluation given, with its labels marked; deleted or modified from the menu. */
export default function CommentDetailPage(props: CommentDetailPageProps) {
  const nav = usePageNavigator();
  const vm = useViewModel(() => new CommentDetailViewModel(props));
  // Neither a contract nor a usable id was given, so there is nothing to load. The check stands
  // below the hooks because these must run on each render.
  if (vm.missing) {
    return (
      <PageFrame title="评价详情">
        <EmptyPage text="没有可查看的评价" />
      </PageFrame>
    );
  }
  const tags = vm.tagInfo;
  // Three heights: 145 without labels, 335 with the labels collapsed, and the content's own height
  // when expanded. A score of 80 gives index 3 and shows labels at 335; a score of 10 gives index
  // -1 and stays at 145.
  const panelHeight = !tags.tagsShown ? 145 : tags.expandAll ? 'fit' : 335;
  const confirmDelete = () =>
    showDialog({
      title: '确认删除评价吗?',
      content: '评价一旦删除将无法恢复,且不能对该合约重新评价',
      actions: [
        { text: '取消', onTap: (close) => close() },
        {
          text: '确认',
          color: 'var(--ks-green-pressed)',
          // The dialog holds its actions, and shows it is working, until the deletion has its reply.
          onTap: (close) =>
            vm.deleteComment().then((ok) => {
              // null means the contract has no id, so no request was sent and there is no result
              // to report.
              if (ok === null) return;
              if (ok) {
                // The '0' ends up as the result page's result_type, and that page takes this one's
                // place above the contract list.
                resultOverContractList('0', nav);
                return;
              }
              // Reached only after deleteComment could not establish the deletion, neither from
              // the reply nor by reading the evaluation again. The page stays, so the user can try
              // once more.
              nav.toast(DELETE_FAILED);
              close();
            }),
        },
      ],
    });
  // A contract passed in makes contractLoad 'ready' from the start, so the card shows while the
  // evaluation loads, and a failed load brings a toast instead of the error page. Only a page
  // opened by its id alone can reach 'loading' or 'failed'.
  return (
    <DetailFrame
      title="评价详情"
      state={vm.contractLoad === 'failed' ? 'error' : vm.contractLoad}
      errorText={LOAD_FAILED}
      onRetry={() => void vm.retry()}
      className={styles.page}
      appBarStyle={{ background: 'var(--ks-white)' }}
      // Built from the evaluation once it has come: one that can no longer change can only be deleted.
      menu={
        vm.evaluateDetail
          ? {
              entries: [
                { text: '   删除评价', onSelect: confirmDelete },
                ...(vm.canModify
                  ? [{ text: '  修改评价', onSelect: () => replaceWithCommentEdit(vm.contract, COMMENT_EDIT, nav) }]
                  : []),
              ],
              menuClassName: styles.menu,
              itemClassName: styles.menuItem,
            }
          : undefined
      }
    >
      {() => (
        <div className={styles.scroll}>
          <TalentCard contract={vm.contract} />
          <RatingPanel height={panelHeight}>
            <StarRow lit={tags.starIndex + 1} />
            <div className={styles.desc}>{vm.ratingDesc}</div>
            {tags.tagsShown ? (
              <TagArea
                tags={tags.currentTags}
                expandAll={tags.expandAll}
                isMarked={(tag) => tags.isChosen(tag)}
                markedClass={styles.tagChosen}
                onToggle={() => vm.showMoreTags()}
              />
            ) : null}
          </RatingPanel>
          <section className={`${styles.card} ${styles.comment}`}>
            <div className={styles.heading}>评价</div>
            <p className={styles.commentText}>{vm.commentText}</p>
          </section>
        </div>
      )}
    </DetailFrame>
  );
}
