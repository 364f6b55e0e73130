import { post } from "../api/client";
import type { UsageEvent } from "./usageEvents";

/** POST `/events`; the reply is not read. */
export async function sendEvents(events: UsageEvent[]): Promise<void> {
  await post("/events", { events });
}
