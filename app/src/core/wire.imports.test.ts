import { describe, expect, it } from "vitest";

// The contract's schemas are the service's run-time code; the app takes only their types. A plain
// import would pull the schema library into the first screen's bundle.

const sources = import.meta.glob<string>(["/src/**/*.{ts,tsx}", "!**/*.test.{ts,tsx}"], {
  query: "?raw",
  import: "default",
  eager: true,
});

const fromContract = /^\s*(import|export)\b([^;]*?)\bfrom\s+["']@miravane\/contract["']/gms;

/** The import and export statements of a source that bring in something of the contract's at run time. */
function valueImports(source: string): string[] {
  return [...source.matchAll(fromContract)]
    .map((match) => match[0].trim())
    .filter((statement) => !/^(import|export)\s+type\b/.test(statement));
}

describe("the contract in the app", () => {
  it("finds the app's sources", () => {
    expect(Object.keys(sources)).toContain("/src/core/records.ts");
  });

  it("is imported for its types only", () => {
    const offenders = Object.entries(sources).flatMap(([file, source]) =>
      valueImports(source).map((statement) => `${file}: ${statement}`),
    );
    expect(offenders).toEqual([]);
  });

  it.each([
    { name: "a type import", source: 'import type * as Wire from "@miravane/contract";', found: 0 },
    { name: "a type re-export", source: 'export type { User } from "@miravane/contract";', found: 0 },
    { name: "a value import", source: 'import { UserSchema } from "@miravane/contract";', found: 1 },
    {
      name: "a value import over lines",
      source: 'import {\n  type User,\n  UserSchema,\n} from "@miravane/contract";',
      found: 1,
    },
    { name: "a value re-export", source: 'export * from "@miravane/contract";', found: 1 },
  ])("tells $name", ({ source, found }) => {
    expect(valueImports(source)).toHaveLength(found);
  });
});
