import { useState } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import { useTapGuard } from '@/ui/overlay';
import { showSheet } from '@/ui/sheet';
import styles from './popup-select.module.css';

/** One entry of the option tree; an entry without children ends the selection. */
export class PopupSelectOption {
  constructor(
    public label: string,
    public value: string,
    public children: PopupSelectOption[] = [],
  ) {}
}

export type PopupSelectChange = (values: string[], labels: string[]) => void;

/** The labels along a path of values. */
export function getLabels(options: PopupSelectOption[], values: string[]): string[] {
  const found = options.find((o) => o.value === values[0]);
  if (!found) return [];
  if (values.length > 1 && found.children.length > 0) return [found.label, ...getLabels(found.children, values.slice(1))];
  return [found.label];
}

interface HeaderItem {
  label: string;
  level: number | null;
}

/** The tabs along the chosen path, and "请选择" where a level is still open. */
export function headerItems(options: PopupSelectOption[], values: string[], level: number): HeaderItem[] {
  const items: HeaderItem[] = [];
  let list = options;
  let last: PopupSelectOption | undefined;
  for (let k = 0; k < values.length; k++) {
    const found = list.find((o) => o.value === values[k]);
    if (!found) break;
    last = found;
    items.push({ label: found.label, level: k });
    if (found.children.length === 0) break;
    list = found.children;
  }
  if (items.length >= level && (!last || last.children.length > 0)) items.push({ label: '请选择', level: null });
  return items;
}

/** The options listed at `level`, and the value marked among them. */
export function levelOptions(
  options: PopupSelectOption[],
  values: string[],
  level: number,
): { list: PopupSelectOption[]; active?: string } {
  let list = options;
  for (let k = 0; k < values.length; k++) {
    if (k === level) return { list, active: values[k] };
    const found = list.find((o) => o.value === values[k]);
    if (!found || found.children.length === 0) break;
    list = found.children;
  }
  // After a choice with children: the next level, nothing marked yet.
  return level >= values.length ? { list } : { list: [] };
}

export interface ContentProps {
  onChange?: PopupSelectChange;
  options: PopupSelectOption[];
  selectedValues?: string[];
  /** The name of the option list (the sheet's title). */
  label?: string;
}

/** The body of the sheet: the path tabs and the options of one level. */
export function Content({ onChange = () => {}, options, selectedValues = [], label }: ContentProps) {
  // A sheet reopened with a complete path opens on its last level.
  const [state, setState] = useState(() => ({
    values: selectedValues,
    level: selectedValues.length === 0 ? 0 : selectedValues.length - 1,
  }));
  const { values, level } = state;
  // A new level slides in under the finger that chose its parent: its second tap picks nothing.
  const guard = useTapGuard<HTMLDivElement>();
  const listHeight = window.innerHeight * 0.8 - 140;

  const choose = (option: PopupSelectOption) => {
    const next = [...values.slice(0, level), option.value];
    if (option.children.length === 0) {
      setState({ values: next, level });
      onChange(next, getLabels(options, next));
    } else {
      guard.arm();
      setState({ values: next, level: level + 1 });
    }
  };

  const header = headerItems(options, values, level);
  const { list, active } = levelOptions(options, values, level);
  return (
    <>
      <div className={styles.tabs} role="tablist">
        {header.map((item, i) => {
          const isActive = item.level === null ? level === i : item.level === level;
          return (
            <button
              type="button"
              role="tab"
              aria-selected={isActive}
              // biome-ignore lint/suspicious/noArrayIndexKey: one tab per level
              key={i}
              className={isActive ? `${styles.tab} ${styles.tabActive}` : styles.tab}
              onClick={() => {
                const target = item.level;
                if (target === null || target === level) return;
                guard.arm();
                setState((s) => ({ ...s, level: target }));
              }}
            >
              <span className={styles.tabLabel}>{item.label}</span>
              <span className={styles.tabBar} />
            </button>
          );
        })}
      </div>
      <div ref={guard.ref} className={styles.list} role="listbox" aria-label={label} style={{ height: listHeight }}>
        {list.map((option) => {
          const isActive = active !== undefined && option.value === active;
          return (
            <button
              type="button"
              role="option"
              aria-selected={isActive}
              key={option.value}
              className={styles.option}
              style={{ color: isActive ? KsColor.majorGreen : 'var(--ks-black)' }}
              onClick={() => choose(option)}
            >
              {option.label}
            </button>
          );
        })}
      </div>
    </>
  );
}

/**
 * Opens the cascading select as a bottom sheet and returns at once. A complete path reaches the
 * caller through `onChange`, just before the sheet closes; closing it otherwise reports nothing.
 */
export function showPopupSelect(
  title: string,
  onChange: PopupSelectChange,
  options: PopupSelectOption[],
  selectedValues: string[] = [],
): void {
  showSheet(
    ({ choose }) => (
      <Content
        // A complete choice reports once, however fast the second tap comes.
        onChange={(values, labels) => choose(() => onChange(values, labels))}
        options={options}
        selectedValues={selectedValues}
        label={title}
      />
    ),
    { label: title, title, height: window.innerHeight * 0.8 },
  );
}
