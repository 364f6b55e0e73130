/*
 * Checks how the daily fortune is drawn and how the device remembers that it was drawn. The draw
 * is a pure function of user key, date and pool length, so it is compared with a second hash at
 * the bottom. The drawn mark is separate state in local storage, kept per date.
 */
import { describe, expect, it } from "vitest";
import { en } from "../text/en";
import { zh } from "../text/zh";
import { fortuneDrawn, fortuneIndex, fortuneOf, fortuneUserKey, markFortuneDrawn } from "./fortune";

describe("the daily fortune", () => {
  it("draws the entry of fnv1a32 over user key | date", () => {
    // FNV-1a 32 of "u1|2024-06-10", computed independently
    expect(fortuneIndex("u1", "2024-06-10", 20)).toBe(fnv("u1|2024-06-10") % 20);
  });

  it("is the same for one user all day, and the same entry in both languages", () => {
    const a = fortuneIndex("u1", "2024-06-10", en.sign.pool.length);
    expect(fortuneIndex("u1", "2024-06-10", en.sign.pool.length)).toBe(a);
    // Equal lengths are what let an index worked out from the English pool be used on the Chinese
    // one in the next assertion.
    expect(en.sign.pool.length).toBe(zh.sign.pool.length);
    expect(fortuneOf(zh.sign.pool, "u1", "2024-06-10")).toBe(zh.sign.pool[a]);
  });

  it("usually moves on from one day to the next, and differs between users", () => {
    const days = Array.from({ length: 30 }, (_, d) => `2024-06-${String(d + 1).padStart(2, "0")}`);
    const draws = days.map((date) => fortuneIndex("u1", date, 20));
    // Thirty draws from 20 entries must repeat some, so the test asks for more than 8 different
    // ones and not for a change every day.
    expect(new Set(draws).size).toBeGreaterThan(8);
    const users = Array.from({ length: 30 }, (_, u) => fortuneIndex(`u${u}`, "2024-06-10", 20));
    expect(new Set(users).size).toBeGreaterThan(8);
  });

  it.each([
    { name: "an id", id: "u1", expected: "u1" },
    { name: "a numeric id", id: 42, expected: "42" },
    { name: "no user", id: null, expected: "anon" },
    { name: "an empty id", id: "", expected: "anon" },
  ])("keys $name as $expected", ({ id, expected }) => {
    expect(fortuneUserKey(id)).toBe(expected);
  });

  it("shows nothing from an empty pool", () => {
    // Without the early return for an empty pool, the index would be a remainder by 0, which is
    // NaN.
    expect(fortuneOf([], "u1", "2024-06-10")).toBeNull();
  });

  it("is drawn once per date on the device", () => {
    expect(fortuneDrawn("2024-06-10")).toBe(false);
    markFortuneDrawn("2024-06-10");
    expect(localStorage.getItem("kestrune.sign.2024-06-10")).toBe("1");
    expect(fortuneDrawn("2024-06-10")).toBe(true);
    expect(fortuneDrawn("2024-06-11")).toBe(false);
  });
});

/** Reference FNV-1a over UTF-16 code units, written apart from the kit's. */
function fnv(text: string): number {
  let h = 2166136261n;
  for (const unit of Array.from({ length: text.length }, (_, i) => text.charCodeAt(i))) {
    h ^= BigInt(unit);
    // The product can come close to 2^56, beyond what a Number holds exactly, hence BigInt; the
    // remainder cuts it back to 32 bits.
    h = (h * 16777619n) % 4294967296n;
  }
  return Number(h);
}
