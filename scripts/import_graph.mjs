// Reads the imports of src/ (tests left out) with the TypeScript compiler and prints the arrows that
// climb from a lower floor to a higher one and the import cycles between files.
//
//   node scripts/import_graph.mjs            the summary; exits 1 when an arrow climbs or views stand in a cycle
//   node scripts/import_graph.mjs --list     every climbing arrow and every cycle, file by file
//
// A cycle counts value imports only: `import type` is erased by the compiler and `import()` loads on
// demand, so neither ties modules together when the bundle runs.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const src = path.join(root, 'src');
const list = process.argv.includes('--list');

// The floors from the ground up; a feature folder is any other folder of src.
const floors = ['kit', 'platform', 'support', 'repository', 'l10n', 'common'];
const floorOf = (file) => {
  const top = path.relative(src, file).split(path.sep)[0];
  if (floors.includes(top)) return floors.indexOf(top);
  if (top === 'app') return floors.length + 1;
  if (top === 'main.ts' || top === 'testing') return floors.length + 2;
  return floors.length; // a feature
};
const nameOf = (rank) => floors[rank] ?? ['feature', 'app', 'start-up'][rank - floors.length];

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith(path.join(src, 'testing') + path.sep);
const sources = [];
const walk = (dir) => {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTest(full)) sources.push(full);
  }
};
walk(src);

// A specifier names every platform variant of a module: the bundler picks one per platform.
const variants = ['', '.native', '.web', '.ios', '.android'];
const resolve = (from, spec) => {
  if (!spec.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), spec);
  const found = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const variant of variants) {
      for (const ext of ['.ts', '.tsx']) {
        const candidate = stem + variant + ext;
        if (fs.existsSync(candidate)) found.push(candidate);
      }
    }
    if (found.length > 0) return found;
  }
  return fs.existsSync(base) && fs.statSync(base).isFile() ? [base] : [];
};

const typeOnly = (clause) => {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
};

const edges = []; // { from, to, kind: 'value' | 'type' | 'lazy' }
for (const file of sources) {
  const text = fs.readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const add = (spec, kind) => {
    for (const to of resolve(file, spec)) edges.push({ from: file, to, kind });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier.text, typeOnly(node.importClause) ? 'type' : 'value');
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const onlyTypes = node.isTypeOnly || (node.exportClause && ts.isNamedExports(node.exportClause) && node.exportClause.elements.every((e) => e.isTypeOnly));
      add(node.moduleSpecifier.text, onlyTypes ? 'type' : 'value');
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0].text, 'lazy');
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') add(node.arguments[0].text, 'value');
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

const rel = (file) => path.relative(root, file);

// Arrows that climb: any kind of import counts, a type names the floor above as much as a value does.
const climbing = edges.filter((e) => floorOf(e.to) > floorOf(e.from) && floorOf(e.from) < floors.length);

// Cycles: the strongly connected components of the value imports (Tarjan).
const graph = new Map(sources.map((f) => [f, []]));
for (const e of edges) if (e.kind === 'value' && graph.has(e.to)) graph.get(e.from).push(e.to);
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const cycles = [];
const strongConnect = (v) => {
  index.set(v, counter);
  low.set(v, counter);
  counter += 1;
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v)) {
    if (!index.has(w)) {
      strongConnect(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) {
      low.set(v, Math.min(low.get(v), index.get(w)));
    }
  }
  if (low.get(v) === index.get(v)) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1) cycles.push(component.sort());
  }
};
for (const v of graph.keys()) if (!index.has(v)) strongConnect(v);

const viewCycles = cycles.filter((c) => c.some((f) => /\.tsx$/.test(f)));
console.log(`${sources.length} modules, ${edges.length} imports`);
console.log(`arrows climbing from kit, platform, support, repository, l10n or common: ${climbing.length}`);
console.log(`import cycles (value imports): ${cycles.length}, of which with a view: ${viewCycles.length}`);
if (list) {
  for (const e of climbing) console.log(`  climbs ${nameOf(floorOf(e.from))} -> ${nameOf(floorOf(e.to))}: ${rel(e.from)} -> ${rel(e.to)} (${e.kind})`);
  cycles.forEach((c, i) => console.log(`  cycle ${i + 1}: ${c.map(rel).join(', ')}`));
}
process.exitCode = climbing.length > 0 || viewCycles.length > 0 ? 1 : 0;
