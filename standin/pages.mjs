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

/**
 * A stand-in picture for an address the stand-in serves, drawn after the kind of picture the
 * address names (its first folder): a person for an avatar, a wide banner for a card or share
 * picture, a small glyph for an icon or logo, a code for a QR code, else a photo of work. The
 * colour follows the address, so two pictures side by side differ.
 */
export function placeholderImage(pathname) {
  let h = 0;
  for (const c of pathname) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const color = COLORS[h % COLORS.length];
  const other = COLORS[(h >>> 3) % COLORS.length];
  const kind = /^\/static\/([^/]+)\//.exec(pathname)?.[1] ?? '';
  const svg = (w, hgt, body) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">${body}</svg>`;
  if (kind === 'avatar')
    return svg(
      120,
      120,
      `<rect width="120" height="120" fill="${color}"/><circle cx="60" cy="46" r="22" fill="#fff" opacity=".85"/><rect x="24" y="76" width="72" height="34" rx="17" fill="#fff" opacity=".85"/>`,
    );
  if (kind === 'cards' || kind === 'share' || kind === 'rank')
    return svg(
      750,
      300,
      `<rect width="750" height="300" fill="${color}"/><circle cx="640" cy="40" r="150" fill="${other}" opacity=".55"/><circle cx="90" cy="300" r="120" fill="#fff" opacity=".18"/><rect x="48" y="96" width="300" height="28" rx="14" fill="#fff" opacity=".9"/><rect x="48" y="146" width="200" height="18" rx="9" fill="#fff" opacity=".7"/>`,
    );
  if (kind === 'icon' || kind === 'pubimg' || kind === 'category') {
    const glyph = /arrow/.test(pathname)
      ? '<path d="M18 12 L30 24 L18 36" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>'
      : '<circle cx="24" cy="24" r="9" fill="#fff" opacity=".9"/>';
    return svg(48, 48, `<rect width="48" height="48" rx="12" fill="${color}"/>${glyph}`);
  }
  if (kind === 'qrcode') {
    let cells = '';
    for (let i = 0; i < 49; i++)
      if ((h >>> (i % 31)) & 1)
        cells += `<rect x="${16 + (i % 7) * 12}" y="${16 + Math.floor(i / 7) * 12}" width="12" height="12"/>`;
    return svg(120, 120, `<rect width="120" height="120" fill="#fff"/><g fill="#282828">${cells}</g>`);
  }
  return svg(
    160,
    120,
    `<rect width="160" height="120" fill="${color}"/><circle cx="118" cy="34" r="14" fill="#fff" opacity=".8"/><path d="M0 120 L52 58 L92 100 L116 78 L160 120 Z" fill="${other}"/>`,
  );
}

/**
 * The served app's page is the phone: its clock shows the world's time (the machine's, moved on by
 * the days a test control lets pass), so what the app counts from the phone's clock agrees with
 * what the stand-in counts from the world's. The page asks again when it comes back to the front,
 * and `__worldClock.sync()` asks at once.
 */
export function worldClockScript(offsetMs) {
  const body = `(function(){var R=Date,off=${Number(offsetMs) || 0};
function W(){if(!new.target)return new R(R.now()+off).toString();return arguments.length?Reflect.construct(R,arguments):new R(R.now()+off);}
W.prototype=R.prototype;W.now=function(){return R.now()+off;};W.parse=R.parse;W.UTC=R.UTC;window.Date=W;
function sync(){return fetch('/__standin/clock').then(function(r){return r.json();}).then(function(j){off=j.offset_ms;return j;}).catch(function(){});}
window.__worldClock={sync:sync};window.addEventListener('focus',sync);
document.addEventListener('visibilitychange',function(){if(document.visibilityState==='visible')sync();});})();`;
  return `<script>${body}</script>`;
}
