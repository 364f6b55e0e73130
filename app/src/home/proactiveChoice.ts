import { trackEvent } from "../core/events";
import { deviceStorage } from "../core/storage";

export const PROACTIVE_KEY = "kestrune.proactiveChoice";
const OLD_PROACTIVE_KEY = "kestrune.proactiveOff";
export const REMINDER_SWITCH_KEYS = ["kestrune.notif.streak", "kestrune.notif.missyou"] as const;

/** The older key meant the opposite; it is moved once into the choice, then removed. */
function moveOldKey(): void {
  if (deviceStorage.read(PROACTIVE_KEY) !== null) return;
  const old = deviceStorage.read(OLD_PROACTIVE_KEY);
  if (old === "1") deviceStorage.set(PROACTIVE_KEY, "off");
  else if (old === "0") deviceStorage.set(PROACTIVE_KEY, "on");
  if (old !== null && old !== undefined) deviceStorage.remove(OLD_PROACTIVE_KEY);
}

/**
 * Whether the user still has to be asked. Storage that cannot be read counts as answered, so a
 * broken storage does not ask on every visit.
 */
export function proactiveChoicePending(): boolean {
  moveOldKey();
  return deviceStorage.read(PROACTIVE_KEY) === null;
}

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
