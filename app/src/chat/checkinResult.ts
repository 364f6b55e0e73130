import type { CheckinReply } from "../resources";

const STREAK_MILESTONES = new Set([7, 30, 100]);

export type CheckinToast =
  { key: "companion.streakMilestone"; n: number } | { key: "companion.checkedInToast"; n: number };

/** The toast after a check-in; none when today's was already done. */
export function checkinToast(reply: CheckinReply): CheckinToast | null {
  if (reply.already) return null;
  if (STREAK_MILESTONES.has(reply.streak)) return { key: "companion.streakMilestone", n: reply.streak };
  return { key: "companion.checkedInToast", n: reply.awarded };
}
