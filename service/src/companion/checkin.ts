/**
 * The daily check-in: once per local day of the user, a streak that grows on consecutive days and
 * starts again after a missed one, affinity points that grow with the streak, and a few credits.
 */
import { grantCredits } from "../credits/service.js";
import type { Executor } from "../db/index.js";
import { type Affinity, affinityRecord, findAffinity, meet } from "./affinity.js";
import { daysBetween, localDay } from "./levels.js";

/** Credits a check-in adds on top of the daily top-up. */
export const CHECKIN_CREDITS = 10;

/** Affinity points of the check-in on day `day` of a streak: 16 on day 1, 25 from day 10 on. */
export function checkinReward(day: number): number {
  return 15 + Math.min(day, 10);
}

export interface CheckinResult {
  already: boolean;
  awarded: number;
  credits: number;
  affinity: Affinity;
}

/** Checks in; run it inside a transaction so the streak, points and credits change together. */
export async function checkIn(
  db: Executor,
  userId: string,
  characterId: string,
  tzOffset: number,
  now = new Date(),
): Promise<CheckinResult> {
  await meet(db, userId, characterId, tzOffset, now);
  const row = await findAffinity(db, userId, characterId);
  if (!row) throw new Error("The relationship was not recorded.");
  const today = localDay(now, tzOffset);
  const since = row.last_checkin_on ? daysBetween(row.last_checkin_on, today) : Number.POSITIVE_INFINITY;
  // Zero or less: already done today, or "today" lies before the last check-in because the
  // offset moved west; neither may give a second check-in.
  if (since <= 0) return { already: true, awarded: 0, credits: 0, affinity: affinityRecord(row, now) };

  const streak = since === 1 ? row.checkin_streak + 1 : 1;
  const awarded = checkinReward(streak);
  const updated = await db
    .updateTable("affinities")
    .set((eb) => ({
      points: eb("points", "+", awarded),
      checkin_streak: streak,
      last_checkin_on: today,
      tz_offset: tzOffset,
      updated_at: now.toISOString(),
    }))
    .where("user_id", "=", userId)
    .where("character_id", "=", characterId)
    // Only if no other check-in got there first.
    .where("last_checkin_on", "=", row.last_checkin_on)
    .executeTakeFirst();
  if (updated.numUpdatedRows === 0n)
    return { already: true, awarded: 0, credits: 0, affinity: affinityRecord(row, now) };

  await grantCredits(db, userId, CHECKIN_CREDITS);
  const after = await findAffinity(db, userId, characterId);
  if (!after) throw new Error("The relationship was not recorded.");
  return { already: false, awarded, credits: CHECKIN_CREDITS, affinity: affinityRecord(after, now) };
}
