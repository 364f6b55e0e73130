/*
 * Pins the rules of the ledger's money texts, period view and entry form by calling their
 * functions directly, with no rendering and no service. Most cases are tables of input and
 * expected result, chosen at the edges where rounding, sign or a threshold changes the outcome.
 * The form cases follow an entry into editable fields and from there into the body to send,
 * sharing one sample entry that the functions copy from rather than change.
 */
import { describe, expect, it } from "vitest";
import type { LedgerEntry } from "../../resources";
import { entryBody, fieldsFor, withKind } from "./entryForm";
import { categoriesFor, categoryEmoji, formatMoney, parseAmountText, validAmount } from "./money";
import { barWidths, dayGroups, goalPercent, goalTone, periodLabel } from "./periodView";

describe("formatMoney", () => {
  // The sign is taken before the split into units and cents: -5 gives "-", 0 units and "05", hence
  // ¥-0.05. The fractional 1999.6 is first rounded to 2000 cents, so it carries over into ¥20.00.
  it.each([
    { cents: 0, text: "¥0.00" },
    { cents: 5, text: "¥0.05" },
    { cents: 4250, text: "¥42.50" },
    { cents: 150050, text: "¥1500.50" },
    { cents: -1250, text: "¥-12.50" },
    { cents: -5, text: "¥-0.05" },
    { cents: 1999.6, text: "¥20.00" },
  ])("$cents cents is $text", ({ cents, text }) => {
    expect(formatMoney(cents)).toBe(text);
  });
});

describe("categories", () => {
  it("marks keys outside the table with the parcel", () => {
    // The escapes spell out the variation selector U+FE0F after the bags symbol; it is invisible
    // in an editor, and the comparison fails without it.
    expect(categoryEmoji("shopping")).toBe("\u{1F6CD}\u{FE0F}");
    expect(categoryEmoji("takeaway")).toBe("📦");
  });

  it("offers income the other category too, and never offers income categories for an expense", () => {
    // Filtering keeps the table's order, so `other` comes last for income as well, although its
    // own kind is expense.
    expect(categoriesFor("income").map((c) => c.key)).toEqual(["salary", "bonus", "other_income", "other"]);
    expect(categoriesFor("expense").map((c) => c.key)).toEqual([
      "dining",
      "transport",
      "shopping",
      "home",
      "fun",
      "health",
      "study",
      "other",
    ]);
  });
});

describe("amount text", () => {
  // An exponent counts as part of the number, so "1e2x" is read as 1e2, which is 100. Text without
  // a leading number gives undefined, not 0 or NaN.
  it.each([
    { text: "12abc", amount: 12 },
    { text: "  42.5", amount: 42.5 },
    { text: "1e2x", amount: 100 },
    { text: ".5", amount: 0.5 },
    { text: "abc", amount: undefined },
    { text: "", amount: undefined },
  ])("'$text' reads as $amount", ({ text, amount }) => {
    expect(parseAmountText(text)).toBe(amount);
  });

  // "1e999" does parse, but to Infinity, so the finite check rejects it; "0" and "-3" fail the
  // test for being above 0.
  it.each(["abc", "0", "-3", "1e999"])("'%s' is no valid amount", (text) => {
    expect(validAmount(text)).toBeUndefined();
  });
});

describe("the ledger page's figures", () => {
  // Each threshold is tested on both sides: 79 and 80, then 99 and 100.
  it.each([
    { pct: 0, tone: "accent" },
    { pct: 79, tone: "accent" },
    { pct: 80, tone: "warning" },
    { pct: 99, tone: "warning" },
    { pct: 100, tone: "danger" },
    { pct: 150, tone: "danger" },
  ])("a goal at $pct % is drawn in the $tone tone", ({ pct, tone }) => {
    expect(goalTone(pct)).toBe(tone);
  });

  it("rounds the goal percentage and counts 0 without a goal", () => {
    const goal = { period: "week" as const, active: true, amountCents: 10000 };
    expect(goalPercent(15000, goal)).toBe(150);
    // 7949 of 10000 is 79.49 %, which rounds down to 79 and so stays below the warning threshold
    // of 80.
    expect(goalPercent(7949, goal)).toBe(79);
    expect(goalPercent(0, goal)).toBe(0);
    expect(goalPercent(5000, undefined)).toBe(0);
  });

  it("draws bars against the largest, or against 1 when the largest is 0", () => {
    // The first item is taken as the largest, so the input must come sorted in descending order;
    // 100 of 300 gives 33.3, rounded to 33.
    expect(barWidths([{ cents: 300 }, { cents: 100 }, { cents: 0 }])).toEqual([100, 33, 0]);
    expect(barWidths([{ cents: 0 }, { cents: 0 }])).toEqual([0, 0]);
  });

  it.each([
    { name: "this week", period: "week" as const, offset: 0, want: "ledger.thisWeek" },
    { name: "this month", period: "month" as const, offset: 0, want: "ledger.thisMonth" },
    { name: "an earlier week, by its first day", period: "week" as const, offset: 2, want: "2026-12-07" },
  ])("labels $name", ({ period, offset, want }) => {
    const report = { from: "2026-12-07", to: "2026-12-14", incomeCents: 0, expenseCents: 0, byCategory: [] };
    // The translator passed in returns its key, so the expected label is the key itself and no
    // texts need loading.
    expect(periodLabel(period, offset, report, (key) => key)).toBe(want);
    expect(periodLabel(period, 1, undefined, (key) => key)).toBe("");
  });

  it("groups entries by day, newest first, keeping the service's order and leaving out the end day", () => {
    const e = (id: string, occurredOn: string): LedgerEntry => ({
      id,
      occurredOn,
      kind: "expense",
      amountCents: 100,
      category: "fun",
      note: "",
    });
    // Entry d falls on the end day, which is exclusive, so it gets no group. Entries a and c share
    // a day though b stands between them, and they keep their relative order.
    const groups = dayGroups(
      [e("a", "2026-12-21"), e("b", "2026-12-23"), e("c", "2026-12-21"), e("d", "2026-12-28")],
      "2026-12-28",
    );
    expect(groups.map((g) => [g.day, g.items.map((i) => i.id)])).toEqual([
      ["2026-12-23", ["b"]],
      ["2026-12-21", ["a", "c"]],
    ]);
  });
});

describe("the entry form", () => {
  const entry: LedgerEntry = {
    id: "e1",
    kind: "expense",
    amountCents: 150050,
    category: "takeaway",
    note: "noodles",
    occurredOn: "2026-12-20",
  };

  // The amount field gets "1500.5" because 150050 cents are divided by 100 without padding to two
  // decimals.
  it("fills from an entry, keeping a category not offered for its kind", () => {
    const fields = fieldsFor(entry, "2026-12-24");
    expect(fields).toEqual({
      kind: "expense",
      amount: "1500.5",
      category: "takeaway",
      note: "noodles",
      date: "2026-12-20",
    });
    // The amount is passed as a separate number, since the field's text is not parsed here; only
    // the note is trimmed.
    expect(entryBody({ ...fields, note: "  noodles  " }, 1500.5, 480)).toEqual({
      kind: "expense",
      amount: 1500.5,
      category: "takeaway",
      note: "noodles",
      date: "2026-12-20",
      tzOffset: 480,
    });
  });

  it("starts a new entry as an expense of other on the given day, and resets the category with the kind", () => {
    const fields = fieldsFor(null, "2026-12-24");
    expect(fields).toEqual({ kind: "expense", amount: "", category: "other", note: "", date: "2026-12-24" });
    expect(withKind(fields, "income").category).toBe("salary");
    // The kind is already expense here, yet dining still gives way to `other`.
    expect(withKind({ ...fields, category: "dining" }, "expense").category).toBe("other");
  });
});
