import type { TFunction } from "i18next";

/** The ledger's categories and how money is written. */

export type CategoryKind = "expense" | "income";

/** The categories offered for entry, in the order the sheet shows them. */
export const LEDGER_CATEGORIES = [
  { key: "dining", emoji: "🍜", kind: "expense" },
  { key: "transport", emoji: "🚕", kind: "expense" },
  { key: "shopping", emoji: "🛍️", kind: "expense" },
  { key: "home", emoji: "🏠", kind: "expense" },
  { key: "fun", emoji: "🎮", kind: "expense" },
  { key: "health", emoji: "💊", kind: "expense" },
  { key: "study", emoji: "📚", kind: "expense" },
  { key: "salary", emoji: "💰", kind: "income" },
  { key: "bonus", emoji: "🎁", kind: "income" },
  { key: "other_income", emoji: "📥", kind: "income" },
  { key: "other", emoji: "📦", kind: "expense" },
] as const satisfies readonly { key: string; emoji: string; kind: CategoryKind }[];

const FALLBACK_EMOJI = "📦";

/** The table's emoji for a key; keys the service recorded outside the table get the parcel. */
export function categoryEmoji(key: string): string {
  return LEDGER_CATEGORIES.find((c) => c.key === key)?.emoji ?? FALLBACK_EMOJI;
}

/** The chips of each kind: income also offers `other`. */
export function categoriesFor(kind: CategoryKind) {
  return LEDGER_CATEGORIES.filter((c) => c.kind === kind || (kind === "income" && c.key === "other"));
}

/**
 * "¥" and the amount with exactly two decimals, the minus sign after the symbol (¥-12.50). Works
 * on the integer cents, so no amount is rounded on its way to the screen.
 */
export function formatMoney(cents: number): string {
  const whole = Math.round(cents);
  const sign = whole < 0 ? "-" : "";
  const abs = Math.abs(whole);
  return `¥${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** Cents as a plain number of units for an amount field: 150050 gives "1500.5". */
export function centsToAmountText(cents: number): string {
  return String(cents / 100);
}

/**
 * The longest leading decimal number of a text after leading spaces (sign, digits, point,
 * exponent); anything after it is ignored. Undefined when the text does not start with one.
 */
export function parseAmountText(text: string): number | undefined {
  const match = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(text);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}

/** A usable amount: a finite number above 0. */
export function validAmount(text: string): number | undefined {
  const amount = parseAmountText(text);
  return amount !== undefined && Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/** The label under `ledger.cat.` and the key, whatever the key; a key the tables lack shows as it is. */
export function categoryName(t: TFunction, key: string): string {
  return t(`ledger.cat.${key}` as "ledger.cat.other", { defaultValue: key });
}
