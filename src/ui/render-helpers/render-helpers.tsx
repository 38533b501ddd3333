import type { CSSProperties, ReactNode } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import { assetImage } from '@/ui/asset-image';
import { hexColor as rgbColor } from '@/ui/hex-color';
import styles from './render-helpers.module.css';

/** The element, unless the number is 0 (then nothing, taking no space). */
export function showWidgetIfNotZero(n: number, element: ReactNode): ReactNode {
  return n === 0 ? null : element;
}

/** The element, unless the value is absent. */
export function showWidgetIfNotNull(value: unknown, element: ReactNode): ReactNode {
  return value === null || value === undefined ? null : element;
}

/** The span, unless the number is 0 (then an empty text). */
export function showTextSpanIfNotZero(n: number, span: ReactNode): ReactNode {
  return n === 0 ? '' : span;
}

/** Rounded corners filled with `color`, or with the 0xRRGGBB `hexColor` when no colour is given. */
export function getBoxDecoration(radius: number, { color, hexColor }: { color?: string; hexColor?: number } = {}): CSSProperties {
  const fill = color ?? (hexColor === undefined ? undefined : rgbColor(hexColor));
  return { borderRadius: radius, background: fill };
}

/** A light-grey pill with the label; 4 above and below and 8 at the sides unless given. */
export function getTalentTag(label: unknown, padding: CSSProperties['padding'] = '4px 8px'): ReactNode {
  return (
    <span className={styles.talentTag} style={{ padding }}>
      {String(label)}
    </span>
  );
}

/** A round 30 × 30 avatar with a white rim; `className` places it in the caller's layout. */
export function getOvalAvatar(url: unknown, className?: string): ReactNode {
  return <img className={className ? `${styles.ovalAvatar} ${className}` : styles.ovalAvatar} src={String(url ?? '')} alt="" />;
}

const strips: Record<number, { icon: string; text: string }> = {
  3: { icon: 'thumbs_up', text: '  企业顾问推荐人才' },
  500: { icon: 'heart', text: '  TA对此岗位感兴趣' },
};

/** The recommendation strip on top of a talent card: 3 by the advisor, 500 the talent's own interest. */
export function getContainerWithIcon(kind: number): ReactNode {
  const strip = strips[kind];
  if (!strip) return <div data-testid="empty-strip" />;
  return (
    <div className={styles.iconStrip} style={{ color: KsColor.textBlack }}>
      <img src={assetImage(strip.icon)} alt="" />
      <span>{strip.text}</span>
    </div>
  );
}

/** A 24 × 24 tab icon, tinted in the brand green when active. */
export function getBottomTabIcon(name: string, { active = false }: { active?: boolean } = {}): ReactNode {
  const src = assetImage(name);
  if (!active) return <img className={styles.tabIcon} src={src} alt="" data-icon={name} />;
  const mask = `url("${src}")`;
  return (
    <span
      className={`${styles.tabIcon} ${styles.tabIconActive}`}
      data-icon={name}
      data-active="true"
      aria-hidden="true"
      style={{ backgroundColor: KsColor.majorGreen, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}
