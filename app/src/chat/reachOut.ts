/*
 * Decides, from plain values and a clock passed in, whether a reach-out is due and which day
 * counts are anniversaries.
 */
import type { ChatMessage } from "../core/records";

/** Silence after which a companion's last word invites a reopening. */
export const REACH_OUT_AFTER_MS = 21_600_000;

export interface ReachOutState {
  companion: boolean;
  group: boolean;
  dismissed: boolean;
  busy: boolean;
  lastMessage: Pick<ChatMessage, "role" | "createdAt"> | undefined;
  proactiveOn: boolean;
  now: number;
}

export function reachOutShown(s: ReachOutState): boolean {
  if (!s.companion || s.group || s.dismissed || s.busy || !s.proactiveOn) return false;
  if (s.lastMessage?.role !== "assistant") return false;
  const at = Date.parse(s.lastMessage.createdAt);
  // An unreadable date parses to NaN and yields false; a silence of exactly 21,600,000 ms (six
  // hours) is still too short.
  return Number.isFinite(at) && s.now - at > REACH_OUT_AFTER_MS;
}

const SPECIAL_DAYS = new Set([7, 30, 100, 200]);

/**
 * 730 passes by the remainder and 100 by the set; 0 needs its own guard because 0 % 365 is 0.
 */
export function isAnniversary(daysTogether: number): boolean {
  return daysTogether > 0 && (daysTogether % 365 === 0 || SPECIAL_DAYS.has(daysTogether));
}
