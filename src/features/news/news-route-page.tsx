import type { RouteProps } from '@/core/navigation/route-args';
import { NewsScreen } from './news-screen';

/** The messages opened as a page of their own: the same boxes, no count of the shell to keep. */
export default function NewsRoutePage(_props: RouteProps<'news'>) {
  return <NewsScreen counter={null} asPage />;
}
