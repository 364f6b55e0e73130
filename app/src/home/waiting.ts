import { DAY_MS } from "../core/clock";
import type { ChatSession } from "../core/records";
import type { Moment } from "../resources";

/** The conversations in which something was said, in the service's order. */
export function sessionsWithTalk(sessions: readonly ChatSession[]): ChatSession[] {
  return sessions.filter((s) => Boolean(s.lastMessage));
}

/** The first companion with talk; else the first conversation with talk of any kind; else none. */
export function waitingCompanion(sessions: readonly ChatSession[]): ChatSession | null {
  const talked = sessionsWithTalk(sessions);
  return talked.find((s) => s.category === "companion") ?? talked[0] ?? null;
}

export const AWAY_DAYS = 3;

/** Three full days or more since the conversation last changed; an unreadable time is not away. */
export function isAway(session: Pick<ChatSession, "updatedAt">, now: number): boolean {
  if (!session.updatedAt) return false;
  const since = now - Date.parse(session.updatedAt);
  return since / DAY_MS >= AWAY_DAYS;
}

/**
 * The companion's line on the hero: the text of its latest moment; else the daily line, which
 * changes at 00:00 UTC; else none.
 */
export function heroQuote(
  companion: Pick<ChatSession, "characterId">,
  moments: readonly Moment[],
  dailyLines: readonly string[],
  now: number,
): string | null {
  const own = moments.find((m) => String(m.characterId) === String(companion.characterId));
  if (own?.text) return own.text;
  if (dailyLines.length === 0) return null;
  return dailyLines[Math.floor(now / DAY_MS) % dailyLines.length] ?? null;
}
