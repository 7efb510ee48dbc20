// Fails when value imports between the files of src/ form a circle. A type-only import may point back:
// it is erased before the code runs, so it cannot make one module read another half-built.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { root } from './run-util.mjs';

/**
 * Builds a graph of value imports between source files, looks for circles in it and exits with 1
 * if it finds one. Files are listed first, then each is parsed and its relative imports become
 * edges between absolute paths. visit groups files that reach each other into circles, and
 * samplePath picks one loop from each group for the report. The first argument may name another
 * folder to check.
 */
const srcDir = resolve(process.argv[2] ?? join(root, 'src'));

function listFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...listFiles(path));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function resolveImport(from, specifier) {
  // Package names such as 'typescript' give null and add no edge.
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  // The isFile test matters when './a' is a folder: it exists, but the search must go on to
  // a/index.ts.
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Whether a declaration brings in values at run time. */
function isValueImport(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true; // a side-effect import runs the module
    if (clause.isTypeOnly) return false;
    if (clause.name) return true;
    const bindings = clause.namedBindings;
    if (!bindings) return false;
    if (ts.isNamespaceImport(bindings)) return true;
    // { type A, b } counts because of b, while { type A } does not.
    return bindings.elements.length === 0 || bindings.elements.some((e) => !e.isTypeOnly);
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return false;
    const clause = node.exportClause;
    if (!clause || ts.isNamespaceExport(clause)) return true;
    return clause.elements.some((e) => !e.isTypeOnly);
  }
  return false;
}

function valueImports(file) {
  // Only syntax is read, with no type check, so a type imported without the type keyword counts as
  // a value.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const deps = [];
  for (const node of source.statements) {
    if (!(ts.isImportDeclaration(node) || ts.isExportDeclaration(node))) continue;
    if (!node.moduleSpecifier || !ts.isStringLiteral(node.moduleSpecifier)) continue;
    if (!isValueImport(node)) continue;
    const target = resolveImport(file, node.moduleSpecifier.text);
    if (target) deps.push(target);
  }
  return deps;
}

const files = listFiles(srcDir);
const graph = new Map(files.map((f) => [f, valueImports(f)]));

// Tarjan's strongly connected components; any component of two or more files holds a circle.
let index = 0;
const stack = [];
const meta = new Map();
const circles = [];
function visit(v) {
  // low is the earliest index found reachable from v among files still on the stack; it starts as
  // v's own.
  const m = { index, low: index, onStack: true };
  index++;
  meta.set(v, m);
  stack.push(v);
  for (const w of graph.get(v) ?? []) {
    // An import can resolve to something that was not listed, such as a .json file.
    if (!graph.has(w)) continue;
    const mw = meta.get(w);
    if (!mw) {
      visit(w);
      m.low = Math.min(m.low, meta.get(w).low);
    } else if (mw.onStack) m.low = Math.min(m.low, mw.index);
  }
  // Nothing earlier is reachable, so v and all above it on the stack form one component. For a → b
  // → c → a, the low of all three becomes 0 and they are popped together at a.
  if (m.low === m.index) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      meta.get(w).onStack = false;
      component.push(w);
    } while (w !== v);
    // A single file counts only when it imports itself.
    if (component.length > 1 || (graph.get(v) ?? []).includes(v)) circles.push(component);
  }
}
for (const f of files) if (!meta.has(f)) visit(f);

/** One concrete path around a component, so the report shows where to cut. */
function samplePath(component) {
  const inside = new Set(component);
  const start = component[0];
  const prev = new Map([[start, null]]);
  const queue = [start];
  // Breadth-first search, so the first edge back to start closes a shortest loop through it.
  while (queue.length) {
    const v = queue.shift();
    for (const w of graph.get(v) ?? []) {
      if (!inside.has(w)) continue;
      if (w === start) {
        const path = [start];
        // prev leads backwards from v, so inserting each file at position 1 puts the path in
        // forward order.
        for (let p = v; p !== start; p = prev.get(p)) path.splice(1, 0, p);
        return [...path, start];
      }
      if (!prev.has(w)) {
        prev.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

if (circles.length === 0) {
  console.log(`imports: no circles among ${files.length} files`);
} else {
  const rel = (f) => relative(root, f);
  for (const c of circles) {
    console.error(`import circle of ${c.length} files: ${samplePath(c).map(rel).join(' → ')}`);
    if (c.length > 2) console.error(`  all of it: ${c.map(rel).sort().join(', ')}`);
  }
  process.exit(1);
}
