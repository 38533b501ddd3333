// App services: the iOS update check and the push registration.
import { fail, ok } from '../core.mjs';

/**
 * Both routes are declared with session 'none', so they can be called before anyone signs in.
 */
export default (standin) => {
  // Tests flip "show_prompt" (and the rest) through the state.
  standin.seed('appVersion', () => ({
    show_prompt: 0,
    ios_content: '1. 新增合约续签提醒\n2. 优化面试邀约流程\n3. 修复已知问题',
    ios_version: '2.9.0',
    ios_force_update: 0,
    ios_download_url: 'itms-apps://itunes.apple.com/cn/app/id1500000000',
    ios_check_update: 'qilanenterprise://',
    android_version: '2.9.0',
    android_download_url: 'https://dl.qilan.example.cn/app/qilan-enterprise-2.9.0.apk',
  }));
  standin.seed('pushUsers', () => []);

  // The reply is a shallow copy, so changing its fields leaves the seeded version data as it was.
  standin.get('client/get_app_version', ({ state }) => ok({ ...state.appVersion }), { session: 'none', params: {} });

  standin.post(
    'user/create_jpush_user',
    ({ params, session, state }) => {
      const id = params._jpush_id;
      if (id === '') return fail('推送ID不能为空');
      const entry = {
        jpushId: id,
        deviceModel: params._device_model,
        clientId: session.clientId,
        userId: session.userId,
      };
      // Registering again replaces the entry of the same push id and client, which refreshes its
      // user and device model without a duplicate. The same push id under another client is kept
      // as a separate entry.
      state.pushUsers = state.pushUsers.filter((u) => !(u.jpushId === id && u.clientId === entry.clientId));
      state.pushUsers.push(entry);
      return ok(null);
    },
    { session: 'none', params: { _jpush_id: 'text', _device_model: 'text' } },
  );
};
