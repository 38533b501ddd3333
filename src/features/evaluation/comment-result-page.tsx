/*
 * Draws the last page of an evaluation from the route's `resultType`. '1' gives thanks and the
 * contracts still to be evaluated, '0' gives the deletion banner, and any other value gives the
 * deletion title over an empty body. The view model fetches the pending list, at first only for
 * '1' and again on each "refreshPending" event, and its notification redraws the rows. Taps go
 * back to the view model, which opens the edit page or leaves.
 */
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { CustomButton, CustomButtonSize, CustomButtonType } from '@/ui/controls';
import { PageFrame } from '@/ui/layout';
import deleteBanner from './assets/comment_delete_banner.svg';
import successBanner from './assets/comment_success_banner.svg';
import { CommentResultViewModel } from './comment-result-view-model';
import styles from './evaluation.module.css';
import { monthlyYuan, workWord } from './evaluation-views';

/**
 * `pendingList` starts empty, so the whole section, heading included, is absent until a reply
 * brings rows; a failed reload keeps the rows already drawn. Rows must stay in the list's own
 * order and unfiltered, because the button hands over only its index, which `jumpToCommentEdit`
 * looks up in the same array.
 */
function Submitted({ vm }: { vm: CommentResultViewModel }) {
  return (
    <>
      <div className={styles.banner}>
        <img src={successBanner} alt="" width={300} height={181.5} />
        <div className={styles.bannerText}>提交成功，感谢你的评价</div>
      </div>
      <div className={styles.band} />
      {vm.pendingList.length === 0 ? null : (
        <div className={styles.pending}>
          <div className={styles.pendingHeading}>其它待评价服务</div>
          <div className={styles.line} />
          {vm.pendingList.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the reply's order; a row is its place
            <div key={i}>
              {i > 0 ? <div className={styles.line} /> : null}
              <div className={styles.pendingRow} data-testid="pending-row">
                <img className={styles.avatar} src={p.talentInfo?.avatar?.url || undefined} alt="" />
                <div className={styles.pendingTexts}>
                  <span className={styles.pendingName}>{p.talentInfo?.talentName ?? ''}</span>
                  <span className={styles.pendingJob}>{p.jobInfo?.title ?? ''}</span>
                  <span className={styles.pendingSalary}>
                    {workWord(p.offerInfo)}
                    {'  '}¥{monthlyYuan(p.offerInfo)}/月
                  </span>
                </div>
                <CustomButton
                  text="写评价"
                  size={CustomButtonSize.mini}
                  type={CustomButtonType.primary}
                  width={80}
                  color="var(--ks-green)"
                  textColor="var(--ks-white)"
                  onPressed={() => vm.jumpToCommentEdit(i)}
                />
              </div>
            </div>
          ))}
        </div>
      )}
    </>
  );
}

export type CommentResultPageProps = RouteProps<'commentResult'>;

/** "评价成功" / "评价删除": where an evaluation road ends. */
export default function CommentResultPage({ resultType }: CommentResultPageProps) {
  const nav = usePageNavigator();
  // The model toasts and goes back through this page's navigator; the edit page is instead pushed
  // from whichever page is on top at the tap.
  const vm = useViewModel(() => new CommentResultViewModel(resultType, nav));
  // The title has two cases but the body three: with `resultType` undefined the title reads "评价删除"
  // and no banner is drawn.
  return (
    <PageFrame
      title={vm.submitted ? '评价成功' : '评价删除'}
      hideBack
      className={styles.resultPage}
      appBarStyle={{ background: 'var(--ks-white)' }}
      actions={
        <button type="button" className={styles.done} onClick={() => vm.onClickFinish()}>
          完成
        </button>
      }
    >
      {vm.submitted ? (
        <Submitted vm={vm} />
      ) : resultType === '0' ? (
        <div className={styles.banner}>
          <img src={deleteBanner} alt="" width={300} height={181.5} />
          <div className={styles.bannerGrey}>服务评价已删除</div>
        </div>
      ) : null}
    </PageFrame>
  );
}
