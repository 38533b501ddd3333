// npm run lint (second step): the layer rules, judged by where the importing and the imported files sit,
// so a relative path is held to the same rules as an "@/" one. TypeScript itself (the project's
// tsconfig, its "@/" paths included) lists and resolves every import of every file under src/.
//   node scripts/check-layers.mjs            checks the whole tree
//   node scripts/check-layers.mjs <file>...  checks only these files (they must lie under src/)
//   --root <dir>  checks a copy of the project there instead (the tests' probes go into a copy, so no
//                 other test walking src/ meets a file that comes and goes)
// Prints one line per wrong import (file:line, the import as written, where it leads, the rule) and
// exits 1 when there is any.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { API, ModuleKind } from 'typescript/sync';

const argv = process.argv.slice(2);
const rootAt = argv.indexOf('--root');
const root = rootAt >= 0 ? resolve(argv.splice(rootAt, 2)[1]) : join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

/** Where a file sits: its layer, its feature, and whether it exists only for tests. */
function placeOf(file) {
  const rel = relative(src, file).split(sep).join('/');
  if (rel.startsWith('../')) return { rel: relative(root, file).split(sep).join('/'), layer: 'outside' };
  const [top, second, third] = rel.split('/');
  const place = { rel: `src/${rel}`, layer: rel.includes('/') ? top : rel === 'main.tsx' ? 'main' : 'root' };
  place.testFile = /\.test\.[cm]?[jt]sx?$/.test(rel);
  place.helper = top === 'test' || rel === 'test-setup.ts';
  if (top === 'features' && third !== undefined) {
    place.feature = second;
    place.fixture = third === 'test';
    place.index = /^index\.[cm]?[jt]sx?$/.test(third) && rel.split('/').length === 3;
  }
  // A UI kit piece is a folder of src/ui; a file loose in src/ui belongs to none.
  if (top === 'ui' && third !== undefined) {
    place.piece = second;
    place.index = /^index\.[cm]?[jt]sx?$/.test(third) && rel.split('/').length === 3;
  }
  return place;
}

const testOnly = (p) => p.testFile || p.helper || p.fixture;
const below = (layers) => (p) => layers.includes(p.layer);
const BELOW_FEATURES = ['ui', 'core', 'entities', 'platform'];

// Each rule names the importers it binds and the targets it refuses. A target is a place under the
// project or, for a package, { pkg }.
const RULES = [
  {
    name: 'native plug-ins are called only through the adapters in src/platform',
    from: (p) => p.layer !== 'platform',
    refuses: (t) => t.pkg?.startsWith('@capacitor/'),
  },
  {
    name: "test fixtures and helpers are for tests only: the app's own code never imports them",
    from: (p) => !p.fixture,
    refuses: (t) => !t.pkg && testOnly(t),
  },
  {
    name: "a feature uses another feature only through that feature's index.ts",
    from: (p) => p.layer === 'features',
    refuses: (t, p) => t.layer === 'features' && t.feature !== p.feature && !t.index,
  },
  {
    name: "outside the UI kit, a kit piece is used only through its index.ts ('@/ui/<piece>')",
    from: (p) => ['features', 'app', 'main', 'root'].includes(p.layer),
    refuses: (t) => t.layer === 'ui' && !t.index,
  },
  {
    name: 'nothing below the app imports the app or its start',
    from: below(['features', ...BELOW_FEATURES]),
    refuses: (t) => t.layer === 'app' || t.layer === 'main',
  },
  {
    name: 'the UI kit, core, records and platform adapters never import a feature',
    from: below(BELOW_FEATURES),
    refuses: (t) => t.layer === 'features',
  },
  {
    name: 'core is below the UI kit and never imports it',
    from: below(['core']),
    refuses: (t) => t.layer === 'ui',
  },
  {
    name: 'antd-mobile is used only inside the UI kit: elsewhere its pieces come through a kit face',
    from: (p) => p.layer !== 'ui' && p.layer !== 'core',
    refuses: (t) => t.pkg === 'antd-mobile',
  },
  {
    name: 'core holds no UI: no antd-mobile and no stylesheets (a control belongs in the UI kit)',
    from: below(['core']),
    refuses: (t) => t.pkg === 'antd-mobile' || /\.css$/.test(t.rel),
  },
  {
    name: 'records depend on nothing but the record engine (no core, UI kit or platform)',
    from: below(['entities']),
    refuses: (t) => ['core', 'ui', 'platform'].includes(t.layer),
  },
  {
    name: "platform adapters depend on none of the app's own layers (no UI kit, core or records)",
    from: below(['platform']),
    refuses: (t) => ['ui', 'core', 'entities'].includes(t.layer),
  },
];

/** The package an import names: "@scope/name" or "name". */
const packageOf = (spec) =>
  spec
    .split('/')
    .slice(0, spec.startsWith('@') ? 2 : 1)
    .join('/');
const isAlias = (spec) => spec === '@' || spec.startsWith('@/');
const isPath = (spec) => spec.startsWith('.') || spec.startsWith('/');

/** Where an import leads: the file TypeScript resolved it to, else (a stylesheet, a missing file) its path. */
function targetOf(spec, resolved, fromFile) {
  if (!isPath(spec) && !isAlias(spec)) return { pkg: packageOf(spec), rel: spec };
  if (resolved && !resolved.isExternalLibraryImport) return placeOf(resolved.resolvedFileName);
  return placeOf(isAlias(spec) ? join(src, spec.slice(2)) : resolve(dirname(fromFile), spec));
}

function lineOf(text, pos) {
  let line = 1;
  for (let i = 0; i < pos && i < text.length; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/**
 * The imports from one feature's app code into another's, and of those the ones that close a cycle:
 * features that import each other, directly or round a ring, can no longer be changed or loaded one
 * at a time. Judged on the whole tree, so a file checked alone is still held to it.
 */
function featureImports(program) {
  const edges = [];
  for (const file of program.getRootFileNames()) {
    const from = placeOf(file);
    if (from.layer !== 'features' || testOnly(from)) continue;
    const source = program.getSourceFile(file);
    if (!source) continue;
    let text;
    for (const node of source.imports) {
      const spec = node.text;
      const to = targetOf(spec, program.getResolvedModule(file, spec, ModuleKind.ESNext), file);
      if (to.layer !== 'features' || to.feature === from.feature) continue;
      text ??= readFileSync(file, 'utf8');
      edges.push({ file, from: from.feature, to, spec, line: lineOf(text, node.end) });
    }
  }
  const next = new Map();
  for (const e of edges) next.set(e.from, new Set([...(next.get(e.from) ?? []), e.to.feature]));
  /** A shortest way from one feature to another, as the features it passes; null when there is none. */
  const way = (start, goal) => {
    const before = new Map([[start, null]]);
    const queue = [start];
    while (queue.length) {
      const at = queue.shift();
      if (at === goal) {
        const ring = [];
        for (let f = goal; f !== null; f = before.get(f)) ring.unshift(f);
        return ring;
      }
      for (const n of next.get(at) ?? []) {
        if (before.has(n)) continue;
        before.set(n, at);
        queue.push(n);
      }
    }
    return null;
  };
  const inCycles = new Map();
  for (const e of edges) {
    const back = way(e.to.feature, e.from);
    if (!back) continue;
    const cycle = `features may not import each other in a cycle (${[e.from, ...back].join(' → ')})`;
    inCycles.set(e.file, [...(inCycles.get(e.file) ?? []), { ...e, cycle }]);
  }
  return { inCycles };
}

function checkLayers(only) {
  const api = new API({ cwd: root });
  try {
    const snapshot = api.createSnapshot({ openProjects: [join(root, 'tsconfig.json')] });
    const program = snapshot.getConfiguredProject(join(root, 'tsconfig.json')).program;
    const files = only
      ? only.map((f) => resolve(root, f))
      : program.getRootFileNames().filter((f) => !relative(src, f).startsWith('..'));
    const problems = [];
    const between = featureImports(program);
    for (const file of files) {
      const from = placeOf(file);
      if (from.layer === 'outside') throw new Error(`${from.rel} is not under src/`);
      if (from.testFile || from.helper) continue;
      const source = program.getSourceFile(file);
      if (!source) throw new Error(`${from.rel} is not part of tsconfig.json`);
      const text = readFileSync(file, 'utf8');
      const found = [];
      for (const node of source.imports) {
        const spec = node.text;
        const to = targetOf(spec, program.getResolvedModule(file, spec, ModuleKind.ESNext), file);
        for (const rule of RULES) {
          if (!rule.from(from) || !rule.refuses(to, from)) continue;
          const where = to.pkg || to.rel === spec ? '' : ` (${to.rel})`;
          const line = lineOf(text, node.end);
          found.push({ line, text: `${from.rel}:${line}: '${spec}'${where}: ${rule.name}` });
        }
      }
      for (const edge of between.inCycles.get(file) ?? []) {
        found.push({ line: edge.line, text: `${from.rel}:${edge.line}: '${edge.spec}' (${edge.to.rel}): ${edge.cycle}` });
      }
      // Dynamic imports come after the static ones: report in the file's order.
      problems.push(...found.sort((a, b) => a.line - b.line).map((f) => f.text));
    }
    return problems;
  } finally {
    api.close();
  }
}

const problems = checkLayers(argv.length ? argv : undefined);
for (const p of problems) console.log(p);
if (problems.length) {
  console.log(`layers: ${problems.length} import${problems.length === 1 ? '' : 's'} against the layer rules`);
  process.exit(1);
}
console.log('layers: every import points downwards');
