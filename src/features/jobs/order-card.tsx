import type { KeyboardEvent } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import type { OrderListList } from '@/entities/models/order-list-entity';
import { PlatformText } from '@/ui/platform-text';
import styles from './job-list.module.css';

/** Job statuses that mean the job is closed. */
export const CLOSED_STATUSES = [16, 17];

export const isClosedJob = (status: number | null | undefined): boolean => CLOSED_STATUSES.includes(status ?? -1);

/** The title of a job: its own, else the ability it asks for. */
export function jobTitle(job: { title: string | null; dictAbilityTitle: string | null }): string {
  return job.title !== null && job.title !== '' ? job.title : (job.dictAbilityTitle ?? '');
}

/**
 * The monthly pay range in whole yuan (amounts come in 1/10000 yuan), or "无限" when both ends are
 * 0; a missing end counts as set but reads 0. Three trailing blanks keep the next text apart.
 */
export function salaryText(min: number | null | undefined, max: number | null | undefined): string {
  if (min === 0 && max === 0) return '无限   ';
  return `¥${Math.trunc((min ?? 0) / 10000)} - ${Math.trunc((max ?? 0) / 10000)}/月   `;
}

function onEnter(e: KeyboardEvent, action: () => void) {
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault();
    action();
  }
}

function DetailRow({ job }: { job: OrderListList }) {
  return (
    <div className={styles.detail}>
      <span>
        <PlatformText>{job.hireTimeTypeDesc ?? ''}</PlatformText>{' '}
      </span>
      <span>
        <PlatformText>{job.workingTypeDesc?.description ?? ''}</PlatformText>
        {'  '}
      </span>
      <span className={styles.salary}>{salaryText(job.salaryMin, job.salaryMax)}</span>
      <span className={styles.date}>
        <PlatformText>{job.createTime ?? ''}</PlatformText>发布
      </span>
    </div>
  );
}

function CountsRow({ interest, selfRecommend }: { interest: number; selfRecommend: number }) {
  if (interest + selfRecommend === 0) return null;
  const green = { color: KsColor.majorGreen };
  return (
    <div className={styles.counts}>
      <span className={styles.dot} />
      <span>
        {interest !== 0 ? (
          <>
            <span style={green}>{`${interest} `}</span>
            {'位工作者感兴趣   '}
          </>
        ) : null}
        {selfRecommend !== 0 ? (
          <>
            <span style={green}>{`${selfRecommend} `}</span>
            个新自荐
          </>
        ) : null}
      </span>
    </div>
  );
}

/** One job of the list; closed jobs are greyed and show no counts. A tap opens the job. */
export function OrderCard({ job, onOpen }: { job: OrderListList; onOpen: () => void }) {
  const closed = isClosedJob(job.status);
  return (
    <div
      role="button"
      tabIndex={0}
      className={closed ? `${styles.order} ${styles.closed}` : styles.order}
      data-testid="order-card"
      onClick={onOpen}
      onKeyDown={(e) => onEnter(e, onOpen)}
    >
      {closed ? <div className={styles.tag}>已关闭</div> : null}
      <PlatformText className={styles.title}>{jobTitle(job)}</PlatformText>
      <DetailRow job={job} />
      {closed ? null : (
        <CountsRow interest={job.noticeInfo?.interestNum ?? 0} selfRecommend={job.noticeInfo?.selfRecommendNum ?? 0} />
      )}
    </div>
  );
}
