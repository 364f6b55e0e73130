import { trackEvent } from "../core/events";
import { PROACTIVE_KEY } from "../core/preferences/proactive";
import { deviceStorage } from "../core/storage";

export const REMINDER_SWITCH_KEYS = ["kestrune.notif.streak", "kestrune.notif.missyou"] as const;

/** Local notifications where the device has them (the native shell). */
export interface ReminderPermission {
  /** True when permission to notify is granted; asks when it has not been given yet. */
  requestPermission(): Promise<boolean>;
}

/**
 * Stores the answer; a yes with permission to notify turns the check-in and miss-you reminders
 * on (without permission they stay as they were); then the usage event, whatever the permission.
 */
export async function answerProactive(
  on: boolean,
  notifications: ReminderPermission | null,
  at: "home_prompt",
): Promise<void> {
  deviceStorage.set(PROACTIVE_KEY, on ? "on" : "off");
  if (on && notifications) {
    const granted = await notifications.requestPermission().catch(() => false);
    if (granted) for (const key of REMINDER_SWITCH_KEYS) deviceStorage.set(key, "1");
  }
  trackEvent(on ? "proactive_opt_in" : "proactive_opt_off", { at });
}

export { PROACTIVE_KEY, proactiveChoicePending } from "../core/preferences/proactive";
