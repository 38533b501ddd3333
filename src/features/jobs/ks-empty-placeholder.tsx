import { KsButton } from '@/features/talent';

export interface KsEmptyPlaceholderAction {
  label: string;
  onTap: () => void;
}

/** The job list's empty view: a message and one action under it. */
export function KsEmptyPlaceholder({ text, action }: { text: string; action: KsEmptyPlaceholderAction }) {
  return (
    <div className="jobs-empty">
      <div className="jobs-empty__content">
        <div className="jobs-empty__text">{text}</div>
        <KsButton text={action.label} fontSize={14} width={149} height={36} onPressed={action.onTap} />
      </div>
    </div>
  );
}
