import { OnceFlag } from "../core/events";

/** The reminders facility (local notifications), where the device has one. */
export interface ReminderNotifications {
  /** True when permission to notify is granted. */
  requestPermission(): Promise<boolean>;
  reschedule(state: { canCheckinToday: boolean; companionName: string }): Promise<void>;
}

/**
 * After the first check-in on a device, ask once for permission to notify, and on a yes plan the
 * reminders with today's check-in done.
 */
export async function askForRemindersOnce(
  notifications: ReminderNotifications | null,
  companionName: string,
): Promise<void> {
  if (!notifications) return;
  const asked = new OnceFlag("notifAsked");
  if (!asked.unspent) return;
  asked.spend();
  const granted = await notifications.requestPermission().catch(() => false);
  if (granted) await notifications.reschedule({ canCheckinToday: false, companionName }).catch(() => {});
}
