// The enterprise's advisor, which jobs, talents, interviews, the account and contracts all show:
// one request and one way to call it or copy its WeChat number.
export { getExpert } from './api/get-expert';
export { copyExpertWechat, dialExpert } from './contact';
