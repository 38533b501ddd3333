// Rewrites colour literals that are palette colours to the palette's CSS variables.
//   node scripts/palette-codemod.mjs            rewrites the files under src/ in place
//   node scripts/palette-codemod.mjs --check    rewrites nothing; lists what it would change, exits 1 if anything
// The palette is the `:root { --ks-…: #… }` block at the top of src/index.css; the block is created from
// DEFAULT_PALETTE when it is missing. Safe to run again after merging: a second run changes nothing.
//
// CSS (src/index.css outside the block, src/**/*.module.css): every hex (#rgb, #rgba, #rrggbb, #rrggbbaa)
// and rgb()/rgba() in a declaration value whose colour is a palette colour becomes var(--ks-…), or
// rgba(var(--ks-…-rgb), alpha) when it has an alpha (the -rgb triplet is added to the block when missing).
// Comments and url(…) are left alone.
//
// TS/TSX under src/ (tests, ks-color.ts and hex-color.ts left alone): a palette hex inside a string literal
// becomes var(--ks-…) where the string is a CSS value (style objects, component colour props, CSS-in-JS).
// Where the value is not CSS, it becomes the KsColor constant (which holds the hex): SVG presentation
// attributes (fill, stroke, …), the props that reach them (StarRate's colours, PolyShapeWidget's and
// VideoIcon's color), `fill`/`stroke` object keys, constants used there, status bar / navigation bar
// values, theme-color, canvas styles, and src/core/theme/theme-data.ts (handed to native plug-ins).
// A literal it cannot rewrite safely (an alpha hex in TS, a hex inside a longer non-CSS string) is listed.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');
const indexCss = join(src, 'index.css');
const check = process.argv.includes('--check');

/** Used only to create the block in src/index.css; afterwards the block is the palette. */
const DEFAULT_PALETTE = [
  ['black1', '#282828'],
  ['black2', '#6F747A'],
  ['black3', '#B0B3B8'],
  ['black4', '#CCCED1'],
  ['grey1', '#E6E8EB'],
  ['grey2', '#EFF0F2'],
  ['grey3', '#F5F6F8'],
  ['auxiliary-blue', '#506C8C'],
  ['auxiliary-red', '#C92B49'],
  ['primary-blue2', '#6984FF'],
  ['primary-blue3', '#BACBFF'],
  ['green', '#00BF57'],
  ['green-pressed', '#009845'],
  ['white', '#FFFFFF'],
  ['black', '#000000'],
  // Colours outside the design palette that the styles use three times or more.
  ['ink', '#3B4145'],
  ['ink-dark', '#2A3135'],
  ['ink-deep', '#111111'],
  ['charcoal', '#484848'],
  ['grey-text', '#606266'],
  ['grey-soft', '#757A85'],
  ['grey-muted', '#909399'],
  ['grey-hint', '#999999'],
  ['grey-dim', '#939393'],
  ['grey-cool', '#A1A4B0'],
  ['line', '#F0F0F0'],
  ['line-cool', '#EFEFF2'],
  ['paper', '#FAFAFB'],
  ['blue-pale', '#DEE8F4'],
  ['blue-deep', '#3C58F2'],
  ['red-alert', '#FA243C'],
  ['star', '#FFB700'],
  ['gold', '#B09551'],
];

/** '#abc', '#abcd', '#aabbcc', '#aabbccdd' → { hex: '#AABBCC', alpha: 0..255 }, or null. */
export function parseHex(text) {
  let h = text.replace(/^#/, '').toUpperCase();
  if (!/^[0-9A-F]+$/.test(h) || ![3, 4, 6, 8].includes(h.length)) return null;
  if (h.length <= 4) h = [...h].map((c) => c + c).join('');
  const alpha = h.length === 8 ? Number.parseInt(h.slice(6), 16) : 255;
  return { hex: `#${h.slice(0, 6)}`, alpha };
}

const toHex = (r, g, b) =>
  `#${[r, g, b]
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
const rgbOf = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ');
const round3 = (n) => String(Math.round(n * 1000) / 1000);
const camel = (name) => name.replace(/-([a-z0-9])/g, (_, c) => c.toUpperCase());

const BLOCK = /:root\s*\{[^}]*--ks-[^}]*\}\n?/;

/** The palette block of src/index.css: name → hex, hex → name, and the -rgb triplets it holds. */
export function readPalette(css) {
  const block = css.match(BLOCK)?.[0] ?? '';
  const byName = new Map();
  const byHex = new Map();
  const rgb = new Set();
  for (const [, name, value] of block.matchAll(/--ks-([\w-]+)\s*:\s*([^;]+);/g)) {
    if (name.endsWith('-rgb')) rgb.add(name.slice(0, -4));
    const p = value.trim().startsWith('#') ? parseHex(value.trim()) : null;
    if (p?.alpha !== 255) continue;
    byName.set(name, p.hex);
    if (!byHex.has(p.hex)) byHex.set(p.hex, name);
  }
  return { byName, byHex, rgb, block };
}

function walk(dir, out = []) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

const changes = [];
const leftAlone = [];

// ---- CSS ----

function rewriteCssValue(value, palette, needRgb) {
  const withAlpha = (name, alpha) => {
    needRgb.add(name);
    return `rgba(var(--ks-${name}-rgb), ${alpha})`;
  };
  // url(…) keeps its text: a variable does not work inside it.
  return value.replace(
    /url\([^)]*\)|rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)\s*(?:[,/]\s*([\d.]+%?)\s*)?\)|#([0-9a-fA-F]{3,8})(?![\w-])/g,
    (m, r, g, b, a, hex) => {
      if (m.startsWith('url(')) return m;
      if (hex !== undefined) {
        const p = parseHex(hex);
        const name = p && palette.byHex.get(p.hex);
        if (!name) return m;
        return p.alpha === 255 ? `var(--ks-${name})` : withAlpha(name, round3(p.alpha / 255));
      }
      const name = palette.byHex.get(toHex(r, g, b));
      if (!name) return m;
      const alpha = a === undefined ? 1 : a.endsWith('%') ? Number.parseFloat(a) / 100 : Number.parseFloat(a);
      return alpha === 1 ? `var(--ks-${name})` : withAlpha(name, a.endsWith('%') ? round3(alpha) : a);
    },
  );
}

/** Rewrites declaration values outside comments (and outside the palette block). */
export function rewriteCss(css, palette, needRgb = new Set()) {
  const block = palette.block && css.includes(palette.block) ? palette.block : null;
  const parts = css.split(/(\/\*[\s\S]*?\*\/)/);
  return parts
    .map((part, i) => {
      if (i % 2 === 1) return part;
      const rewrite = (text) => text.replace(/:([^;{}]*)(?=[;}])/g, (_, v) => `:${rewriteCssValue(v, palette, needRgb)}`);
      if (block && part.includes(block)) {
        const at = part.indexOf(block);
        return rewrite(part.slice(0, at)) + block + rewrite(part.slice(at + block.length));
      }
      return rewrite(part);
    })
    .join('');
}

// ---- TS / TSX ----

const SVG_ATTRS = ['fill', 'stroke', 'stopColor', 'floodColor', 'lightingColor'];
/** Component props that end up in an SVG attribute. */
const SVG_PROPS = ['selectedColor', 'unselectedColor'];
const SVG_COMPONENTS_COLOR = ['PolyShapeWidget', 'VideoIcon'];
const HEX_LINE = /theme-color|fillStyle|strokeStyle|StatusBar|statusBar|navigationBar/;
const HEX_FILES = ['src/core/theme/theme-data.ts'];
const SKIP_FILES = ['src/core/theme/ks-color.ts', 'src/ui/hex-color.ts'];
/** Constants that reach an SVG attribute by a path the rules above do not follow. */
const HEX_CONSTANTS = {
  // GREEN → addColor → <AddCircle color> → <circle fill>
  'src/features/interview/interview-time-select-page.tsx': ['GREEN'],
};

/** Whether the text just before a literal puts it in a value that is not CSS. */
function hexContext(before) {
  if (HEX_LINE.test(before)) return true;
  // The innermost JSX attribute still open before the literal.
  let attr = null;
  for (const m of before.matchAll(/(\w+)=(\{|(?=['"`]))/g)) {
    const rest = before.slice(m.index + m[0].length);
    const open =
      m[2] === '{' ? 1 + (rest.match(/\{/g)?.length ?? 0) - (rest.match(/\}/g)?.length ?? 0) : rest.length <= 1 ? 1 : 0;
    if (open > 0) attr = { name: m[1], at: m.index };
  }
  if (attr) {
    if (SVG_ATTRS.includes(attr.name) || SVG_PROPS.includes(attr.name)) return true;
    const tag = before.slice(0, attr.at).match(/<(\w+)\b[^<]*$/)?.[1];
    if (attr.name === 'color' && SVG_COMPONENTS_COLOR.includes(tag)) return true;
    return false;
  }
  const key = [...before.matchAll(/(\w+)\s*:\s*/g)].at(-1);
  return key !== undefined && ['fill', 'stroke'].includes(key[1]) && /^[^,{}]*$/.test(before.slice(key.index));
}

export function rewriteTs(text, palette, file) {
  const rel = relative(root, file).split('\\').join('/');
  const wholeFileHex = HEX_FILES.includes(rel);
  // Constants that hold a palette hex and reach an SVG attribute somewhere in this file.
  const hexConsts = new Set(HEX_CONSTANTS[rel] ?? []);
  for (const [, name] of text.matchAll(/const\s+(\w+)(?::\s*\w+)?\s*=\s*['"]#[0-9a-fA-F]{3,8}['"]/g)) {
    const usedInSvg = new RegExp(
      `\\b(?:${[...SVG_ATTRS, ...SVG_PROPS].join('|')})=\\{${name}\\}|\\b(?:fill|stroke):\\s*${name}\\b|<(?:${SVG_COMPONENTS_COLOR.join('|')})\\b[^>]*\\bcolor=\\{${name}\\}`,
    );
    if (usedInSvg.test(text)) hexConsts.add(name);
  }
  let needImport = false;
  const lines = text.split('\n');
  const out = lines.map((line, n) => {
    const constName = line.match(/const\s+(\w+)(?::\s*\w+)?\s*=\s*['"]#/)?.[1];
    return line.replace(/(\w+=)?(['"`])((?:\\.|(?!\2)[^\\\n])*)\2/g, (m, attrEq, q, body, offset) => {
      if (!/#[0-9a-fA-F]{3,8}(?![\w-])/.test(body)) return m;
      const before = line.slice(0, offset) + (attrEq ?? '') + q;
      const hexOnly = wholeFileHex || hexContext(before) || (constName !== undefined && hexConsts.has(constName));
      const whole = body.match(/^#([0-9a-fA-F]{3,8})$/);
      if (hexOnly) {
        const p = whole && parseHex(whole[1]);
        const name = p && p.alpha === 255 && palette.byHex.get(p.hex);
        if (!name) {
          if (!whole && [...body.matchAll(/#([0-9a-fA-F]{3,8})(?![\w-])/g)].some(([, h]) => palette.byHex.has(parseHex(h)?.hex)))
            leftAlone.push(`${rel}:${n + 1}: ${body}`);
          return m;
        }
        needImport = true;
        const ref = `KsColor.${camel(name)}`;
        return attrEq ? `${attrEq}{${ref}}` : ref;
      }
      const body2 = body.replace(/#([0-9a-fA-F]{3,8})(?![\w-])/g, (h, digits) => {
        const p = parseHex(digits);
        const name = p && palette.byHex.get(p.hex);
        if (!name) return h;
        if (p.alpha !== 255) {
          leftAlone.push(`${rel}:${n + 1}: ${h}`);
          return h;
        }
        return `var(--ks-${name})`;
      });
      return `${attrEq ?? ''}${q}${body2}${q}`;
    });
  });
  let result = out.join('\n');
  if (needImport && !/import\s*\{[^}]*\bKsColor\b[^}]*\}\s*from/.test(result)) {
    const imports = [...result.matchAll(/^import[\s\S]*?from\s+['"][^'"]+['"];?\n/gm)];
    const at = imports.length ? imports.at(-1).index + imports.at(-1)[0].length : 0;
    const spec = rel.startsWith('src/core/theme/') ? './ks-color' : '@/core/theme/ks-color';
    result = `${result.slice(0, at)}import { KsColor } from '${spec}';\n${result.slice(at)}`;
  }
  return result;
}

// ---- run ----

function ensureBlock(css) {
  if (BLOCK.test(css)) return css;
  const lines = DEFAULT_PALETTE.map(([name, hex]) => `  --ks-${name}: ${hex.toLowerCase()};`).join('\n');
  return `/* The palette: every colour of the app's styles comes from here. */\n:root {\n${lines}\n}\n${css}`;
}

function addRgb(css, names) {
  const palette = readPalette(css);
  const missing = [...names].filter((n) => !palette.rgb.has(n));
  if (missing.length === 0) return css;
  const add = missing.map((n) => `  --ks-${n}-rgb: ${rgbOf(palette.byName.get(n))};\n`).join('');
  const block = palette.block.replace(/\}\n?$/, (end) => `${add}${end}`);
  return css.replace(palette.block, block);
}

function main() {
  const write = (file, before, after) => {
    if (before === after) return;
    changes.push(relative(root, file));
    if (!check) writeFileSync(file, after);
  };
  const originalIndex = readFileSync(indexCss, 'utf8');
  let index = ensureBlock(originalIndex);
  const palette = readPalette(index);
  const needRgb = new Set();
  const files = walk(src);
  const cssFiles = files.filter((f) => f.endsWith('.module.css'));
  const pending = cssFiles.map((f) => {
    const before = readFileSync(f, 'utf8');
    return [f, before, rewriteCss(before, palette, needRgb)];
  });
  index = rewriteCss(index, palette, needRgb);
  index = addRgb(index, needRgb);
  write(indexCss, originalIndex, index);
  for (const [f, before, after] of pending) write(f, before, after);
  const tsFiles = files.filter(
    (f) =>
      /\.tsx?$/.test(f) &&
      !/\.test\.tsx?$/.test(f) &&
      !/\.d\.ts$/.test(f) &&
      !relative(src, f).startsWith('test') &&
      !SKIP_FILES.includes(relative(root, f).split('\\').join('/')),
  );
  for (const f of tsFiles) {
    const before = readFileSync(f, 'utf8');
    write(f, before, rewriteTs(before, palette, f));
  }
  // The formatter sorts the added imports and wraps the lines that grew.
  if (!check && changes.length) spawnSync('npx', ['biome', 'check', '--write', ...changes], { cwd: root, stdio: 'ignore' });
  for (const c of changes) console.log(`${check ? 'would change' : 'changed'} ${c}`);
  for (const l of leftAlone) console.log(`left alone (rewrite by hand): ${l}`);
  console.log(`${changes.length} file(s) ${check ? 'to change' : 'changed'}`);
  if (check && changes.length) process.exit(1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
