/** A CSS colour from a 0xRRGGBB number; alpha is clamped to 0..1 and kept to a whole byte. */
export function hexColor(rgb: number, alpha = 1.0): string {
  const a = Math.trunc(Math.min(1, Math.max(0, alpha)) * 255);
  const n = rgb & 0xffffff;
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${a === 255 ? 1 : +(a / 255).toFixed(4)})`;
}
