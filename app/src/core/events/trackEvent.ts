import { deviceStorage } from "../storage";
import { createEventQueue } from "./eventQueue";
import { sendEvents } from "./sendEvents";
import type { UsageEventName, UsageEventProps } from "./usageEvents";

export const ONCE_EVENT_KEY_PREFIX = "kestrune.evt.";

const appQueue = createEventQueue(sendEvents);

/** Queues a usage event for the service; never fails and never shows anything. */
export function trackEvent(name: UsageEventName, props?: UsageEventProps): void {
  appQueue.track(name, props);
}

/**
 * Tracks an event the first time on this device only, whichever account is signed in. Where
 * device storage cannot be used the event is tracked every time: reported twice beats never.
 */
export function trackEventOnce(name: UsageEventName, props?: UsageEventProps): void {
  const key = ONCE_EVENT_KEY_PREFIX + name;
  if (deviceStorage.get(key) === "1") return;
  deviceStorage.set(key, "1");
  trackEvent(name, props);
}
