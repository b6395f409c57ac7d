#!/usr/bin/env node
// Finds circles of imports between the repository's own modules: a module that,
// through its imports (type-only ones included), comes to import itself.
//
//   node scripts/import-cycles.mjs [folder ...]     (default: every folder of code)
//
// Prints each circle as a chain of files and exits with 1 when there is one.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SOURCE = /\.(ts|mts|mjs|js)$/;
const SKIP = new Set(['node_modules', 'www', 'public', 'test-results', 'out-tsc', 'android', '.angular']);

function sourceFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    if (SKIP.has(name) || name.startsWith('www-') || name.startsWith('.')) continue;
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) found.push(...sourceFiles(full));
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

/** The file a relative specifier names, as TypeScript and Node would find it; null for packages. */
function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  const tries = [base, `${base}.ts`, `${base}.mjs`, `${base}.js`, path.join(base, 'index.ts')];
  return tries.find((file) => existsSync(file) && statSync(file).isFile()) ?? null;
}

/** Every file's imports of other files of the tree. */
export function importGraph(files) {
  const graph = new Map();
  for (const file of files) {
    // The compiler's own reading of a file's imports: static, re-exports and import() alike.
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const target = resolve(file, fileName);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The circles of the graph: each group of files that reach one another, as one closed chain. */
export function circles(graph) {
  // Tarjan's strongly connected components, without recursion.
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work = [[root, 0]];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const targets = graph.get(node) ?? [];
      if (i < targets.length) {
        frame[1]++;
        const target = targets[i];
        if (!graph.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        const selfImport = (graph.get(node) ?? []).includes(node);
        if (group.length > 1 || selfImport) groups.push(chainThrough(graph, new Set(group)));
      }
    }
  }
  return groups;
}

/** One closed chain through the group: from its first file along imports back to it. */
function chainThrough(graph, group) {
  const start = [...group].sort()[0];
  const from = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (target === start) {
        const chain = [start];
        for (let at = node; at !== start; at = from.get(at)) chain.splice(1, 0, at);
        return [...chain, start];
      }
      if (group.has(target) && !from.has(target)) {
        from.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const roots = process.argv.slice(2);
  const folders = roots.length ? roots : ['src', 'demo-backend', 'e2e', 'bench', 'scripts'];
  const files = folders.flatMap((folder) => sourceFiles(path.resolve(folder)));
  const found = circles(importGraph(files));
  for (const chain of found) console.log(`import circle: ${chain.map((f) => path.relative('.', f)).join(' -> ')}`);
  console.log(`${files.length} modules, ${found.length} import circle${found.length === 1 ? '' : 's'}`);
  process.exit(found.length ? 1 : 0);
}
