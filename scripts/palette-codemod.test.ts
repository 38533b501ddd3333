import { join } from 'node:path';
import { readPalette, rewriteCss, rewriteTs } from './palette-codemod.mjs';

const palette = readPalette(':root {\n  --ks-green: #00bf57;\n  --ks-white: #fff;\n  --ks-black1: #282828;\n}\n');
const file = (rel: string) => join(__dirname, '..', rel);

describe('the palette codemod', () => {
  it('turns palette colours of a stylesheet into variables, in any spelling, and nothing else', () => {
    const needRgb = new Set<string>();
    const css = `/* #00BF57 stays in a comment */
.a { color: #FFF; border: 1px solid #00bf57; background: url("a.svg#fff") #ffffff; }
.b { box-shadow: 0 1px rgba(0, 191, 87, 0.4); color: rgb(40 40 40); fill: #282828cc; outline-color: #123456; }`;
    const out = rewriteCss(css, palette, needRgb);
    expect(out).toBe(`/* #00BF57 stays in a comment */
.a { color: var(--ks-white); border: 1px solid var(--ks-green); background: url("a.svg#fff") var(--ks-white); }
.b { box-shadow: 0 1px rgba(var(--ks-green-rgb), 0.4); color: var(--ks-black1); fill: rgba(var(--ks-black1-rgb), 0.8); outline-color: #123456; }`);
    expect([...needRgb].sort()).toEqual(['black1', 'green']);
    expect(rewriteCss(out, palette)).toBe(out);
  });

  it('gives CSS values in TS the variable, and SVG attributes and what reaches them the KsColor hex', () => {
    const ts = `import { x } from 'y';
const GREEN = '#00BF57';
const LINE = '#282828';
export const A = () => <div style={{ color: '#fff', border: '1px solid #00bf57' }}><CustomButton color="#00BF57" /></div>;
export const B = () => <svg stroke="#fff"><path fill={LINE} /><Star selectedColor="#00BF57" /></svg>;
export const C = () => <VideoIcon color={on ? '#00BF57' : '#FFFFFF'} />;
export const D = { text: 'a', fill: '#282828', color: GREEN };`;
    const out = rewriteTs(ts, palette, file('src/features/x/x.tsx'));
    expect(out).toBe(`import { x } from 'y';
import { KsColor } from '@/core/theme/ks-color';
const GREEN = 'var(--ks-green)';
const LINE = KsColor.black1;
export const A = () => <div style={{ color: 'var(--ks-white)', border: '1px solid var(--ks-green)' }}><CustomButton color="var(--ks-green)" /></div>;
export const B = () => <svg stroke={KsColor.white}><path fill={LINE} /><Star selectedColor={KsColor.green} /></svg>;
export const C = () => <VideoIcon color={on ? KsColor.green : KsColor.white} />;
export const D = { text: 'a', fill: KsColor.black1, color: GREEN };`);
    expect(rewriteTs(out, palette, file('src/features/x/x.tsx'))).toBe(out);
  });

  it('keeps hex for the status bar and the theme handed to native code', () => {
    const ts = `export const s = { statusBarColor: '#FFFFFF', navigationBarColor: '#282828' };`;
    expect(rewriteTs(ts, palette, file('src/features/x/bar.ts'))).toContain(
      `statusBarColor: KsColor.white, navigationBarColor: KsColor.black1`,
    );
    expect(rewriteTs(`const t = { background: '#FFFFFF' };`, palette, file('src/core/theme/theme-data.ts'))).toBe(
      `import { KsColor } from './ks-color';\nconst t = { background: KsColor.white };`,
    );
  });
});
