/**
 * Money arrives in whole units with a fraction (as the user typed it) and is kept in integer
 * cents. The conversion reads the decimal digits of the amount and never multiplies a float, so
 * 19.99 is 1999 cents, and a sum computed in floating point (0.30000000000000004) is refused for
 * its many decimals instead of being rounded into something the user never typed.
 */

/** Ten million units: far beyond any entry or goal, and far inside exact integer arithmetic. */
export const MAX_CENTS = 1_000_000_000;

const DECIMAL = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/;

export type CentsResult = { cents: number } | { problem: string };

/**
 * The decimal text of a number as JavaScript writes it (the shortest text that reads back as the
 * same number), with an exponent spelt out.
 */
function decimalText(amount: number): string | undefined {
  const text = String(amount);
  const exp = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) return text;
  const [, whole = "", fraction = "", power = "0"] = exp;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  if (point <= 0) return `0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + "0".repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Whole units with at most two decimals, above 0 and at most `MAX_CENTS`, as cents. */
export function toCents(amount: number | string): CentsResult {
  let text: string | undefined;
  if (typeof amount === "number") {
    if (!Number.isFinite(amount)) return { problem: "The amount must be a finite number." };
    text = decimalText(amount);
  } else text = amount.trim();
  if (text?.startsWith("-")) return { problem: "The amount must be above 0." };
  const match = text ? DECIMAL.exec(text) : null;
  if (!match) return { problem: "The amount must be a number such as 12.50." };
  const whole = (match[1] ?? "0").replace(/^0+(?=\d)/, "");
  const fraction = (match[2] ?? match[3] ?? "").replace(/0+$/, "");
  if (fraction.length > 2) return { problem: "The amount may have at most two decimals." };
  if (whole.length > 10) return { problem: "The amount is too large." };
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
  if (cents <= 0) return { problem: "The amount must be above 0." };
  if (cents > MAX_CENTS) return { problem: "The amount is too large." };
  return { cents };
}
