import { failureText } from '@/core/api/request';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { JPushUtils } from '@/core/push/jpush-utils';
import { Session } from '@/core/session/session';
import { Toast } from '@/ui/toast';
import { logout } from './api/logout';

/**
 * Ends the platform session, then forgets the login on the device: the three login keys, the
 * analytics user, the crash reporter's user and the device's push binding. False, with the reason
 * shown, when the platform did not end the session; the login is then untouched.
 */
export async function signOut(): Promise<boolean> {
  const r = await logout();
  if (r.kind !== 'ok') {
    Toast.text(failureText(r, '退出失败，请稍后重试'));
    return false;
  }
  Toast.text('退出成功');
  // The session's end also names no user to analytics and the crash reporter any more.
  void Session.clear();
  void JPushUtils.unbindAccount();
  return true;
}

/**
 * The sheet's "确认": the sheet holds it (one sign-out at a time, shown as working) until the
 * returned promise settles; on success the launch page is all that is left.
 */
export async function confirmSignOut(close: () => void): Promise<void> {
  if (!(await signOut())) return;
  close();
  NavigatorUtil.goToLaunchPage();
}
