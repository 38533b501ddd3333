/*
 * Renders a focused search box above a list of suggestions and closes the page with a name. One
 * CompanyNameSearchState holds the text and the suggestions: an edit goes through onChanged, which
 * cuts the text and asks the dictionary, while submitting the form and picking a row both end in
 * finish. A digits-only name is refused there and the page stays open.
 */
import { useEffect, useRef } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { PageFrame } from '@/ui/layout';
import companyStyles from './company.module.css';
import { CompanyNameSearchState, NAME_MAX } from './company-name';
import { SuggestionRow } from './company-name-views';
import signInStyles from './sign-in.module.css';

/** A bare search over the company dictionary; closes with a picked or typed name. */
export default function CompanyNameSearchWidget({ text }: RouteProps<'companyNameSearch'>) {
  const nav = usePageNavigator();
  const s = useViewModel(() => new CompanyNameSearchState(text ?? null, nav));
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list ties this to mounting, so later renders don't pull the focus back
  // into the input.
  useEffect(() => {
    input.current?.focus();
  }, []);

  return (
    <PageFrame label="搜索公司名称" mainClassName={`${signInStyles.main} ${signInStyles.body}`}>
      <form
        role="search"
        onSubmit={(e) => {
          // Otherwise the browser would submit the form itself and load a new document.
          e.preventDefault();
          s.finish(s.text);
        }}
      >
        <input
          ref={input}
          className={`${companyStyles.companyInput} ${companyStyles.companyInputSearch}`}
          aria-label="公司名称"
          type="search"
          enterKeyHint="done"
          maxLength={NAME_MAX}
          value={s.text}
          onChange={(e) => s.onChanged(e.target.value)}
        />
      </form>
      <div className={companyStyles.companyList} role="listbox" aria-label="公司名称">
        {s.suggestions.map((x, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
          <SuggestionRow key={i} typed={s.text} suggestion={x} onPick={() => s.finish(x)} />
        ))}
      </div>
    </PageFrame>
  );
}
