import styles from './controls.module.css';

/** The outline of a tag, in fractions of its box: 1 points right, 2 points left. */
export function polyShapePoints(type: number): [number, number][] | null {
  if (type === 1) {
    return [
      [0, 0],
      [0.9, 0],
      [1, 0.5],
      [0.9, 1],
      [0, 1],
    ];
  }
  if (type === 2) {
    return [
      [0, 0.5],
      [0.1, 0],
      [0.9, 0],
      [1, 0],
      [1, 1],
      [0.1, 1],
    ];
  }
  return null;
}

export interface PolyShapeWidgetProps {
  type: number;
  color: string;
}

/** A tag-shaped fill over the whole of its box; draws nothing for an unknown type. */
export function PolyShapeWidget({ type, color }: PolyShapeWidgetProps) {
  const points = polyShapePoints(type);
  return (
    <svg className={styles.polyShape} viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
      {points && <polygon points={points.map(([x, y]) => `${x * 100},${y * 100}`).join(' ')} fill={color} />}
    </svg>
  );
}
