// The one list of values that never leave the device in a report (failed-request reports and
// crash reports alike): the installation id and request token, sign-in values, and what users
// write in the app for the platform only (feedback, reasons, evaluations).

/** Signing keys of the query. */
export const SECRET_QUERY_KEYS: readonly string[] = ['_client_id', '_token'];

/** Request parameters whose values are masked wherever they appear. */
export const SECRET_PARAM_KEYS: readonly string[] = [
  'code',
  'access_token',
  'wechat_code',
  'oauth_id',
  'mobile',
  // The feedback page's remark and the contact under it.
  'feed_back',
  'contact_info',
];

export const SECRET_KEYS: readonly string[] = [...SECRET_QUERY_KEYS, ...SECRET_PARAM_KEYS];
