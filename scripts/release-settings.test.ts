import { releaseSettingsProblems } from './release-settings.ts';

const REAL_HOSTS = {
  VITE_API_BASE: 'https://api.qilan.example.cn/api/2.8.0/',
  VITE_H5_DOMAIN: 'https://h5.qilan.example.cn/',
  VITE_DEFAULT_LOGO_URL: 'https://img.qilan.example.cn/pubimg/default_logo.png',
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
    ['https://api.qilan.example.cn/api/2.8.0/', null],
    ['http://10.0.0.8/api/', null],
  ])('API base %j: %s', (value, problem) => {
    const problems = releaseSettingsProblems({ ...REAL_HOSTS, VITE_API_BASE: value });
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringMatching(new RegExp(`^VITE_API_BASE=.*${problem}`))]);
  });
});
