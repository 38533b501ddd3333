export interface KsButtonProps {
  text: string;
  onPressed?: () => void;
  fontSize: number;
  /** Without it the button fills the width its parent gives. */
  width?: number;
  height: number;
}

/** The green action button; without an action it is greyed and ignores taps. */
export function KsButton({ text, onPressed, fontSize, width, height }: KsButtonProps) {
  return (
    <button
      type="button"
      className="jobs-ks-button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{ width: width ?? '100%', height, fontSize }}
    >
      {text}
    </button>
  );
}
