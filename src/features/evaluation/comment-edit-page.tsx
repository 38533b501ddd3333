/*
 * Lets the user rate a contract's talent with stars, tags and a written comment, then submit it.
 * CommentEditState is the page's single entry point: it holds the view model with title, contract
 * and text, and the tag state with stars and picks. Taps go to its methods, typing goes straight
 * to the view model, and the page redraws from the result. The form appears only once the contract
 * is known; before that the page shows an empty, loading or error view.
 */
import { useRef } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import type { ContractItemEntity } from '@/entities/models/contract-item-entity';
import { PageFrame } from '@/ui/layout';
import { BusyMark } from '@/ui/overlay';
import { EmptyPage, ErrorPage, LoadingPage } from '@/ui/page-state';
import { CommentEditState, LOAD_FAILED } from './comment-edit-state';
import { MAX_CONTENT, MIN_CONTENT } from './comment-edit-view-model';
import styles from './evaluation.module.css';
import { RatingPanel, StarRow, TagArea, TalentCard } from './evaluation-views';

/**
 * The contract is optional: a page opened by a link has only the route's arguments and must load
 * it first.
 */
export type CommentEditPageProps = RouteProps<'commentEdit'> & { contract?: ContractItemEntity };

/** The browser sizes a field by its content (`field-sizing`). */
const sizedByContent =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

const HINT = '可以从沟通、协作、工作成果等角度进行评价，帮助平台识别人才';

/** "填写评价" / "修改评价": stars, tags and a comment of at least 20 characters. */
export default function CommentEditPage(props: CommentEditPageProps) {
  const nav = usePageNavigator();
  // The state receives the navigator because submitting and what follows it are handled there, not
  // in this component.
  const state = useViewModel(() => new CommentEditState(props, nav));
  const stars = useRef<HTMLDivElement>(null);
  const vm = state.vm;
  // The two index fields are zero-based. starIndex + 1 is the number of lit stars, so index 3
  // lights four. Picked tags are kept by their position in currentTags, not by id, so the
  // positions mean something only for the list now shown.
  const tags = state.tagInfo;
  if (state.missing) {
    return (
      <PageFrame title={vm.title}>
        <EmptyPage text="没有可评价的合约" />
      </PageFrame>
    );
  }
  // Covers both loading and failed. The form must not be drawn earlier, since its card would have
  // no real contract to show.
  if (state.contractLoad !== 'ready') {
    return (
      <PageFrame title={vm.title}>
        {state.contractLoad === 'loading' ? <LoadingPage /> : <ErrorPage text={LOAD_FAILED} onRetry={() => void state.retry()} />}
      </PageFrame>
    );
  }
  // Counts UTF-16 units, as the field's maxLength does, so many emoji count as two.
  const length = vm.content.length;
  // Passed as an inline ref, this is a new function at each render, so React calls it with null
  // and then with the element again each time. That is what measures the field after every change;
  // a stable function would run only on mount.
  const grow = (el: HTMLTextAreaElement | null) => {
    // Grows with its text, from five lines up to fifty: by its style where the browser sizes a
    // field by its content, else measured at each change.
    if (!el || sizedByContent) return;
    // The height is released first because scrollHeight is never less than the field's current
    // height. Without this the field would grow but not shrink when text is deleted.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  };
  // The submit button uses aria-disabled instead of disabled, so it still takes taps and focus
  // when the form is incomplete. That lets a tap explain what is missing.
  return (
    <PageFrame
      title={vm.title}
      className={styles.page}
      appBarStyle={{ background: 'var(--ks-white)' }}
      bottom={
        <button
          type="button"
          className={`${styles.submit} ${state.ready ? styles.submitOn : ''}`}
          aria-disabled={!state.ready}
          aria-busy={state.submitting || undefined}
          onClick={() => {
            // Asked for a star, the user is taken to the stars.
            if (state.missingStar) stars.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
            // Called on every tap, whether or not the form is ready or a submission is running, so
            // the checks for both belong in submitComment. The focus move above does not replace
            // them.
            void state.submitComment();
          }}
        >
          <BusyMark busy={state.submitting} />
          提交
        </button>
      }
    >
      <div className={styles.scroll}>
        <TalentCard contract={vm.contract} />
        <RatingPanel height={state.panelHeight}>
          <StarRow lit={tags.starIndex + 1} onTap={(i) => state.selectRatingScore(i)} groupRef={stars} />
          <div className={styles.desc}>{vm.ratingDesc}</div>
          {tags.tagsShown ? (
            <TagArea
              tags={tags.currentTags ?? []}
              expandAll={tags.expandAll}
              isMarked={(_, p) => tags.selectedIndexes.includes(p)}
              markedClass={styles.tagPicked}
              onTap={(p) => state.selectTag(p)}
              onToggle={() => state.showMoreTags()}
            />
          ) : null}
        </RatingPanel>
        <section className={`${styles.card} ${styles.comment}`}>
          <div className={styles.heading}>评价</div>
          <textarea
            ref={grow}
            className={styles.input}
            aria-label="评价"
            rows={5}
            maxLength={MAX_CONTENT}
            placeholder={HINT}
            value={vm.content}
            onChange={(e) => vm.setContent(e.target.value)}
          />
          {length <= MIN_CONTENT ? <div className={styles.counter}>{length}/20 写至20字可提交</div> : null}
        </section>
      </div>
    </PageFrame>
  );
}
