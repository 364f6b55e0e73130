import type { ChatSession } from "../core/records";
import { sessionsWithTalk } from "./waiting";

export const STRIP_LENGTH = 12;

/** One entry per character (its first conversation with talk), at most twelve. */
export function continueStrip(sessions: readonly ChatSession[]): ChatSession[] {
  const seen = new Set<string>();
  const strip: ChatSession[] = [];
  for (const session of sessionsWithTalk(sessions)) {
    const character = String(session.characterId);
    if (seen.has(character)) continue;
    seen.add(character);
    strip.push(session);
    if (strip.length === STRIP_LENGTH) break;
  }
  return strip;
}
