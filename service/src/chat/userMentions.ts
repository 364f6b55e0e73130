/** What a reply's engine found in the user's words, kept with the reply in its transaction. */

import type { Executor } from "../db/index.js";
import { rememberFacts } from "../memories/repository.js";
import { recordLedgerMention } from "./ledger.js";
import type { FinishedReply } from "./replyRunner.js";

/** Stores the facts as memories and the ledger mention as an entry; gives the done payload's members. */
export async function keepMentions(
  db: Executor,
  target: { userId: string; sessionId: string; messageId: string; tzOffset: number },
  reply: Pick<FinishedReply, "facts" | "ledger">,
): Promise<Record<string, unknown>> {
  await rememberFacts(db, target.userId, target.sessionId, reply.facts);
  if (!reply.ledger) return {};
  return {
    ledger: await recordLedgerMention(db, target.userId, target.messageId, reply.ledger, target.tzOffset),
  };
}
