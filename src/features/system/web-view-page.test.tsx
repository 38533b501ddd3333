/*
 * Mounts the web page screen, once through the navigator and otherwise on its own, and checks its
 * heading, its progress bar and which addresses and links it refuses. No site is loaded:
 * finishLoading writes a document into the frame and fires the load event by hand. The navigator
 * and Config are shared between tests, so what a test changes there is put back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Config } from '@/config';
import { appNavigator } from '@/core/navigation/navigator';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { pathOfRoute } from '@/core/navigation/routes';
import { configureAppRoutes } from '@/test/routes';
import { NavigatorHost } from '@/ui/navigator-host';
import WebViewPage from './web-view-page';

// The first test jumps by path, which needs the routes in place beforehand.
beforeAll(() => configureAppRoutes());
// Keeps the page's log lines out of the test output; the blocked-link test also reads its expected
// message from this spy.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Wrapped in act because a host that is still mounted may render again when the stack is
  // emptied.
  act(() => appNavigator.resetToHome());
  vi.restoreAllMocks();
});

/** The title in the bar: the page's heading. */
const title = () => document.querySelector('header h1');
/**
 * The cast hides a null: before the frame is mounted, or when the address is refused, there is no
 * such element.
 */
const frame = () => document.querySelector('iframe') as HTMLIFrameElement;

/** Puts a document in the frame, as a same-origin page would load, and reports it loaded. */
function finishLoading(docTitle: string, body = '') {
  const doc = frame().contentDocument as Document;
  // A document can hold only one root element, so the old one has to go before the new one is
  // appended.
  doc.documentElement?.remove();
  const html = doc.createElement('html');
  html.innerHTML = `<head><title>${docTitle}</title></head><body>${body}</body>`;
  doc.appendChild(html);
  fireEvent.load(frame());
}

describe('WebViewPage', () => {
  it('"/serviceRule" keeps its own title whatever the document says', async () => {
    render(<NavigatorHost home={null} systemBack={false} />);
    act(() => {
      void NavigatorUtil.jump(pathOfRoute('serviceRules'));
    });
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame().getAttribute('src')).toMatch(/webview\/user-agreement$/);
    expect(title()).toHaveTextContent('用户协议');
    // The route passes a title, so the page does not take over the one from the document.
    finishLoading('别的标题');
    expect(title()).toHaveTextContent('用户协议');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.depth).toBe(1);
  });

  it("without a title shows the document's once loaded; the progress bar shows until then", () => {
    render(<WebViewPage url="https://h5.qilan.cn/webview/user-agreement" />);
    expect(title()).toBeNull();
    // Until the document names itself the page still has a heading.
    expect(screen.getByRole('heading', { name: '网页' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    finishLoading('平台公告');
    expect(title()).toHaveTextContent('平台公告');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('平台公告');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // safeWebUrl gives null for these, so loading starts as false and no progress bar waits for a
  // page that will not come.
  it.each(['javascript:alert(document.cookie)', 'file:///data/x.html', ''])('opens nothing for %j', (url) => {
    render(<WebViewPage url={url} title="标题" />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refuses links under the blocked prefix inside a readable page', () => {
    // A plain assignment is not undone by restoreAllMocks, so the old prefix is kept here and put
    // back in the finally block even when a check fails.
    const before = Config.webViewBlockedPrefix;
    Config.webViewBlockedPrefix = 'https://blocked.example/';
    try {
      render(<WebViewPage url="https://h5.qilan.cn/a" title="标题" />);
      finishLoading('a', '<a href="https://blocked.example/x">no</a><a href="https://h5.qilan.cn/b">yes</a>');
      const doc = frame().contentDocument as Document;
      const [blocked, allowed] = [...doc.querySelectorAll('a')];
      const click = (a: Element) => {
        // The event must be cancelable, or defaultPrevented would stay false even for a refused
        // link; it bubbles so that a listener further up the document gets it too.
        const e = new MouseEvent('click', { bubbles: true, cancelable: true });
        a.dispatchEvent(e);
        return e.defaultPrevented;
      };
      expect(click(blocked)).toBe(true);
      expect(click(allowed)).toBe(false);
      expect(console.log).toHaveBeenCalledWith('blocking navigation to https://blocked.example/x}');
    } finally {
      Config.webViewBlockedPrefix = before;
    }
  });
});
