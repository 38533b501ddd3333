import { isReleaseMode, releaseSettingsProblems } from './release-settings.ts';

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
  VITE_DEV_TOOLS: '1',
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
    ['https://api.qilan.example.cn./api/2.8.0/', null],
  ])('API base %j: %s', (value, problem) => {
    const problems = releaseSettingsProblems({ ...RELEASE, VITE_API_BASE: value }, DEMO);
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringMatching(new RegExp(`^VITE_API_BASE=.*${problem}`))]);
  });

  // One meaning, many spellings: each is read as the host or account it names.
  it.each([
    ['VITE_API_BASE', 'http://localhost.:8787/api/', 'loopback'],
    ['VITE_API_BASE', 'https://LOCALHOST../api/', 'loopback'],
    ['VITE_API_BASE', 'https://127.1/api/', 'loopback'],
    ['VITE_API_BASE', 'https://0x7f.1/api/', 'loopback'],
    ['VITE_API_BASE', 'https://2130706433/api/', 'loopback'],
    ['VITE_API_BASE', 'https://[::ffff:127.0.0.1]/api/', 'loopback'],
    ['VITE_API_BASE', 'https://ｌｏｃａｌｈｏｓｔ/api/', 'loopback'],
    ['VITE_API_BASE', '\u200bhttps://local\u200bhost/api/', 'loopback'],
    ['VITE_API_BASE', 'https://10.0.0.8/api/', 'private or link-local'],
    ['VITE_API_BASE', 'https://172.20.1.1/api/', 'private or link-local'],
    ['VITE_API_BASE', 'https://192.168.1.10/api/', 'private or link-local'],
    ['VITE_API_BASE', 'https://169.254.169.254/api/', 'private or link-local'],
    ['VITE_API_BASE', 'https://[fe80::1]/api/', 'private or link-local'],
    ['VITE_API_BASE', 'https://[fd12::1]/api/', 'private or link-local'],
    ['VITE_API_BASE', 'https://[::ffff:192.168.0.1]/api/', 'private or link-local'],
    ['VITE_API_BASE', 'https://build-box.local/api/', 'private or link-local'],
    ['VITE_API_BASE', 'https://deploy:s3cret@api.qilan.example.cn/api/', 'credentials'],
    ['VITE_H5_DOMAIN', 'http://h5.qilan.example.cn/', 'must be https'],
    ['VITE_H5_DOMAIN', 'https://user@h5.qilan.example.cn/', 'credentials'],
    ['VITE_H5_DOMAIN', 'https://192.168.0.2/h5/', 'private or link-local'],
    ['VITE_DEFAULT_LOGO_URL', 'http://img.qilan.example.cn/pubimg/default_logo.png', 'must be https'],
    ['VITE_DEFAULT_LOGO_URL', 'https://127.0.0.1./pubimg/default_logo.png', 'loopback'],
    ['VITE_FILE_REFERER', 'http://localhost./', 'loopback'],
    ['VITE_FILE_REFERER', 'https://10.1.2.3/', 'private or link-local'],
    ['VITE_FILE_REFERER', 'https://a:b@www.qilan.example.cn/', 'credentials'],
    ['VITE_ANALYTICS_URL', 'http://127.0.0.1:8106/sa', 'loopback'],
    ['VITE_ANALYTICS_URL', 'https://user:pw@sa.qilan.example.cn/sa', 'credentials'],
    ['VITE_ANALYTICS_URL', '/sa', 'not a full'],
    ['VITE_ERROR_LOG_HOST', 'localhost.:9000', 'loopback'],
    ['VITE_ERROR_LOG_HOST', '192.168.1.20', 'private or link-local'],
    ['VITE_API_HOST_LABEL', '127.1', 'loopback'],
    ['VITE_FILE_HOST_LABEL', 'localhost.', 'loopback'],
    ['VITE_FILE_HOST_LABEL', '192.168.3.4', 'private or link-local'],
    ['VITE_RECHARGE_ACCOUNT_NUMBER', '1234567890123456789', 'demo account'],
    ['VITE_RECHARGE_ACCOUNT_NUMBER', '1234-5678-9012-3456-789', 'demo account'],
    ['VITE_RECHARGE_ACCOUNT_NUMBER', '１２３４ ５６７８ ９０１２ ３４５６ ７８９', 'demo account'],
    ['VITE_RECHARGE_ACCOUNT_NUMBER', ' 1234\u00a05678\u30009012 3456 789 ', 'demo account'],
    ['VITE_RECHARGE_ACCOUNT_NUMBER', '- -', 'is empty'],
    ['VITE_RECHARGE_ACCOUNT_NAME', '杭州栖岚示例\u200b人才科技有限公司', 'demo account'],
    ['VITE_RECHARGE_ACCOUNT_NAME', '\u202a杭州栖岚示例人才科技有限公司\u202c', 'demo account'],
    ['VITE_RECHARGE_BANK_BRANCH', '示例银行 杭州西溪支行', 'demo account'],
    ['VITE_RECHARGE_ACCOUNT_NAME', '\u200b\ufeff', 'is empty'],
    ['VITE_SENTRY_ENVIRONMENT', 'staging', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'Staging ', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'dev-cn', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'Ｄｅｖｅｌｏｐｍｅｎｔ', "local builds' value"],
    ['VITE_SENTRY_ENVIRONMENT', 'develop\u200bment', "local builds' value"],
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
    ['VITE_DEV_TOOLS', '1', 'developer page'],
    ['VITE_SENTRY_ENVIRONMENT', 'test', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'uat', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'ＵＡＴ', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'qa', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'QA2', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'preprod', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'pre-prod', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'PreProduction', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'devel', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'de\u200bvel', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'sandbox', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'stg-cn', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'sit_01', 'developer environment'],
    ['VITE_SENTRY_ENVIRONMENT', 'nonprod', 'developer environment'],
    ['VITE_ERROR_LOG_HOST', 'https://127.0.0.1/', 'loopback'],
    ['VITE_ERROR_LOG_HOST', 'http://localhost:9000/log', 'loopback'],
    ['VITE_ERROR_LOG_HOST', 'HTTPS://[::1]:9000/', 'loopback'],
    ['VITE_ERROR_LOG_HOST', '::1', 'loopback'],
    ['VITE_ERROR_LOG_HOST', 'https://192.168.1.20/', 'private or link-local'],
    ['VITE_ERROR_LOG_HOST', 'fe80::1', 'private or link-local'],
    ['VITE_API_HOST_LABEL', 'https://127.0.0.1/', 'loopback'],
    ['VITE_FILE_HOST_LABEL', 'http://192.168.3.4:8787/', 'private or link-local'],
  ])('%s=%j: %s', (key, value, problem) => {
    expect(releaseSettingsProblems({ ...RELEASE, [key]: value }, DEMO)).toEqual([
      expect.stringMatching(new RegExp(`^${key}\\b.*${problem}`)),
    ]);
  });

  it.each([
    ['VITE_API_BASE', 'https://api.qilan.example.cn:8443/api/2.8.0/'],
    ['VITE_API_BASE', 'https://172.32.0.1/api/'],
    ['VITE_H5_DOMAIN', 'https://h5.qilan.example.cn./'],
    ['VITE_RECHARGE_ACCOUNT_NUMBER', '1234 5678 9012 3456 780'],
    ['VITE_RECHARGE_ACCOUNT_NAME', '杭州栖岚人才科技有限公司'],
    ['VITE_SENTRY_ENVIRONMENT', 'prod-cn'],
    ['VITE_FILE_HOST_LABEL', 'img'],
    ['VITE_ANALYTICS_URL', ''],
    ['VITE_ANALYTICS_URL', 'http://sa.qilan.example.cn/sa'],
    ['VITE_ERROR_LOG_HOST', ''],
    ['VITE_ERROR_LOG_HOST', 'log.qilan.example.cn:9000'],
    ['VITE_SENTRY_ENVIRONMENT', 'production'],
    ['VITE_SENTRY_ENVIRONMENT', ''],
    ['VITE_FILE_REFERER', 'https://www.qilan.example.cn/'],
    ['VITE_API_HOST_LABEL', 'api'],
    ['VITE_FILE_HOST_LABEL', ''],
    ['VITE_DEV_TOOLS', '0'],
    ['VITE_DEV_TOOLS', ''],
    ['VITE_DEV_TOOLS', undefined],
    ['VITE_SENTRY_ENVIRONMENT', 'prod'],
    ['VITE_SENTRY_ENVIRONMENT', 'Production'],
    ['VITE_SENTRY_ENVIRONMENT', 'ＰＲＯＤＵＣＴＩＯＮ'],
    ['VITE_SENTRY_ENVIRONMENT', 'prd'],
    ['VITE_SENTRY_ENVIRONMENT', 'live'],
    ['VITE_SENTRY_ENVIRONMENT', 'release'],
    ['VITE_SENTRY_ENVIRONMENT', 'production-eu'],
    ['VITE_SENTRY_ENVIRONMENT', 'prod_cn2'],
    ['VITE_ERROR_LOG_HOST', 'log.qilan.example.cn'],
    ['VITE_ERROR_LOG_HOST', 'https://log.qilan.example.cn/'],
    ['VITE_ERROR_LOG_HOST', 'http://log.qilan.example.cn:9000'],
    ['VITE_API_HOST_LABEL', 'https://api.qilan.example.cn/'],
  ])('%s=%j is a release value', (key, value) => {
    expect(releaseSettingsProblems({ ...RELEASE, [key]: value }, DEMO)).toEqual([]);
  });

  it('checks every build but the local test and development ones', () => {
    expect(['production', 'staging', 'release', 'prod'].map(isReleaseMode)).toEqual([true, true, true, true]);
    expect(['test', 'development'].map(isReleaseMode)).toEqual([false, false]);
  });

  it('names every demo setting at once', () => {
    const keys = releaseSettingsProblems({ ...RELEASE, ...DEMO }, DEMO).map((p) => p.split(/[= ]/)[0]);
    expect(keys.sort()).toEqual(Object.keys(DEMO).sort());
  });
});
