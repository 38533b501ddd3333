// The palette lives once, as CSS variables in src/index.css; KsColor carries the same colours as hex for
// code that needs a colour value. New styles take the variables (scripts/palette-codemod.mjs rewrites
// literals to them).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { KsColor } from './ks-color';

const root = join(__dirname, '..', '..', '..');
const src = join(root, 'src');
const indexCss = readFileSync(join(src, 'index.css'), 'utf8');
const block = indexCss.match(/:root\s*\{[^}]*\}/)?.[0] ?? '';
const vars = [...block.matchAll(/--ks-([\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()] as const);

/** '#abc' / '#aabbcc' (opaque) → '#AABBCC'; anything else → null. */
function opaqueHex(text: string): string | null {
  let h = text.replace(/^#/, '').toUpperCase();
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  else if (h.length === 4 && h.endsWith('F')) h = [...h.slice(0, 3)].map((c) => c + c).join('');
  else if (h.length === 8 && h.endsWith('FF')) h = h.slice(0, 6);
  return /^[0-9A-F]{6}$/.test(h) ? `#${h}` : null;
}
const palette = new Map(vars.filter(([name]) => !name.endsWith('-rgb')).map(([name, value]) => [opaqueHex(value), name]));

function filesOf(dir: string, kind: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesOf(join(dir, e.name), kind) : kind.test(e.name) ? [join(dir, e.name)] : [],
  );
}
const cssFiles = (dir: string) => filesOf(dir, /\.module\.css$/);
/** The app's own code (tests and the hex table itself aside): inline styles and colours handed to code. */
const codeFiles = (dir: string) =>
  filesOf(dir, /\.tsx?$/).filter((f) => !/\.test\.tsx?$/.test(f) && !f.endsWith(join('theme', 'ks-color.ts')));

/** Every colour literal of a stylesheet (or of code) that is a palette colour, as "line: literal → variable". */
function paletteLiterals(css: string, code = false): string[] {
  const found: string[] = [];
  // Comments and url(…) may name colours; a variable cannot stand there. Code's line comments too
  // (after a space or at a line's start, so a "//" inside an address stays).
  const blank = (c: string) => c.replace(/[^\n]/g, ' ');
  let text = css.replace(/\/\*[\s\S]*?\*\//g, blank).replace(/url\([^)]*\)/g, (u) => ' '.repeat(u.length));
  if (code) text = text.replace(/(^|\s)\/\/[^\n]*/g, blank);
  for (const m of text.matchAll(/#([0-9a-fA-F]{3,8})(?![\w-])|rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/g)) {
    const hex = m[1]
      ? (opaqueHex(m[1]) ?? opaqueHex(m[1].slice(0, m[1].length / 2 === 2 ? 3 : 6)))
      : `#${[m[2], m[3], m[4]].map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    const name = hex && palette.get(hex);
    if (name) found.push(`${text.slice(0, m.index).split('\n').length}: ${m[0]} → var(--ks-${name})`);
  }
  return found;
}

describe('the palette', () => {
  it('is one :root block of variables in src/index.css, and KsColor holds the same colours', () => {
    expect(vars.length).toBeGreaterThan(10);
    const hexes = vars.filter(([name]) => !name.endsWith('-rgb'));
    for (const [name, value] of hexes) {
      const field = name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());
      expect([name, (KsColor as unknown as Record<string, string>)[field]?.toUpperCase()]).toEqual([name, opaqueHex(value)]);
    }
    // An rgb triplet (for colours with an alpha) says the same colour as its variable.
    for (const [name, value] of vars.filter(([n]) => n.endsWith('-rgb'))) {
      const hex = hexes.find(([n]) => n === name.slice(0, -4))?.[1];
      const rgb = value.split(',').map((n) => Number(n).toString(16).padStart(2, '0'));
      expect([name, `#${rgb.join('')}`.toUpperCase()]).toEqual([name, hex && opaqueHex(hex)]);
    }
  });

  it('finds a palette colour written out in a stylesheet, in any spelling, and leaves the rest', () => {
    const css = `.a { color: #fff; border: 1px solid #E6e8eB; }
/* #00BF57 in a comment */
.b { background: rgba(0, 191, 87, 0.4) url("x.svg#00bf57"); color: #123456; fill: #28282899; }`;
    expect(paletteLiterals(css)).toEqual([
      '1: #fff → var(--ks-white)',
      '1: #E6e8eB → var(--ks-grey1)',
      '3: rgba(0, 191, 87 → var(--ks-green)',
      '3: #28282899 → var(--ks-black1)',
    ]);
  });

  it('finds one in code too, outside its comments', () => {
    const tsx = `// the brand green #00BF57
const pale = { color: 'rgba(0, 0, 0, 0.3)', fill: '#00bf57' }; /* #fff */
const link = 'https://example.com/#fff';`;
    expect(paletteLiterals(tsx, true)).toEqual([
      '2: rgba(0, 0, 0 → var(--ks-black)',
      '2: #00bf57 → var(--ks-green)',
      '3: #fff → var(--ks-white)',
    ]);
  });

  it('is what every stylesheet uses: no palette colour is written out in a CSS module or in index.css', () => {
    const outside = indexCss.replace(block, (b) => b.replace(/[^\n]/g, ' '));
    const found = [
      ...paletteLiterals(outside).map((l) => `src/index.css:${l}`),
      ...cssFiles(src).flatMap((f) => paletteLiterals(readFileSync(f, 'utf8')).map((l) => `${relative(root, f)}:${l}`)),
    ];
    // Fix with `node scripts/palette-codemod.mjs`, or write var(--ks-…) by hand.
    expect(found).toEqual([]);
  });

  it('is what code uses: inline styles write var(--ks-…), values that are not CSS take KsColor', () => {
    const found = codeFiles(src).flatMap((f) =>
      paletteLiterals(readFileSync(f, 'utf8'), true).map((l) => `${relative(root, f)}:${l}`),
    );
    // A colour with an alpha is rgba(var(--ks-…-rgb), a) in a style; an SVG attribute takes KsColor.
    expect(found).toEqual([]);
  });
});
