import styles from './controls.module.css';

const STARS = 5;

// A five-pointed star in a 24 box, drawn from its outer and inner corners.
const starPoints = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 11 : 4.6;
  const a = -Math.PI / 2 + (i * Math.PI) / 5;
  return `${(12 + r * Math.cos(a)).toFixed(2)},${(12.8 + r * Math.sin(a)).toFixed(2)}`;
}).join(' ');

function Star({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', display: 'block' }}>
      <polygon points={starPoints} fill={color} />
    </svg>
  );
}

export interface StarRateProps {
  /** One star per unit, 0 to 5. */
  rating: number;
  maxRating?: number;
  size: number;
  selectedColor: string;
  unselectedColor: string;
}

/** Five stars with the rating drawn over them, the last one cut at its fraction. */
export function StarRate({ rating, size, selectedColor, unselectedColor }: StarRateProps) {
  // Out-of-range scores would ask for a negative or a sixth star.
  const value = Number.isFinite(rating) ? Math.min(STARS, Math.max(0, rating)) : 0;
  const whole = Math.floor(value);
  return (
    <span className={styles.starRate} role="img" aria-label={`${value}`}>
      <span className={styles.starRow} data-row="unselected">
        {Array.from({ length: STARS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of identical stars
          <Star key={i} size={size} color={unselectedColor} />
        ))}
      </span>
      <span className={`${styles.starRow} ${styles.starSelected}`} data-row="selected">
        {Array.from({ length: whole }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <Star key={i} size={size} color={selectedColor} />
        ))}
        {value < STARS && (
          <span className={styles.starClip} data-clip style={{ width: (value - whole) * size, height: size }}>
            <Star size={size} color={selectedColor} />
          </span>
        )}
      </span>
    </span>
  );
}
