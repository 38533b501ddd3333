import { releaseSettingsProblems } from './release-settings.ts';

const RELEASE = {
  VITE_API_BASE: 'https://api.qilan.example.cn/api/2.8.0/',
  VITE_H5_DOMAIN: 'https://h5.qilan.example.cn/',
  VITE_DEFAULT_LOGO_URL: 'https://img.qilan.example.cn/pubimg/default_logo.png',
  VITE_RECHARGE_ACCOUNT_NAME: '杭州栖岚人才科技有限公司',
  VITE_RECHARGE_BANK_BRANCH: '某银行杭州分行',
  VITE_RECHARGE_ACCOUNT_NUMBER: '3301 0400 0000 1234',
};
/** What the local builds carry. */
const DEMO = {
  VITE_API_HOST_LABEL: '127.0.0.1',
  VITE_FILE_HOST_LABEL: 'localhost',
  VITE_FILE_REFERER: 'http://localhost/',
  VITE_SENTRY_ENVIRONMENT: 'development',
  VITE_RECHARGE_ACCOUNT_NAME: '杭州栖岚示例人才科技有限公司',
  VITE_RECHARGE_BANK_BRANCH: '示例银行杭州西溪支行',
  VITE_RECHARGE_ACCOUNT_NUMBER: '1234 5678 9012 3456 789',
};

describe('releaseSettingsProblems', () => {
  it.each([
    ['/api/2.8.0/', 'not a full'],
    ['', 'not a full'],
    ['api.qilan.example.cn/api/', 'not a full'],
    ['ftp://api.qilan.example.cn/', 'not a full'],
    ['http://127.0.0.1:8787/api/', 'loopback'],
    ['http://127.1.2.3/api/', 'loopback'],
    ['http://localhost:8787/api/', 'loopback'],
    ['https://app.localhost/api/', 'loopback'],
    ['http://[::1]:8787/api/', 'loopback'],
    ['http://0.0.0.0/api/', 'loopback'],
    ['http://api.qilan.example.cn/api/2.8.0/', 'must be https'],
    ['https://api.qilan.example.cn/api/2.8.0/', null],
    ['https://10.0.0.8/api/', null],
  ])('API base %j: %s', (value, problem) => {
    const problems = releaseSettingsProblems({ ...RELEASE, VITE_API_BASE: value }, DEMO);
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringMatching(new RegExp(`^VITE_API_BASE=.*${problem}`))]);
  });

  it('accepts a plain-http page or logo host: only the API carries the session', () => {
    expect(releaseSettingsProblems({ ...RELEASE, VITE_H5_DOMAIN: 'http://h5.qilan.example.cn/' }, DEMO)).toEqual([]);
  });

  it.each([
    ['VITE_RECHARGE_ACCOUNT_NAME', '', 'is empty'],
    ['VITE_RECHARGE_BANK_BRANCH', '  ', 'is empty'],
    ['VITE_RECHARGE_ACCOUNT_NUMBER', undefined, 'is empty'],
    ['VITE_RECHARGE_ACCOUNT_NAME', DEMO.VITE_RECHARGE_ACCOUNT_NAME, 'demo account'],
    ['VITE_RECHARGE_ACCOUNT_NUMBER', DEMO.VITE_RECHARGE_ACCOUNT_NUMBER, 'demo account'],
    ['VITE_SENTRY_ENVIRONMENT', 'development', "local builds' value"],
    ['VITE_SENTRY_ENVIRONMENT', 'Test', 'developer environment'],
    ['VITE_FILE_REFERER', 'http://localhost/', "local builds' value"],
    ['VITE_FILE_REFERER', 'https://127.0.0.1/', 'loopback'],
    ['VITE_FILE_REFERER', 'qilan.example.cn', 'not a full'],
    ['VITE_API_HOST_LABEL', '127.0.0.1', "local builds' value"],
    ['VITE_FILE_HOST_LABEL', 'localhost', "local builds' value"],
    ['VITE_FILE_HOST_LABEL', '127.0.0.2', 'loopback'],
  ])('%s=%j: %s', (key, value, problem) => {
    expect(releaseSettingsProblems({ ...RELEASE, [key]: value }, DEMO)).toEqual([
      expect.stringMatching(new RegExp(`^${key}\\b.*${problem}`)),
    ]);
  });

  it.each([
    ['VITE_SENTRY_ENVIRONMENT', 'production'],
    ['VITE_SENTRY_ENVIRONMENT', ''],
    ['VITE_FILE_REFERER', 'https://www.qilan.example.cn/'],
    ['VITE_API_HOST_LABEL', 'api'],
    ['VITE_FILE_HOST_LABEL', ''],
  ])('%s=%j is a release value', (key, value) => {
    expect(releaseSettingsProblems({ ...RELEASE, [key]: value }, DEMO)).toEqual([]);
  });

  it('names every demo setting at once', () => {
    const keys = releaseSettingsProblems({ ...RELEASE, ...DEMO }, DEMO).map((p) => p.split(/[= ]/)[0]);
    expect(keys.sort()).toEqual(Object.keys(DEMO).sort());
  });
});
