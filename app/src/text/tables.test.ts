/*
 * Compares the English and Chinese text tables so that a key, placeholder or link mark cannot
 * differ between them unnoticed. Both tables are flattened once into maps from dotted key to leaf,
 * and the English keys then drive one test per text. The two lists are left out of that comparison
 * and checked for size and filled entries instead, because each language writes its own.
 */
import { describe, expect, it } from "vitest";
import { en } from "./en";
import { zh } from "./zh";

type Tree = { [key: string]: unknown };

/** Every leaf by dotted key; lists are leaves (their entries are written per language). */
function leaves(tree: Tree, prefix = ""): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    // The prefix carries the path down the recursion: { home: { meet: "x" } } becomes the single
    // entry `home.meet`.
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === "object" && value !== null && !Array.isArray(value)) {
      for (const [inner, leaf] of leaves(value as Tree, path)) out.set(inner, leaf);
    } else {
      out.set(path, value);
    }
  }
  return out;
}

const enLeaves = leaves(en);
const zhLeaves = leaves(zh);
const LISTS = new Set(["sign.pool", "companion.moments"]);
/**
 * Closed set of names a text may use; a new placeholder has to be added here or its text fails.
 */
const PLACEHOLDER_NAMES = [
  "amount",
  "budget",
  "email",
  "i",
  "max",
  "n",
  "name",
  "pct",
  "period",
  "privacy",
  "spent",
  "stage",
  "terms",
  "v",
  "who",
];

function placeholders(text: string): string[] {
  // Sorted because word order differs between languages, while repeats still count: "{{name}} {{ n
  // }}" gives n, name.
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1] ?? "").sort();
}

/** The marks that a sentence wraps around its links (`<terms>…</terms>`). */
function linkMarks(text: string): string[] {
  // Matches opening marks only, since the slash of a closing mark is no word character.
  return [...text.matchAll(/<(\w+)>/g)].map((m) => m[1] ?? "").sort();
}

const textKeys = [...enLeaves.keys()].filter((key) => !LISTS.has(key));

describe("the two text tables", () => {
  it("hold the same keys, and no others", () => {
    // Compares arrays, so the keys must also stand in the same order in both tables.
    expect([...zhLeaves.keys()]).toEqual([...enLeaves.keys()]);
  });

  it.each(textKeys)("%s: a non-empty text in both, with the same placeholders", (key) => {
    const english = enLeaves.get(key);
    const chinese = zhLeaves.get(key);
    expect(typeof english).toBe("string");
    expect(typeof chinese).toBe("string");
    expect((english as string).trim()).not.toBe("");
    expect((chinese as string).trim()).not.toBe("");
    expect(placeholders(chinese as string)).toEqual(placeholders(english as string));
    expect(linkMarks(chinese as string)).toEqual(linkMarks(english as string));
    // Checking the English names is enough, as the Chinese ones have just been shown equal.
    for (const name of placeholders(english as string)) expect(PLACEHOLDER_NAMES).toContain(name);
  });

  it.each([
    { name: "English", table: en },
    { name: "Chinese", table: zh },
  ])("$name: 20 fortunes with title, text and hint, and 5 opening questions", ({ table }) => {
    expect(table.sign.pool).toHaveLength(20);
    for (const entry of table.sign.pool) {
      for (const part of [entry.title, entry.text, entry.hint]) expect(part.trim()).not.toBe("");
    }
    expect(table.companion.moments).toHaveLength(5);
    for (const question of table.companion.moments) expect(question.trim()).not.toBe("");
  });

  it("writes each fortune pool for its language, not as a translation of the other", () => {
    const englishTitles = new Set<string>(en.sign.pool.map((f) => f.title));
    // Fails on a title shared at any position, not just at the same index.
    expect(zh.sign.pool.some((f) => englishTitles.has(f.title))).toBe(false);
  });

  it.each([
    { name: "English", table: en },
    { name: "Chinese", table: zh },
  ])("$name: the decline text names the account-deletion page", ({ table }) => {
    expect(table.consent.declineBody).toMatch(/\S+\/delete-account\b/);
  });

  it("keeps the Chinese texts whose sense differs from the English", () => {
    expect([zh.app.name, zh.nav.home, zh.sign.title, zh.sign.hintLabel]).toEqual([
      "月嶼",
      "今夜",
      "今日一籤",
      "宜",
    ]);
  });
});
