// The platform's H5 pages and images, as plain stand-ins.
const TITLES = {
  'webview/user-agreement': '用户协议',
  'webview/policy-statement': '法律声明及隐私权政策',
  'webview/trading-rules': '平台交易规则',
  'protocal/rulecontent': '栖岚平台规则',
};

const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function h5Page(url) {
  const page = url.pathname.replace(/^\/h5\//, '').replace(/\/$/, '');
  const title = TITLES[page] ?? '栖岚';
  const body =
    page === 'salary_freeze_detail/current_month'
      ? `<p>查询月份：${esc(url.searchParams.get('query_time') ?? '')}</p><p>本月薪资冻结明细以平台结算为准。</p>`
      : `<p>欢迎使用栖岚平台。本页面为${esc(title)}的演示文本，正式条款以平台发布为准。</p><p>一、总则</p><p>二、账户与使用</p><p>三、隐私与数据保护</p>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>body{font:15px/1.7 sans-serif;padding:16px;color:#282828}</style></head><body><h2>${esc(title)}</h2>${body}</body></html>`;
}

const COLORS = ['#7FB5A6', '#E0A96D', '#8AA4D6', '#C98BB9', '#9BC57A', '#D98880'];

export function placeholderImage(pathname) {
  let h = 0;
  for (const c of pathname) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const color = COLORS[h % COLORS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${color}"/><circle cx="60" cy="46" r="22" fill="#fff" opacity=".85"/><rect x="24" y="76" width="72" height="34" rx="17" fill="#fff" opacity=".85"/></svg>`;
}
