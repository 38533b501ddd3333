import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/core/state/change-notifier';
import { CompanyNameSearchState, NAME_MAX } from './company-name';
import { SuggestionRow } from './company-name-views';
import { AppBar } from './widgets';
import './system.css';

/** A bare search over the company dictionary; closes with a picked or typed name. */
export default function CompanyNameSearchWidget({ text }: { text?: string | null }) {
  const [state] = useState(() => new CompanyNameSearchState(text ?? null));
  const s = useNotifier(state);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    input.current?.focus();
    return () => state.dispose();
  }, [state]);

  return (
    <div className="sys-page">
      <AppBar />
      <div className="sys-body">
        <form
          onSubmit={(e) => {
            e.preventDefault();
            state.finish(s.text);
          }}
        >
          <input
            ref={input}
            className="company__input company__input--search"
            aria-label="公司名称"
            enterKeyHint="done"
            maxLength={NAME_MAX}
            value={s.text}
            onChange={(e) => state.onChanged(e.target.value)}
          />
        </form>
        <div className="company__list">
          {s.suggestions.map((x, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            <SuggestionRow key={i} typed={s.text} suggestion={x} onPick={() => state.finish(String(x.name ?? ''))} />
          ))}
        </div>
      </div>
    </div>
  );
}
