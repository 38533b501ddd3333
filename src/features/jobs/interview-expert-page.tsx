import { useEffect, useState } from 'react';
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { type PageNavigator, usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import { AdvisorAvatar, dialExpert, getExpert } from '@/features/advisor';
import { CustomButton, CustomButtonSize, CustomButtonType } from '@/ui/controls';
import { PageFrame } from '@/ui/layout';
import { ErrorPage, LoadingPage } from '@/ui/page-state';
import successIcon from './assets/icon_success.svg';
import styles from './interview-expert.module.css';

/** "好的": the app's lists refresh, then the page closes. */
function back(nav: PageNavigator): void {
  eventBus.fire(new RefreshEvent(''));
  nav.goBack();
}

/** Tells the enterprise its advisor has the interview invitation, and offers a call. */
export default function InterviewExpertPage(_props: RouteProps<'interviewExpert'>) {
  const nav = usePageNavigator();
  const [expert, setExpert] = useState<ExpertInfoEntity | 'loading' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry asks again
  useEffect(() => {
    let live = true;
    setExpert('loading');
    void getExpert().then((r) => {
      if (live) setExpert(r.kind === 'ok' ? r.value : 'failed');
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  const failed = expert === 'failed';

  return (
    <PageFrame label="企业顾问" hideBack={!failed} background="var(--ks-grey3)" appBarStyle={{ background: 'var(--ks-grey3)' }}>
      {expert === 'loading' ? <LoadingPage /> : null}
      {failed ? <ErrorPage onRetry={() => setAttempt((n) => n + 1)} /> : null}
      {typeof expert === 'object' ? (
        <div className={styles.page}>
          <div className={styles.head}>
            <img src={successIcon} alt="" width={24} height={24} />
            <span>企业顾问 已收到你的面试邀请</span>
          </div>
          <div className={styles.sub}>企业顾问将与人才沟通面试信息，请等待反馈</div>
          <div className={styles.card}>
            <div className={styles.who}>
              <AdvisorAvatar url={expert.avatar} size={48} />
              <div>
                <div className={styles.name}>{expert.realName ?? ''}</div>
                <div className={styles.role}>Expert</div>
              </div>
            </div>
            <div className={styles.hint}>您也可以直接联系我们的 企业顾问 进行沟通</div>
            <div className={styles.divider} />
            <button type="button" className={styles.call} onClick={() => void dialExpert(expert)}>
              咨询 企业顾问
            </button>
          </div>
          <div className={styles.ok}>
            <CustomButton
              text="好的"
              size={CustomButtonSize.normal}
              type={CustomButtonType.primary}
              color="var(--ks-green)"
              textColor="var(--ks-white)"
              enabled
              style={{ width: '100%' }}
              onPressed={() => back(nav)}
            />
          </div>
        </div>
      ) : null}
    </PageFrame>
  );
}
