// Fails when the game's modules import one another in a circle, type-only imports included: each layer
// imports only those below it, and a circle means two modules that cannot be understood, tested or loaded
// apart. A dynamic import() is a later request, not a dependency of loading, so it does not count. Part of
// `npm run lint`; the folder it reads may be given (`node scripts/importCycles.mjs src`).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** @param {string} folder @returns {string[]} the TypeScript files under the folder, tests left out */
function sourceFiles(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter(
      (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'),
    )
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !/\.test\.tsx?$/.test(file));
}

/** @param {ts.SourceFile} source @returns {string[]} what the file imports: statements and import types */
function importedSpecifiers(source) {
  /** @type {string[]} */
  const found = [];
  /** @param {ts.Node} node */
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * @param {string} folder
 * @returns {Map<string, string[]>} each file under the folder and the files under it that it imports
 */
export function importGraph(folder) {
  const files = sourceFiles(folder);
  const known = new Set(files.map((file) => resolve(file)));
  const options = { moduleResolution: ts.ModuleResolutionKind.Bundler, allowJs: false };
  const host = ts.sys;
  /** @type {Map<string, string[]>} */
  const graph = new Map();
  for (const file of known) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const imported = new Set();
    for (const specifier of importedSpecifiers(source)) {
      const target = ts.resolveModuleName(specifier, file, options, host).resolvedModule;
      const path = target && resolve(target.resolvedFileName);
      if (path && known.has(path) && path !== file) imported.add(path);
    }
    graph.set(file, [...imported].sort());
  }
  return graph;
}

/**
 * The import circles of a graph, one per group of files that reach one another (Tarjan's strongly connected
 * components), each as one path round the group from its first file back to it.
 * @param {Map<string, string[]>} graph
 * @returns {string[][]}
 */
export function importCycles(graph) {
  let counter = 0;
  /** @type {Map<string, { index: number, low: number }>} */
  const marks = new Map();
  /** @type {string[]} */
  const stack = [];
  const onStack = new Set();
  /** @type {string[][]} */
  const groups = [];
  /** @param {string} file */
  const connect = (file) => {
    const mark = { index: counter, low: counter };
    counter++;
    marks.set(file, mark);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      const seen = marks.get(next);
      if (!seen) {
        connect(next);
        mark.low = Math.min(mark.low, marks.get(next).low);
      } else if (onStack.has(next)) {
        mark.low = Math.min(mark.low, seen.index);
      }
    }
    if (mark.low !== mark.index) return;
    /** @type {string[]} */
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1) groups.push(group);
  };
  for (const file of [...graph.keys()].sort()) if (!marks.has(file)) connect(file);
  return groups.map((group) => pathRound(graph, new Set(group)));
}

/**
 * A shortest way from the group's first file back to itself, within the group.
 * @param {Map<string, string[]>} graph @param {Set<string>} group @returns {string[]}
 */
function pathRound(graph, group) {
  const start = [...group].sort()[0];
  /** @type {Map<string, string>} */
  const cameFrom = new Map();
  const waiting = [start];
  while (waiting.length > 0) {
    const file = waiting.shift();
    for (const next of graph.get(file) ?? []) {
      if (!group.has(next)) continue;
      if (next === start) {
        const path = [file];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0]));
        return [...path, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        waiting.push(next);
      }
    }
  }
  return [start, start];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? 'src';
  const cycles = importCycles(importGraph(folder));
  for (const cycle of cycles) {
    console.error(
      `Import cycle: ${cycle.map((file) => relative(process.cwd(), file)).join(' → ')}`,
    );
  }
  if (cycles.length > 0) {
    console.error(
      `${cycles.length} import cycle(s) in ${folder}/: every module must import only modules below it.`,
    );
    process.exit(1);
  }
  console.log(`No import cycle in ${folder}/.`);
}
