// Points every import of a UI kit piece from outside that piece at the piece's entry, '@/ui/<piece>'
// (its index.ts): '@/ui/dialogs/ks-dialog', '../overlay/busy-mark' or '../../ui/layout' become
// '@/ui/dialogs', '@/ui/overlay', '@/ui/layout'. Imports inside a piece stay relative. Safe to run
// again: an import that already names the entry is left as it is.
//   node scripts/ui-entries-codemod.mjs          rewrites the files, then sorts their imports with biome
//   node scripts/ui-entries-codemod.mjs --dry    only lists what it would rewrite
// An import is rewritten only when the entry exports every name it takes (for a lazy import, an
// `import * as`, a re-export of all, or `typeof import(...)`: every name the file exports). The
// rest are listed with the reason, to be mended by hand (most often: add the name to the index.ts).
// A path that a test mocks (vi.mock and its kin) keeps naming the file, since the mock is of that file.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SyntaxKind } from 'typescript/ast';
import { API, ModuleKind } from 'typescript/sync';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');
const ui = join(src, 'ui');
const dry = process.argv.includes('--dry');

const api = new API({ cwd: root });
const program = api
  .createSnapshot({ openProjects: [join(root, 'tsconfig.json')] })
  .getConfiguredProject(join(root, 'tsconfig.json')).program;

const posix = (p) => p.split(sep).join('/');
/** The piece a file under src/ui belongs to (its first folder), or null for a file loose in src/ui. */
function pieceOf(file) {
  const rel = posix(relative(ui, file));
  if (rel.startsWith('../') || !rel.includes('/')) return null;
  return rel.slice(0, rel.indexOf('/'));
}
const indexOf = (piece) => ['index.ts', 'index.tsx'].map((f) => join(ui, piece, f)).find((f) => existsSync(f)) ?? null;

const hasModifier = (node, kind) => (node.modifiers ?? []).some((m) => m.kind === kind);
const exportsCache = new Map();
/** The names a module exports ('default' included), following its re-exports. */
function exportsOf(file) {
  if (exportsCache.has(file)) return exportsCache.get(file);
  const names = new Set();
  exportsCache.set(file, names);
  const source = program.getSourceFile(file);
  if (!source) return names;
  for (const st of source.statements) {
    if (st.kind === SyntaxKind.ExportDeclaration) {
      const clause = st.exportClause;
      if (clause?.kind === SyntaxKind.NamedExports) for (const e of clause.elements) names.add(e.name.text);
      else if (clause?.kind === SyntaxKind.NamespaceExport) names.add(clause.name.text);
      else if (st.moduleSpecifier) {
        const to = program.getResolvedModule(file, st.moduleSpecifier.text, ModuleKind.ESNext)?.resolvedFileName;
        if (to) for (const n of exportsOf(to)) if (n !== 'default') names.add(n);
      }
    } else if (st.kind === SyntaxKind.ExportAssignment) names.add('default');
    else if (hasModifier(st, SyntaxKind.ExportKeyword)) {
      if (hasModifier(st, SyntaxKind.DefaultKeyword)) names.add('default');
      else if (st.kind === SyntaxKind.VariableStatement) for (const d of st.declarationList.declarations) names.add(d.name.text);
      else if (st.name) names.add(st.name.text);
    }
  }
  return names;
}

/** The names an import takes from its module; `all` when it takes whatever the module has. */
function namesTaken(literal) {
  const parent = literal.parent;
  if (parent.kind === SyntaxKind.ImportDeclaration) {
    const clause = parent.importClause;
    if (!clause) return { side: true };
    const names = clause.name ? ['default'] : [];
    const bindings = clause.namedBindings;
    if (bindings?.kind === SyntaxKind.NamespaceImport) return { all: true };
    for (const e of bindings?.elements ?? []) names.push((e.propertyName ?? e.name).text);
    return { names };
  }
  if (parent.kind === SyntaxKind.ExportDeclaration) {
    const clause = parent.exportClause;
    if (clause?.kind !== SyntaxKind.NamedExports) return { all: true };
    return { names: clause.elements.map((e) => (e.propertyName ?? e.name).text) };
  }
  // import('...') and typeof import('...')
  return { all: true };
}

/** The paths the file hands to vi.mock and its kin. */
function mockedPaths(text) {
  const paths = new Set();
  for (const m of text.matchAll(/\bvi\.(?:mock|doMock|unmock|doUnmock|importActual|importMock)\(\s*(['"])([^'"]+)\1/g))
    paths.add(m[2]);
  return paths;
}

const changed = [];
const left = [];
for (const file of program.getRootFileNames()) {
  if (relative(src, file).startsWith('..')) continue;
  const source = program.getSourceFile(file);
  if (!source) continue;
  const text = readFileSync(file, 'utf8');
  const mocked = mockedPaths(text);
  const from = pieceOf(file);
  const edits = [];
  for (const literal of source.imports) {
    const spec = literal.text;
    if (!(spec.startsWith('.') || spec === '@/ui' || spec.startsWith('@/ui/'))) continue;
    const resolved = program.getResolvedModule(file, spec, ModuleKind.ESNext);
    const target =
      resolved && !resolved.isExternalLibraryImport
        ? resolved.resolvedFileName
        : spec.startsWith('@/')
          ? join(src, spec.slice(2))
          : resolve(dirname(file), spec);
    if (relative(ui, target).startsWith('..')) continue;
    const piece = pieceOf(target);
    if (piece !== null && piece === from) continue;
    const line = text.slice(0, literal.end).split('\n').length;
    const where = `${posix(relative(root, file))}:${line}: '${spec}'`;
    if (piece === null) {
      left.push(`${where}: the file lies loose in src/ui, in no piece`);
      continue;
    }
    const entry = `@/ui/${piece}`;
    if (spec === entry) continue;
    if (mocked.has(spec)) continue;
    const index = indexOf(piece);
    if (!index) {
      left.push(`${where}: src/ui/${piece} has no index.ts`);
      continue;
    }
    if (target !== index) {
      const taken = namesTaken(literal);
      const offered = exportsOf(index);
      const wanted = taken.side ? null : taken.all ? [...exportsOf(target)] : taken.names;
      const missing = wanted === null ? null : wanted.filter((n) => !offered.has(n));
      if (missing === null || missing.length > 0) {
        const why = missing === null ? 'an import for its side effect only' : `the entry does not export ${missing.join(', ')}`;
        left.push(`${where}: ${why}`);
        continue;
      }
    }
    // The literal is the node's last text; its quote is kept.
    const at = literal.end - spec.length - 2;
    if (text.slice(at + 1, at + 1 + spec.length) !== spec) throw new Error(`${where}: the import is not where it was parsed`);
    edits.push({ at, end: literal.end, quote: text[at], entry });
  }
  if (edits.length === 0) continue;
  let out = text;
  for (const e of edits.sort((a, b) => b.at - a.at))
    out = `${out.slice(0, e.at)}${e.quote}${e.entry}${e.quote}${out.slice(e.end)}`;
  changed.push(file);
  if (!dry) writeFileSync(file, out);
  else console.log(`${posix(relative(root, file))}: ${edits.length} import${edits.length === 1 ? '' : 's'}`);
}
api.close();

for (const l of left) console.log(`left as it is: ${l}`);
if (!dry && changed.length) {
  // Two imports of one entry become one, in biome's order.
  const r = spawnSync(
    process.execPath,
    [join(root, 'node_modules/@biomejs/biome/bin/biome'), 'check', '--write', '--linter-enabled=false', ...changed],
    { cwd: root, stdio: 'inherit' },
  );
  if (r.status !== 0) process.exitCode = 1;
}
console.log(
  `ui entries: ${changed.length} file${changed.length === 1 ? '' : 's'} ${dry ? 'to rewrite' : 'rewritten'}, ${left.length} left`,
);
