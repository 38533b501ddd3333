/*
 * Drives the in-app browser page and the photo viewer, mostly through the app's real navigator.
 * `mount` shows a counter as the home screen; a case then opens something over it, and a navigator
 * depth of 1 afterwards means that only home is left. The outside world is replaced case by case:
 * spies for the system browser and a stubbed `fetch` for image bytes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { InAppBrowser } from '@/platform/in-app-browser';
import { configureAppRoutes } from '@/test/routes';
import { NavigatorHost } from '@/ui/navigator-host';
import Browser from './browser-page';
import { progressText } from './image-progress';
import { PhotoUtils } from './photo-utils';

beforeAll(() => configureAppRoutes());
// The navigator is shared by all cases, and some leave their page open, so it goes back to home
// each time. Stubbed globals need their own call, because restoring mocks does not put `fetch`
// back.
afterEach(() => {
  act(() => appNavigator.resetToHome());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * A home screen with state of its own: if it were remounted under an opened page, the count would
 * fall back to 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`点了 ${n} 次`}
    </button>
  );
}

const mount = () => render(<NavigatorHost home={<Counter />} systemBack={false} />);

describe('Browser', () => {
  it('"/browser" with only "url" shows the page under an empty title; the arrow closes it', async () => {
    mount();
    act(() => {
      // The address has a query of its own, so it is encoded to travel as one `url` value; the
      // frame must get it back decoded.
      void NavigatorUtil.jump(`/browser?url=${encodeURIComponent('https://h5.qilan.cn/a?b=1')}`);
    });
    // Without a title the frame is still named "网页", while the app bar's title stays empty.
    const frame = await screen.findByTitle('网页');
    expect(frame).toHaveAttribute('src', 'https://h5.qilan.cn/a?b=1');
    // The title sits beside the back arrow.
    expect(screen.getByRole('button', { name: '返回' }).nextElementSibling).toHaveTextContent(/^$/);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.depth).toBe(1);
  });

  // Covers schemes other than web ones and text that is no address. The page still draws its title
  // bar, just without a frame.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x', 'intent://x#Intent;end', 'not a link'])(
    'opens nothing for %s',
    (url) => {
      const { container } = render(<Browser url={url} title="标题" />);
      expect(screen.getByText('标题')).toBeInTheDocument();
      expect(container.querySelector('iframe')).toBeNull();
    },
  );

  it('on a phone it opens the system in-app browser, and closing that closes the page', async () => {
    // `embedded` is a getter, hence the "get" spy; false selects the system browser in place of an
    // iframe.
    vi.spyOn(InAppBrowser, 'embedded', 'get').mockReturnValue(false);
    // Holds the page's callback so that the test can play the user closing the system browser.
    let closed: (() => void) | null = null;
    const open = vi.spyOn(InAppBrowser, 'open').mockImplementation((_, onClosed) => {
      closed = onClosed;
      return () => {};
    });
    mount();
    act(() => {
      void NavigatorUtil.jump(`/browser?url=${encodeURIComponent('https://h5.qilan.cn/x')}&title=T`);
    });
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://h5.qilan.cn/x', expect.any(Function)));
    expect(document.querySelector('iframe')).toBeNull();
    act(() => closed?.());
    expect(appNavigator.depth).toBe(1);
  });
});

describe('the photo viewer', () => {
  // The share is rounded down: 999 of 1000 is 99.9% and reads "99%", so "100%" does not show
  // early. An unknown or zero total gives no usable share and reads "Loading".
  it.each<[Parameters<typeof progressText>[0], string]>([
    [null, 'Loading'],
    [{ cumulativeBytesLoaded: 999, expectedTotalBytes: 1000 }, '99%'],
    [{ cumulativeBytesLoaded: 370, expectedTotalBytes: 1000 }, '37%'],
    [{ cumulativeBytesLoaded: 500, expectedTotalBytes: null }, 'Loading'],
    [{ cumulativeBytesLoaded: 0, expectedTotalBytes: 0 }, 'Loading'],
  ])('progress %j reads %s', (p, text) => {
    expect(progressText(p)).toBe(text);
  });

  it('shows the loaded share, and its close button closes only the viewer', async () => {
    const encoder = new TextEncoder();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // Sends 370 of the 1000 bytes declared in the header and never closes the stream, so the
        // viewer stays at 37%.
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(encoder.encode('x'.repeat(370)));
          },
        });
        return new Response(body, {
          headers: { 'content-length': '1000', 'content-type': 'image/png' },
        });
      }),
    );
    mount();
    // Raises the count to 1 before the viewer opens; finding 1 again at the end shows that home
    // kept its state.
    fireEvent.click(screen.getByRole('button', { name: '点了 0 次' }));
    act(() => PhotoUtils.showFullscreenImg('https://img.qilan.cn/p/1.png'));
    expect(await screen.findByText('37%')).toBeVisible();
    // The viewer is on top of the stack as an entry without a route name.
    expect(appNavigator.top.name).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(appNavigator.depth).toBe(1);
    expect(screen.getByRole('button', { name: '点了 1 次' })).toBeVisible();
  });

  it('shows the image itself when its bytes cannot be read', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('cors'))),
    );
    mount();
    act(() => PhotoUtils.showFullscreenImg('https://img.qilan.cn/p/2.png'));
    await waitFor(() =>
      expect(screen.queryByTestId('photo-viewer-image')).toHaveAttribute('src', 'https://img.qilan.cn/p/2.png'),
    );
    // "Loading" stays until the image element reports its load, fired by hand here because the
    // test DOM fetches no pictures.
    expect(screen.getByText('Loading')).toBeInTheDocument();
    fireEvent.load(screen.queryByTestId('photo-viewer-image') as HTMLImageElement);
    expect(screen.queryByText('Loading')).toBeNull();
  });

  // `fetch` rejects in the first case but resolves in the second, since an HTTP error status is no
  // rejection. Both must lead to the plain image element.
  it.each([
    ['refuses its bytes', () => Promise.reject(new TypeError('cors'))],
    ['answers 404', async () => new Response('not found', { status: 404 })],
  ])('says so when an image that %s cannot be shown either, and still closes', async (_name, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    mount();
    act(() => PhotoUtils.showFullscreenImg('https://img.qilan.cn/p/gone.png'));
    await waitFor(() => expect(screen.queryByTestId('photo-viewer-image')).not.toBeNull());
    // The image element is the last resort, so its error is what brings up the failure message.
    fireEvent.error(screen.queryByTestId('photo-viewer-image') as HTMLImageElement);
    expect(await screen.findByRole('alert')).toHaveTextContent('图片加载失败');
    expect(screen.queryByText('Loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(appNavigator.depth).toBe(1);
  });
});
