import styles from './company.module.css';
import { mapKeywords, type Suggestion, suggestionName } from './company-name';

/** A suggestion row: the name with the typed text marked in green. */
export function SuggestionRow({ typed, suggestion, onPick }: { typed: string; suggestion: Suggestion; onPick: () => void }) {
  const name = suggestionName(suggestion);
  return (
    <button type="button" role="option" aria-selected={false} aria-label={name} className={styles.companyRow} onClick={onPick}>
      {mapKeywords(typed, name).map((r, i) =>
        r.marked ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs of one fixed text
          <span key={i} className={styles.companyMark}>
            {r.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs of one fixed text
          <span key={i}>{r.text}</span>
        ),
      )}
    </button>
  );
}
