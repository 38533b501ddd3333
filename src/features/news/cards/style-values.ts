// A card's style values as CSS. The platform's numbers are trusted for nothing: a colour channel
// outside 0-255, a negative or absurd size, a weight off the scale is brought into range rather
// than breaking the card.
import type { CSSProperties } from 'react';
import type {
  MessageColor,
  MessageFullStyle,
  MessageFullStyleBorder,
  MessageFullStyleRadius,
  MessageFullStyleSpace,
} from './records';

/** No card needs more than this; larger sizes are cut to it. */
const MAX_SIZE = 2000;
const MAX_FONT = 96;
/** The font size of a card's text that gives none (the card's own, in parser.module.css). */
const CARD_FONT_SIZE = 14;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** A size in logical pixels, or null when none is given. */
export function sizeOf(v: number | null | undefined): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? clamp(v, 0, MAX_SIZE) : null;
}

const channel = (v: number | null, missing: number): number => (v === null ? missing : clamp(Math.trunc(v), 0, 255));

/** The colour; a channel left out is 0, a missing opacity opaque. */
export function asColor(c: MessageColor): string {
  const a = channel(c.a, 255);
  return `rgba(${channel(c.r, 0)}, ${channel(c.g, 0)}, ${channel(c.b, 0)}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A solid border on all four sides; none without a colour or with no width. */
export function asBorder(b: MessageFullStyleBorder | null): string | null {
  const width = sizeOf(b?.width);
  if (b === null || b.color === null || width === null || width === 0) return null;
  return `${width}px solid ${asColor(b.color)}`;
}

/** The four corner radii, "top-left top-right bottom-right bottom-left"; a missing corner is 0. */
export function asRadius(r: MessageFullStyleRadius): string {
  const px = (v: number | null) => `${sizeOf(v) ?? 0}px`;
  return `${px(r.leftTop)} ${px(r.rightTop)} ${px(r.rightBottom)} ${px(r.leftBottom)}`;
}

/** Insets "top right bottom left"; a side missing or not above 0 is 0. */
export function asInsets(s: MessageFullStyleSpace | null): string {
  const px = (v: number | null) => `${v !== null && v > 0 ? (sizeOf(v) ?? 0) : 0}px`;
  if (s === null) return '0px';
  return `${px(s.top)} ${px(s.right)} ${px(s.bottom)} ${px(s.left)}`;
}

/** Left to right from the first colour to the last; the ones between are not used. */
export function asGradientBackgroundColor(style: MessageFullStyle): string | null {
  const colours = style.bgColor;
  if (colours === null || colours.length === 0) return null;
  const first = asColor(colours[0]);
  const last = asColor(colours[colours.length - 1]);
  return `linear-gradient(to right, ${first}, ${last})`;
}

/** The weight in hundreds, 100 to 900; a weight off the scale goes to its nearest end. */
export function fontWeightOf(w: number | null): number | null {
  if (w === null) return null;
  return clamp(Math.trunc(w / 100), 1, 9) * 100;
}

/** The type of a text or time node. */
export function textStyleOf(style: MessageFullStyle): CSSProperties {
  const css: CSSProperties = {};
  const fontSize = style.fontSize === null ? null : clamp(style.fontSize, 1, MAX_FONT);
  if (fontSize !== null) css.fontSize = `${fontSize}px`;
  const weight = fontWeightOf(style.fontWeight);
  if (weight !== null) css.fontWeight = weight;
  if (style.fontColor !== null) css.color = asColor(style.fontColor);
  const lineHeight = sizeOf(style.lineHeight);
  // Logical pixels at the card's type size, written as a share of the font size so that the
  // lines move apart as the reader's text size grows.
  if (lineHeight !== null) css.lineHeight = `${lineHeight / (fontSize ?? CARD_FONT_SIZE)}em`;
  return css;
}
