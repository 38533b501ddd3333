// A page of its own stack for view models that take a page navigator: `leave` closes the page.
import { StackNavigator } from '@/core/navigation/navigator';
import { PageNavigator } from '@/core/navigation/page-navigator';

export function pageOnStack(): { nav: PageNavigator; leave: () => void; stack: StackNavigator } {
  const stack = new StackNavigator();
  void stack.push(null);
  const nav = new PageNavigator(stack.top.key, stack);
  return { nav, stack, leave: () => void stack.pop() };
}
