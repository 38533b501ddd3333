import { useState } from 'react';
import { BusyRing } from '@/ui/overlay';
import { Sheet } from '@/ui/sheet';
import moreIcon from './assets/icon_more.svg';
import styles from './more-menu.module.css';

export interface MenuEntry {
  /** The entry's text, also its accessible name. */
  text: string;
  /** A picture before the text. */
  icon?: string;
  onSelect: () => void;
}

export interface MoreMenuProps {
  entries: readonly MenuEntry[];
  /** The page's own look of the menu (its width) and of its entries (size, alignment). */
  menuClassName?: string;
  itemClassName?: string;
  /** What an entry started is still on its way: the button shows it and opens nothing meanwhile. */
  busy?: boolean;
}

/**
 * The "更多" button of a page's bar and its menu. An entry closes the menu before it acts; a tap
 * beside the menu, back or Escape only closes it.
 */
export function MoreMenu({ entries, menuClassName, itemClassName, busy = false }: MoreMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className={styles.button}
        aria-label="更多"
        aria-busy={busy || undefined}
        onClick={() => {
          if (!busy) setOpen(true);
        }}
      >
        {busy ? <BusyRing size={20} color="var(--ks-black1)" /> : <img src={moreIcon} alt="" width={24} height={24} />}
      </button>
      {/* Built only while open: every record page carries the menu and few open it. */}
      {open ? (
        <Sheet open onClose={() => setOpen(false)} label="更多" popup={false}>
          <div className={styles.mask} onClick={() => setOpen(false)}>
            <div className={`${styles.menu} ${menuClassName ?? ''}`.trim()} role="menu">
              {entries.map((entry) => (
                <button
                  key={entry.text}
                  type="button"
                  role="menuitem"
                  className={`${styles.item} ${itemClassName ?? ''}`.trim()}
                  onClick={(e) => {
                    e.stopPropagation();
                    setOpen(false);
                    entry.onSelect();
                  }}
                >
                  {entry.icon ? <img src={entry.icon} alt="" width={24} height={24} /> : null}
                  {entry.text}
                </button>
              ))}
            </div>
          </div>
        </Sheet>
      ) : null}
    </>
  );
}
