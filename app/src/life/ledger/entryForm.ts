/** The entry sheet's fields: filled from an entry, or the defaults of a new one. */
import type { LedgerEntry, LedgerEntryBody } from "../../resources";
import { type CategoryKind, centsToAmountText } from "./money";

export interface EntryFields {
  kind: CategoryKind;
  amount: string;
  category: string;
  note: string;
  date: string;
}

export const NOTE_LIMIT = 120;

export function fieldsFor(entry: LedgerEntry | null | undefined, today: string): EntryFields {
  if (!entry) return { kind: "expense", amount: "", category: "other", note: "", date: today };
  return {
    kind: entry.kind,
    amount: centsToAmountText(entry.amountCents),
    category: entry.category,
    note: entry.note,
    date: entry.occurredOn,
  };
}

/** Choosing a kind, even the chosen one, resets the category to that kind's catch-all. */
export function withKind(fields: EntryFields, kind: CategoryKind): EntryFields {
  return { ...fields, kind, category: kind === "income" ? "salary" : "other" };
}

export function entryBody(fields: EntryFields, amount: number, tzOffset: number): LedgerEntryBody {
  return {
    kind: fields.kind,
    amount,
    category: fields.category,
    note: fields.note.trim(),
    date: fields.date,
    tzOffset,
  };
}
