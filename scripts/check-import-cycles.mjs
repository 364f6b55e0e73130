#!/usr/bin/env node
/**
 * Fails when the top-level folders of a source tree import each other in a circle.
 *
 *   node scripts/check-import-cycles.mjs service/src app/src
 *
 * Every .ts/.tsx file below each root (tests left out) is read for its relative imports: static
 * `import … from`, `export … from`, side-effect `import "…"` and `import("…")`, type-only ones
 * included, since a type import ties two folders together as much as any other. Each file
 * belongs to the top-level folder it sits in; files directly in the root (the entry points) form
 * "(root)", which may import anything but which nothing below may import. Every folder-to-folder
 * import that takes part in a cycle is shown in one shortest cycle, each step with a file that
 * makes it. Exit 1 on any cycle or import of a root file.
 *
 * Static imports are recognised at the start of a line (as the formatter writes them), so an
 * import in a comment or inside a text is not mistaken for one.
 */
import fs from "node:fs";
import path from "node:path";

const ROOT = "(root)";
const SOURCE = /\.(ts|tsx|mts|cts)$/;
const TEST = /\.test\./;
const STATIC = /^[ \t]*(?:import|export)(?:\s+type)?(?:\s+[^;'"`]*?\s+from)?\s*["']([^"'\n]+)["']/gm;
const DYNAMIC = /\bimport\(\s*["']([^"'\n]+)["']\s*\)/g;

function sourceFiles(dir) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === "node_modules" || entry.name.startsWith(".")) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full));
    else if (SOURCE.test(entry.name) && !TEST.test(entry.name)) files.push(full);
  }
  return files;
}

/** The relative specifiers a file imports. */
function importSpecifiers(text) {
  const specifiers = [];
  for (const pattern of [STATIC, DYNAMIC]) {
    for (const match of text.matchAll(pattern)) {
      const line = text.slice(text.lastIndexOf("\n", match.index) + 1, match.index + 1).trimStart();
      if (line.startsWith("//") || line.startsWith("*") || line.startsWith("/*")) continue;
      const specifier = match[1];
      if (specifier?.startsWith(".")) specifiers.push(specifier);
    }
  }
  return specifiers;
}

/** The file a relative specifier names: `./x.js` is written for `./x.ts`, `./dir` for its index. */
function resolveFile(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const stem = base.replace(/\.(m|c)?jsx?$/, "");
  const candidates = [
    base,
    `${stem}.ts`,
    `${stem}.tsx`,
    path.join(base, "index.ts"),
    path.join(base, "index.tsx"),
  ];
  return candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile()) ?? base;
}

function folderOf(root, file) {
  const relative = path.relative(root, file);
  const parts = relative.split(path.sep);
  return parts.length > 1 ? (parts[0] ?? ROOT) : ROOT;
}

/** Folder-to-folder imports of one root, each with the first file-to-file import that makes it. */
function folderGraph(root) {
  const edges = new Map();
  const rootImports = [];
  const files = sourceFiles(root);
  for (const file of files) {
    const from = folderOf(root, file);
    for (const specifier of importSpecifiers(fs.readFileSync(file, "utf8"))) {
      const target = resolveFile(file, specifier);
      const relative = path.relative(root, target);
      if (relative.startsWith("..") || path.isAbsolute(relative)) continue;
      const to = folderOf(root, target);
      const example = `${path.relative(root, file)} → ${relative}`;
      if (to === ROOT && from !== ROOT) rootImports.push(example);
      if (to === from || from === ROOT || to === ROOT) continue;
      const targets = edges.get(from) ?? new Map();
      if (!targets.has(to)) targets.set(to, example);
      edges.set(from, targets);
    }
  }
  return { edges, rootImports, fileCount: files.length };
}

/** The shortest path from `start` to `goal` along the edges, as a list of folders, or null. */
function shortestPath(edges, start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === goal) {
      const route = [];
      for (let at = goal; at !== null; at = previous.get(at)) route.unshift(at);
      return route;
    }
    for (const next of [...(edges.get(node)?.keys() ?? [])].sort()) {
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return null;
}

/** One shortest cycle through every edge that lies on a cycle, each cycle once. */
function folderCycles(edges) {
  const cycles = new Map();
  for (const [from, targets] of [...edges].sort(([a], [b]) => a.localeCompare(b))) {
    for (const to of [...targets.keys()].sort()) {
      const back = shortestPath(edges, to, from);
      if (!back) continue;
      const cycle = [from, ...back];
      // The same circle found from another of its edges starts elsewhere: key it by its smallest turn.
      const ring = cycle.slice(0, -1);
      const start = ring.indexOf([...ring].sort()[0]);
      const key = [...ring.slice(start), ...ring.slice(0, start)].join(" → ");
      if (!cycles.has(key)) cycles.set(key, cycle);
    }
  }
  return [...cycles.values()];
}

function main(roots) {
  if (roots.length === 0) {
    console.error("Usage: node scripts/check-import-cycles.mjs <source root>…");
    return 2;
  }
  let failed = false;
  for (const root of roots) {
    if (!fs.existsSync(root) || !fs.statSync(root).isDirectory()) {
      console.error(`${root} is not a folder.`);
      failed = true;
      continue;
    }
    const { edges, rootImports, fileCount } = folderGraph(root);
    const cycles = folderCycles(edges);
    if (cycles.length === 0 && rootImports.length === 0) {
      console.log(`${root}: no import cycles between its folders (${fileCount} files).`);
      continue;
    }
    failed = true;
    if (cycles.length > 0) console.error(`${root}: import cycles between folders:`);
    for (const cycle of cycles) {
      console.error(`  ${cycle.join(" → ")}`);
      for (let i = 0; i + 1 < cycle.length; i++)
        console.error(`    ${edges.get(cycle[i])?.get(cycle[i + 1])}`);
    }
    if (rootImports.length > 0) console.error(`${root}: files import the entry files directly in the root:`);
    for (const example of rootImports) console.error(`  ${example}`);
  }
  return failed ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
