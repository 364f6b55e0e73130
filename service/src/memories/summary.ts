/** The conversation's running summary, kept on its session row. */
import type { Executor } from "../db/index.js";

/** Longest summary kept; the engine is given all of it with every reply. */
export const SUMMARY_LIMIT = 2000;

export async function saveSummary(db: Executor, sessionId: string, summary: string): Promise<string> {
  const kept = [...summary.trim()].slice(0, SUMMARY_LIMIT).join("");
  await db.updateTable("chat_sessions").set({ summary: kept }).where("id", "=", sessionId).execute();
  return kept;
}
