/** The stored relationship between a user and a companion, and its wire form `Affinity`. */
import type { Executor } from "../db/index.js";
import { daysBetween, levelFor, levelStart, localDay, stageFor } from "./levels.js";

export interface Affinity {
  level: number;
  stage: number;
  points: number;
  levelAt: number;
  nextLevelAt: number;
  daysTogether: number;
  checkinStreak: number;
  canCheckin: boolean;
}

export interface AffinityRow {
  points: number;
  first_met_on: string;
  checkin_streak: number;
  last_checkin_on: string;
  tz_offset: number;
}

export function affinityRecord(row: AffinityRow, now = new Date()): Affinity {
  const level = levelFor(row.points);
  const today = localDay(now, row.tz_offset);
  const sinceCheckin = row.last_checkin_on
    ? daysBetween(row.last_checkin_on, today)
    : Number.POSITIVE_INFINITY;
  return {
    level,
    stage: stageFor(level),
    points: row.points,
    levelAt: levelStart(level),
    nextLevelAt: levelStart(level + 1),
    daysTogether: Math.max(0, daysBetween(row.first_met_on, today)),
    // A streak survives only while yesterday's (or today's) check-in is the last one.
    checkinStreak: sinceCheckin <= 1 ? row.checkin_streak : 0,
    canCheckin: sinceCheckin !== 0,
  };
}

export async function findAffinity(
  db: Executor,
  userId: string,
  characterId: string,
): Promise<AffinityRow | undefined> {
  return db
    .selectFrom("affinities")
    .select(["points", "first_met_on", "checkin_streak", "last_checkin_on", "tz_offset"])
    .where("user_id", "=", userId)
    .where("character_id", "=", characterId)
    .executeTakeFirst();
}

/** Every relationship of the user, by companion. */
export async function listAffinities(db: Executor, userId: string): Promise<Map<string, AffinityRow>> {
  const rows = await db
    .selectFrom("affinities")
    .select(["character_id", "points", "first_met_on", "checkin_streak", "last_checkin_on", "tz_offset"])
    .where("user_id", "=", userId)
    .execute();
  return new Map(rows.map(({ character_id, ...row }) => [character_id, row]));
}

/** Records the first meeting; a relationship that already exists is left as it is. */
export async function meet(
  db: Executor,
  userId: string,
  characterId: string,
  tzOffset: number,
  now = new Date(),
) {
  await db
    .insertInto("affinities")
    .values({
      user_id: userId,
      character_id: characterId,
      first_met_on: localDay(now, tzOffset),
      tz_offset: tzOffset,
      updated_at: now.toISOString(),
    })
    .onConflict((oc) => oc.columns(["user_id", "character_id"]).doNothing())
    .execute();
}

/** Adds points (inside the caller's transaction), meeting first when needed. */
export async function addPoints(
  db: Executor,
  userId: string,
  characterId: string,
  points: number,
  tzOffset: number,
  now = new Date(),
): Promise<void> {
  await meet(db, userId, characterId, tzOffset, now);
  await db
    .updateTable("affinities")
    .set((eb) => ({ points: eb("points", "+", points), tz_offset: tzOffset, updated_at: now.toISOString() }))
    .where("user_id", "=", userId)
    .where("character_id", "=", characterId)
    .execute();
}
