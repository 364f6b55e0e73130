import { detectFacts } from "./detect/facts.js";
import { detectLedger } from "./detect/ledger.js";
import type { ReplyEvent, ReplyRequest } from "./types.js";

/**
 * The closing event of a reply: its emotion, and what the user's own message reported (a ledger
 * entry, simple facts). Every text engine runs these detectors locally on the user's words.
 */
export function endEvent(request: ReplyRequest, said: string | undefined, emotion: string): ReplyEvent {
  const ledger = said === undefined ? undefined : detectLedger(said);
  const facts = said === undefined ? [] : detectFacts(said, request.lang);
  return { type: "end", emotion, ...(ledger ? { ledger } : {}), ...(facts.length ? { facts } : {}) };
}

/** The user's newest message, when this turn answers one. */
export function lastUserText(request: ReplyRequest): string | undefined {
  const last = request.history.at(-1);
  return last?.role === "user" ? last.content : undefined;
}
