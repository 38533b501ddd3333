export interface Palette {
  byName: Map<string, string>;
  byHex: Map<string, string>;
  rgb: Set<string>;
  block: string;
}
export function parseHex(text: string): { hex: string; alpha: number } | null;
export function readPalette(css: string): Palette;
export function rewriteCss(css: string, palette: Palette, needRgb?: Set<string>): string;
export function rewriteTs(text: string, palette: Palette, file: string): string;
