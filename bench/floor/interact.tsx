// The interaction floor of the bench: the least the app's toolchain needs for what the app's screens
// do. A tab bar that shows and hides four panels (each but the first its own lazy chunk, whose JSON
// reply is requested at the tap that first shows it), a tap that pushes a page (its own lazy chunk)
// whose JSON reply is requested at the tap and drawn as cards, sliding in for as long as the app's
// pages do, and a long list of trade-record rows.
import { Button, Card, NavBar, TabBar } from 'antd-mobile';
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { Reply } from './pushed';
import './interact.css';

// Each push the bench times opens a page of its own: one module per page (the query makes the build
// keep three copies), so each page's first open loads and runs code never run before, as the app's do.
const PAGES = {
  job: () => import('./pushed.tsx?page=job'),
  talent: () => import('./pushed.tsx?page=talent'),
  contract: () => import('./pushed.tsx?page=contract'),
};
type PageName = keyof typeof PAGES;
// Each tab but the first is a chunk of its own too, as the app's are.
const TAB_BODIES = [
  null,
  lazy(() => import('./tab.tsx?tab=news')),
  lazy(() => import('./tab.tsx?tab=jobs')),
  lazy(() => import('./tab.tsx?tab=mine')),
];
const LAZY = Object.fromEntries(Object.entries(PAGES).map(([k, load]) => [k, lazy(load)])) as Record<
  PageName,
  ReturnType<typeof lazy<typeof import('./pushed').default>>
>;
const TABS = ['发现', '消息', '招聘', '我的'];

declare global {
  interface Window {
    /** What the next push asks for: the reply's card count and size, set by the bench. */
    __benchNext?: { cards: number; bytes: number; page?: PageName };
    /** How many rows the next list shows. */
    __benchRows?: number;
    /** The reply size of each tab's first visit, by its name, set by the bench. */
    __benchTabs?: Record<string, number>;
  }
}

type Page = { kind: 'push'; reply: Promise<Reply>; name: PageName } | { kind: 'rows'; n: number } | null;

function request(next: { cards: number; bytes: number } = window.__benchNext ?? { cards: 10, bytes: 4000 }): Promise<Reply> {
  // Sent as the app's browser transport sends its text requests, so both sides get their replies the same way.
  return new Promise<Reply>((resolve, reject) => {
    const x = new XMLHttpRequest();
    x.open('POST', '/__standin/benchReply');
    x.setRequestHeader('content-type', 'application/json');
    x.onload = () => resolve(JSON.parse(x.responseText) as Reply);
    x.onerror = () => reject(new Error('no reply'));
    x.send(JSON.stringify(next));
  });
}

function Panel({ name, body, onPush, onRows }: { name: string; body: ReactNode; onPush: () => void; onRows: () => void }) {
  return (
    <div>
      <NavBar back={null}>{name}</NavBar>
      <Button data-bench="push" onClick={onPush}>
        打开
      </Button>
      <Button data-bench="rows" onClick={onRows}>
        账户
      </Button>
      {body}
    </div>
  );
}

/** The first tab's cards, drawn with the shell. */
function FirstCards({ name }: { name: string }) {
  return (
    <div data-bench="tab-content">
      {Array.from({ length: 8 }, (_, i) => `${name} ${i + 1}`).map((title) => (
        <Card key={title} title={title} style={{ margin: 12 }}>
          杭州云栖数智科技有限公司 · Java开发工程师 · 远程 · 每月 8-12 千元
        </Card>
      ))}
    </div>
  );
}

function Rows({ n, onBack }: { n: number; onBack: () => void }) {
  const rows = Array.from({ length: n }, (_, i) => i);
  return (
    <div className="pushed">
      <div className="rows" data-bench="list" style={{ top: 45 }}>
        {rows.map((i) => (
          <div key={i} className={i === 0 ? 'row' : 'row ruled'} data-bench="row">
            <div className="rowInner">
              <div className="rowLine">
                <span className="rowTitle">{i % 3 === 0 ? '充值' : '合约冻结'}</span>
                <span className="rowAmount">{`${i % 3 === 0 ? '+' : '-'}${(1000 + i * 7).toFixed(2)}`}</span>
              </div>
              <div className="rowTime">2026-12-{String((i % 28) + 1).padStart(2, '0')} 10:00:00</div>
            </div>
          </div>
        ))}
      </div>
      <NavBar onBack={onBack} backIcon={<span data-bench="back">‹</span>}>
        账户
      </NavBar>
    </div>
  );
}

function PushedPage({ name, ...props }: { name: PageName; reply: Promise<Reply>; onBack: () => void }) {
  const Page = LAZY[name];
  return <Page {...props} />;
}

function Floor() {
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState(() => new Set([0]));
  const [replies, setReplies] = useState<Record<number, Promise<Reply>>>({});
  const [page, setPage] = useState<Page>(null);
  const push = () => {
    // The request leaves at the tap, beside the page's chunk.
    const name = window.__benchNext?.page ?? 'job';
    const reply = request();
    void PAGES[name]();
    setPage({ kind: 'push', reply, name });
  };
  const back = () => setPage(null);
  const body = (i: number) => {
    const Body = TAB_BODIES[i];
    const reply = replies[i];
    if (!Body || !reply) return <FirstCards name={TABS[i]} />;
    return (
      <Suspense fallback={null}>
        <Body reply={reply} />
      </Suspense>
    );
  };
  return (
    <div className="shell">
      <div className="shell" style={page === null ? undefined : { display: 'none' }} data-bench="shell">
        <div className="panels">
          {TABS.map((name, i) =>
            visited.has(i) ? (
              <div key={name} role="tabpanel" aria-label={name} className="panel" hidden={tab !== i}>
                <Panel
                  name={name}
                  body={body(i)}
                  onPush={push}
                  onRows={() => setPage({ kind: 'rows', n: window.__benchRows ?? 40 })}
                />
              </div>
            ) : null,
          )}
        </div>
        <TabBar
          activeKey={String(tab)}
          onChange={(k) => {
            const i = Number(k);
            if (!visited.has(i) && TAB_BODIES[i]) {
              // A first visit asks for the tab's reply at the tap, beside its chunk.
              const bytes = window.__benchTabs?.[TABS[i]] ?? 2000;
              const reply = request({ cards: 10, bytes });
              setReplies((r) => ({ ...r, [i]: reply }));
            }
            setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
            setTab(i);
          }}
        >
          {TABS.map((name, i) => (
            <TabBar.Item key={String(i)} title={name} />
          ))}
        </TabBar>
      </div>
      {page?.kind === 'push' ? (
        // The page slides in as the app's do, and a shield takes the taps until the slide ends.
        <>
          <div className="slide">
            <Suspense fallback={null}>
              <PushedPage name={page.name} reply={page.reply} onBack={back} />
            </Suspense>
          </div>
          <div className="shield" />
        </>
      ) : null}
      {page?.kind === 'rows' ? <Rows n={page.n} onBack={back} /> : null}
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Floor />);
