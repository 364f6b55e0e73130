/**
 * Ledger periods in the user's own calendar: a week runs Monday to Sunday and a month from its
 * first day, both reckoned from the user's local day (their offset from UTC), so a week or month
 * starts at the user's midnight, not UTC's.
 */
import type { LedgerPeriod } from "@miravane/contract";

export interface DayRange {
  /** First day, YYYY-MM-DD. */
  from: string;
  /** The day after the last, YYYY-MM-DD. */
  to: string;
}

const DAY_MS = 86_400_000;

const dayText = (utcMs: number) => new Date(utcMs).toISOString().slice(0, 10);

/** Midnight (as UTC milliseconds of the same calendar day) of the user's local day at `now`. */
function localMidnight(now: Date, tzOffset: number): number {
  const local = new Date(now.getTime() + tzOffset * 60_000);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
}

/** The period `offset` steps before the one holding the user's local day at `now`. */
export function periodRange(
  period: LedgerPeriod,
  offset: number,
  tzOffset: number,
  now = new Date(),
): DayRange {
  const today = localMidnight(now, tzOffset);
  if (period === "week") {
    const sinceMonday = (new Date(today).getUTCDay() + 6) % 7;
    const monday = today - (sinceMonday + 7 * offset) * DAY_MS;
    return { from: dayText(monday), to: dayText(monday + 7 * DAY_MS) };
  }
  const date = new Date(today);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() - offset;
  return { from: dayText(Date.UTC(year, month, 1)), to: dayText(Date.UTC(year, month + 1, 1)) };
}

/** Whether the text names a real calendar day (2025-02-30 does not). */
export function isCalendarDay(text: string): boolean {
  const ms = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(ms) && dayText(ms) === text;
}
