/*
 * Shows the matched screen after a post, driven by two independent clocks. WaitingState counts the
 * seconds and leaves for the job's detail, while an animation-frame loop in the page picks the
 * text with its growing dots.
 */
import { useEffect, useState } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { PageFrame } from '@/ui/layout';
import check from '../assets/icon_check.svg';
import logo from '../assets/logo.svg';
import styles from './place-order-waiting.module.css';
import { DOTS_CYCLE_MS, recommendingText, WaitingState } from './waiting-state';

/** The dots grow with the cycle; only a change of text renders again. */
function useRecommendingText(): string {
  const [text, setText] = useState(() => recommendingText(0));
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // The remainder turns elapsed time into a position in the cycle: after 5000 ms, 5000 % 4000
      // = 1000, and 1000 / 4000 = 0.25 gives one dot. Setting an equal string lets React skip the
      // render, so a run on every frame stays cheap.
      setText(recommendingText(((now - start) % DOTS_CYCLE_MS) / DOTS_CYCLE_MS));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // step overwrites frame each time, so the cleanup cancels the latest request and the loop ends
    // with the page.
    return () => cancelAnimationFrame(frame);
  }, []);
  return text;
}

/** After a job is posted: matched, recommending, and a short countdown to the job's detail. */
export default function PlaceOrderWaiting({ jobId }: RouteProps<'placeOrderWaiting'>) {
  const nav = usePageNavigator();
  const state = useViewModel(() => new WaitingState(jobId, nav));
  const text = useRecommendingText();
  return (
    <PageFrame hideAppBar label="岗位匹配">
      <div className={styles.box}>
        <img className={styles.logo} src={logo} alt="" width={72} height={72} />
        <div className={styles.matched}>
          <img src={check} alt="" width={20} height={20} />
          <span>匹配成功</span>
        </div>
        <div className={styles.recommending} aria-live="off">
          {text}
        </div>
        <div className={styles.countdown}>
          <span className={styles.countdownLabel}>倒计时 </span>
          <span className={styles.countdownValue}>{state.secondsLeft}秒</span>
        </div>
      </div>
    </PageFrame>
  );
}
