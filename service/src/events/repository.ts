/** The `events` table: usage events as the app sent them. */
import { randomUUID } from "node:crypto";
import type { Executor } from "../db/index.js";

export interface UsageEvent {
  name: string;
  props?: Record<string, string>;
}

/** Stores a batch received together; `userId` is null for a device that is signed out. */
export async function storeEvents(
  db: Executor,
  userId: string | null,
  events: readonly UsageEvent[],
  receivedAt = new Date(),
): Promise<void> {
  if (events.length === 0) return;
  await db
    .insertInto("events")
    .values(
      events.map((event) => ({
        id: randomUUID(),
        user_id: userId,
        name: event.name,
        props: JSON.stringify(event.props ?? {}),
        at: null,
        received_at: receivedAt.toISOString(),
      })),
    )
    .execute();
}
