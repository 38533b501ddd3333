import { useState } from 'react';
import { failureText } from '@/core/api/request';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { PageFrame } from '@/ui/layout';
import { BusyMark, useOnceAction } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import styles from './account-pages.module.css';
import { sendFeedback } from './api/send-feedback';
import { feedbackContact, feedbackProblem } from './feedback-check';

/** "意见反馈": a free-text remark and a phone number or e-mail address to answer it under. */
export default function FeedbackPage(_props: RouteProps<'feedback'>) {
  const [feedBack, setFeedBack] = useState('');
  const [contact, setContact] = useState('');
  // One remark goes out once, however often the button is tapped while it is on its way.
  const sending = useOnceAction();
  const nav = usePageNavigator();

  const submit = async () => {
    const problem = feedbackProblem(feedBack, contact);
    if (problem) {
      Toast.text(problem);
      return;
    }
    const r = await sendFeedback(feedBack, feedbackContact(contact));
    // A user who left meanwhile still hears that the remark went; only the close is theirs no more.
    if (r.kind === 'ok') {
      Toast.text('提交成功');
      nav.goBack();
    } else {
      // The texts stay for another try; a user who left has nothing to try again, so hears nothing.
      nav.toast(failureText(r, '提交失败，请稍后重试'));
    }
  };

  return (
    <PageFrame title="意见反馈" appBarStyle={{ background: 'var(--ks-white)' }}>
      <div className={styles.feedback}>
        <textarea
          className={`${styles.field} ${styles.feedbackText}`}
          rows={5}
          // biome-ignore lint/a11y/noAutofocus: the page exists to take this text
          autoFocus
          placeholder="请详细描述您在使用App的过程中遇到的任何问题和修改意见！"
          value={feedBack}
          onChange={(e) => setFeedBack(e.target.value)}
        />
        <input
          className={`${styles.field} ${styles.contact}`}
          type="text"
          inputMode="tel"
          autoComplete="off"
          placeholder="联系方式（手机号或邮箱）"
          value={contact}
          onChange={(e) => setContact(e.target.value)}
        />
        <button type="button" className={styles.submit} aria-busy={sending.busy || undefined} onClick={() => sending.run(submit)}>
          <BusyMark busy={sending.busy} />
          提交
        </button>
      </div>
    </PageFrame>
  );
}
