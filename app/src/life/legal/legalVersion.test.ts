/*
 * Runs `legalVersionLine` over a table of versions and languages and compares the whole line,
 * covering dates that are spelled out and versions that stand alone.
 */
import { describe, expect, it } from "vitest";
import { legalVersionLine } from "./legalVersion";

describe("the legal pages' version line", () => {
  // "2026-13-01" fits the date pattern, but month 13 looks up index 12, past December, so no date
  // is added; "2026-02-00" finds February and fails on day 0 instead.
  it.each([
    {
      name: "the service's default, a date, in Chinese",
      version: "2026-12-01",
      language: "zh" as const,
      line: "版本 2026-12-01 · 更新日期：2026 年 12 月 1 日",
    },
    {
      name: "the same in English",
      version: "2026-12-01",
      language: "en" as const,
      line: "Version 2026-12-01 · Updated 1 December 2026",
    },
    { name: "a version that is not a date", version: "v2", language: "en" as const, line: "Version v2" },
    {
      name: "a month that does not exist",
      version: "2026-13-01",
      language: "zh" as const,
      line: "版本 2026-13-01",
    },
    {
      name: "a day that does not exist",
      version: "2026-02-00",
      language: "en" as const,
      line: "Version 2026-02-00",
    },
  ])("$name", ({ version, language, line }) => {
    expect(legalVersionLine(version, language)).toBe(line);
  });
});
