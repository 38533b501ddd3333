import { act, render, screen } from '@testing-library/react';
import { CustomPageState, PageState } from '@/core/state/page-state';
import { ChangeNotifier, useNotifier } from './change-notifier';

class CounterVM extends CustomPageState(ChangeNotifier) {
  count = 0;
  bump() {
    this.count++;
    this.pageState = PageState.success;
    this.notifyListeners();
  }
}

function View({ vm }: { vm: CounterVM }) {
  useNotifier(vm);
  return <span>{`${vm.count} ${PageState[vm.pageState]}`}</span>;
}

describe('ChangeNotifier and useNotifier', () => {
  it('re-renders on every notification, starts idle and tells nothing after dispose', () => {
    const vm = new CounterVM();
    const { unmount } = render(<View vm={vm} />);
    expect(screen.getByText('0 idle')).toBeInTheDocument();
    act(() => vm.bump());
    expect(screen.getByText('1 success')).toBeInTheDocument();
    unmount();
    expect(vm.hasListeners).toBe(false);
    const late = vi.fn();
    vm.addListener(late);
    vm.dispose();
    vm.bump();
    expect(late).not.toHaveBeenCalled();
  });
});
