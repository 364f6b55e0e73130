import { type UsageEvent, type UsageEventName, type UsageEventProps, usageEvent } from "./usageEvents";

export const EVENT_FLUSH_DELAY_MS = 2000;
export const EVENT_FLUSH_AT = 10;
export const EVENT_BATCH_MAX = 50;

export type SendEvents = (events: UsageEvent[]) => Promise<unknown>;

export interface EventQueueLimits {
  flushDelayMs: number;
  flushAt: number;
  batchMax: number;
}

export interface EventQueue {
  track: (name: UsageEventName, props?: UsageEventProps) => void;
  /** Sends the next batch now; what is beyond it waits for the next `track`. */
  flush: () => void;
}

const DEFAULT_LIMITS: EventQueueLimits = {
  flushDelayMs: EVENT_FLUSH_DELAY_MS,
  flushAt: EVENT_FLUSH_AT,
  batchMax: EVENT_BATCH_MAX,
};

/**
 * Batches usage events in memory: a burst goes out together a fixed delay after its first event,
 * or at once when it grows large. Reporting must never disturb the user, so a failed send drops
 * its batch silently and nothing is retried.
 */
export function createEventQueue(send: SendEvents, limits: EventQueueLimits = DEFAULT_LIMITS): EventQueue {
  const queue: UsageEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  function flush(): void {
    clearTimeout(timer);
    timer = undefined;
    if (queue.length === 0) return;
    // Taken out before sending, so events tracked meanwhile go into the next batch, never twice.
    const batch = queue.splice(0, limits.batchMax);
    try {
      send(batch).catch(() => {});
    } catch {
      // dropped like a failed request
    }
  }

  function track(name: UsageEventName, props?: UsageEventProps): void {
    queue.push(usageEvent(name, props));
    if (queue.length >= limits.flushAt) flush();
    else if (timer === undefined) timer = setTimeout(flush, limits.flushDelayMs);
  }

  return { track, flush };
}
