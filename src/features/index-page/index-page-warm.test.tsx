import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyTab } from '@/core/navigation/loaded-screen';
import { LoginUtils } from '@/features/system';
import { heldIdleCallbacks } from '@/test/idle';
import IndexPage from './index-page';

/** Each tab's chunk, as the shell asks for it: the order of the asks, and a release for each. */
const asked: string[] = [];
const arrive = new Map<string, () => void>();
function tabChunk(name: string) {
  return lazyTab(() => {
    asked.push(name);
    return new Promise<{ default: () => JSX.Element }>((resolve) => {
      arrive.set(name, () => resolve({ default: () => <p>{`${name} 的内容`}</p> }));
    });
  });
}
vi.mock('@/features/home', () => ({ DiscoveryTab: () => <p>发现 的内容</p> }));
vi.mock('@/features/news', () => ({ NewsPage: tabChunk('消息') }));
vi.mock('@/features/jobs', () => ({ JobListTab: tabChunk('招聘') }));
vi.mock('@/features/account', () => ({ MinePage: tabChunk('我的') }));

/** Idle callbacks wait until the test says the browser is idle. */
const idleCallbacks = heldIdleCallbacks();
const { becomeIdle } = idleCallbacks;
const drawFrame = () => act(() => vi.advanceTimersByTimeAsync(300));
const chunkCame = (name: string) => act(async () => arrive.get(name)?.());

describe('the tabs not shown, loaded ahead', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(LoginUtils, 'checkLogin').mockResolvedValue(true);
    idleCallbacks.stub();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('load one by one, each once the first screen is drawn and the browser idle; a visit then draws the tab at once', async () => {
    render(<IndexPage cur="0" />);
    // Nothing inside the first screen's own frame.
    expect(asked).toEqual([]);
    await drawFrame();
    expect(asked).toEqual([]);
    await becomeIdle();
    expect(asked).toEqual(['消息']);
    // The next waits for the one before it, and for a frame and an idle moment of its own.
    await becomeIdle();
    expect(asked).toEqual(['消息']);
    await chunkCame('消息');
    await drawFrame();
    await becomeIdle();
    expect(asked).toEqual(['消息', '招聘']);

    // 消息 has come: its first visit shows its content in the tap, with no loading page.
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: '消息' }));
    });
    expect(screen.getByRole('tabpanel', { name: '消息' })).toHaveTextContent('消息 的内容');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // 我的 has not: its visit waits in the loading page until the chunk comes, and asks for it once.
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    });
    expect(screen.getByRole('tabpanel', { name: '我的' })).not.toHaveTextContent('我的 的内容');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await chunkCame('我的');
    expect(screen.getByRole('tabpanel', { name: '我的' })).toHaveTextContent('我的 的内容');
    await chunkCame('招聘');
    await drawFrame();
    await becomeIdle();
    expect(asked).toEqual(['消息', '招聘', '我的']);
  });
});
