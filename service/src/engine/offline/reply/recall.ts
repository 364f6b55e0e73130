/**
 * Something the user told earlier in the conversation that a reply may come back to: the most
 * recent news or worry, at least two messages back, that no later reply has mentioned again.
 */
import type { Lang, ReplyRequest } from "../../types.js";
import { readMessage } from "../understand/reading.js";

const WORTH_RECALLING = new Set(["kin", "person", "pet", "health", "study", "work", "event", "hobby"]);

export function earlierClause(request: ReplyRequest, lang: Lang): string | undefined {
  const history = request.history;
  const userTurns = history.flatMap((turn, index) => (turn.role === "user" ? [index] : []));
  // The newest message is being answered now, and the one before was answered last time.
  for (const index of userTurns.slice(0, -2).reverse()) {
    const reading = readMessage(history[index]?.content ?? "");
    if (reading.script !== lang || reading.act !== "share" || !reading.mirror || !reading.subject) continue;
    if (!WORTH_RECALLING.has(reading.subject.kind) && reading.valence === "neutral") continue;
    const clause = reading.mirror;
    const later = history.slice(index + 2).filter((turn) => turn.role === "assistant");
    if (later.some((turn) => turn.content.toLowerCase().includes(clause.toLowerCase()))) continue;
    return clause;
  }
  return undefined;
}
