// The demo sign-ins the README and `npm start` name, each by what it shows; a browser test signs
// in with each and checks that it lands where its line says.
import { TEST_CODE } from './routes/auth.mjs';

export const DEMO_CODE = TEST_CODE;

export const DEMO_ACCOUNTS = [
  {
    mobile: '13800138000',
    shows: 'a checked-in company (杭州云栖数智科技有限公司): straight to the home tab 「发现」',
    lands: 'home',
  },
  { mobile: '13700137000', shows: 'a company whose profile is still open: check-in step 2 「创建你的公司」', lands: 'step2' },
  {
    mobile: '13600136000',
    shows: 'any number the stand-in does not know: a new account, check-in step 1 「企业入驻」',
    lands: 'step1',
  },
];

/** One account's line, as the README and the start banner print it. */
export const demoLine = (a) => `${a.mobile}: ${a.shows}`;
