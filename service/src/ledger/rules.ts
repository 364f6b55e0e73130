/** What the service accepts in an entry or a goal, with a clear sentence for what it refuses. */
import type { LedgerEntryBody } from "@miravane/contract";
import { InvalidRequest } from "../http/errors.js";
import { toCents } from "./money.js";
import { isCalendarDay } from "./periods.js";
import type { EntryFields } from "./repository.js";

export const NOTE_LIMIT = 120;

export function centsOf(amount: number | string): number {
  const result = toCents(amount);
  if ("problem" in result) throw new InvalidRequest(result.problem);
  return result.cents;
}

/** A real day between 2000 and 2100: a typo of the year must not file an entry out of sight. */
export function checkedDay(day: string): string {
  if (!isCalendarDay(day) || day < "2000-01-01" || day >= "2100-01-01")
    throw new InvalidRequest(`"${day}" is not a day between 2000 and 2099.`);
  return day;
}

export function entryFields(body: LedgerEntryBody): EntryFields {
  const note = (body.note ?? "").trim();
  if ([...note].length > NOTE_LIMIT)
    throw new InvalidRequest(`The note may have at most ${NOTE_LIMIT} characters.`);
  return {
    kind: body.kind,
    amountCents: centsOf(body.amount),
    category: body.category,
    note,
    occurredOn: checkedDay(body.date),
  };
}
