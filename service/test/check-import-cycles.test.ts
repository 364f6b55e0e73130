/** The import-cycle checker the lint step runs over the source trees, on small trees of its own. */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

/**
 * Resolved from this test's own URL, so the path holds whatever folder the tests are started in.
 * It is turned into a plain path because a child process takes script paths, not file URLs.
 */
const CHECKER = fileURLToPath(new URL("../../scripts/check-import-cycles.mjs", import.meta.url));

/**
 * Folders that tree() has made and the cleanup after each test still has to delete.
 */
const made: string[] = [];
afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so a folder is not deleted again
  // after the next test; force keeps a folder that is already gone from failing the cleanup.
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A source tree in a temporary folder: file path → text. */
function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "import-cycles-"));
  // Noted before any file is written, so a write that throws still leaves the folder to the
  // cleanup.
  made.push(root);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

/**
 * Runs the checker as a Node process of its own, so the tests judge its real exit status. The two
 * output streams are joined, which leaves open where a message is printed.
 */
function check(...roots: string[]) {
  const run = spawnSync(process.execPath, [CHECKER, ...roots], { encoding: "utf8" });
  return { status: run.status, output: run.stdout + run.stderr };
}

describe("check-import-cycles", () => {
  // In the second tree a/x.ts really imports b. The comment in b/y.ts and the import in
  // b/y.test.ts both point back to a, so counting either one would close a → b → a.
  it.each<{ name: string; files: Record<string, string> }>([
    {
      name: "a one-way graph, the entry files importing every folder",
      files: {
        "main.ts": 'import { app } from "./app.js";\nimport { b } from "./b/index.js";',
        "app.ts": 'export { a } from "./a/x.js";\nexport const app = 1;',
        "a/x.ts": 'import type { B } from "../b/types.js";\nexport const a: B = 1;',
        "b/index.ts": 'export * from "./types.js";\nexport const b = 2;',
        "b/types.ts": "export type B = number;",
      },
    },
    {
      name: "imports that only look like ones: in comments, in texts, and in tests",
      files: {
        "a/x.ts": [
          'import { b } from "../b/y.js";',
          '// import { a } from "../a/x.js";',
          '/** import { x } from "../a/x.js"; */',
          'export const help = "then import it from ../a/x.js";',
        ].join("\n"),
        "b/y.ts": 'export const b = 1;\n/* import("../a/x.js") */',
        "b/y.test.ts": 'import { help } from "../a/x.js";',
      },
    },
  ])("passes $name", ({ files }) => {
    const result = check(tree(files));
    expect(result.output).toContain("no import cycles");
    expect(result.status).toBe(0);
  });

  // Cycles are between folders, not files: in the second case a/x.ts → b/y.ts → c/z.ts →
  // a/types.ts ends at a file that imports nothing, yet the folders go round.
  it.each<{ name: string; files: Record<string, string>; shows: string[] }>([
    {
      name: "a plain cycle of two folders",
      files: {
        "a/x.ts": 'import { b } from "../b/y.js";\nexport const a = b;',
        "b/y.ts": 'import { a } from "../a/x.js";\nexport const b = a;',
      },
      shows: ["a → b → a", "a/x.ts → b/y.ts", "b/y.ts → a/x.ts"],
    },
    {
      name: "a cycle through a type import over three folders",
      files: {
        "a/x.ts": 'import { b } from "../b/y.js";',
        "b/y.ts": 'import {\n  c,\n  type C,\n} from "../c/z.js";',
        "c/z.ts": 'import type { A } from "../a/types.js";',
        "a/types.ts": "export type A = 1;",
      },
      shows: ["a → b → c → a", "c/z.ts → a/types.ts"],
    },
    {
      name: "a cycle through a re-export and a lazy import",
      files: {
        "a/index.ts": 'export { b } from "../b/index.js";',
        "b/index.ts": 'export const load = () => import("../a/index.js");',
      },
      shows: ["a → b → a", "b/index.ts → a/index.ts"],
    },
    {
      name: "a folder importing an entry file",
      files: {
        "app.ts": 'import { a } from "./a/x.js";',
        "a/x.ts": 'import type { App } from "../app.js";',
      },
      shows: ["a/x.ts → app.ts"],
    },
  ])("fails on $name, naming an import for each step", ({ files, shows }) => {
    const result = check(tree(files));
    expect(result.status).toBe(1);
    for (const line of shows) expect(result.output).toContain(line);
  });

  it("checks every root given and fails when any one has a cycle", () => {
    const clean = tree({ "a/x.ts": 'import { b } from "../b/y.js";', "b/y.ts": "export const b = 1;" });
    const tangled = tree({ "a/x.ts": 'import "../b/y.js";', "b/y.ts": 'import "../a/x.js";' });
    // The clean tree goes first, so its success must not hide the failure of the second.
    const result = check(clean, tangled);
    expect(result.status).toBe(1);
    expect(result.output).toContain(`${clean}: no import cycles`);
    expect(result.output).toContain(`${tangled}: import cycles between folders`);
  });
});
