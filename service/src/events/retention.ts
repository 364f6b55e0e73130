/**
 * Usage events are kept for a limited time (the privacy policy promises 90 days). The purge runs
 * when the service starts and once a day after that; the timer never holds the process open.
 */
import type { Db } from "../db/index.js";

export const EVENT_RETENTION_DAYS = 90;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Removes events received before the retention window; returns how many went. */
export async function purgeOldEvents(db: Db, now: Date = new Date()): Promise<number> {
  const cutoff = new Date(now.getTime() - EVENT_RETENTION_DAYS * DAY_MS).toISOString();
  const result = await db.deleteFrom("events").where("received_at", "<", cutoff).executeTakeFirst();
  return Number(result.numDeletedRows);
}

/** Starts the daily purge (the caller runs the first one at start); the returned function stops it. */
export function scheduleEventPurge(db: Db, onError: (error: unknown) => void): () => void {
  const timer = setInterval(() => void purgeOldEvents(db).catch(onError), DAY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
