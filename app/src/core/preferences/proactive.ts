import { deviceStorage } from "../storage";

/** Whether the companions may say hi first: "on", "off", or nothing while the user has not chosen. */
export const PROACTIVE_KEY = "kestrune.proactiveChoice";
const OLD_PROACTIVE_KEY = "kestrune.proactiveOff";

/** The older key meant the opposite; it is moved once into the choice, then removed. */
function moveOldProactiveKey(): void {
  if (deviceStorage.read(PROACTIVE_KEY) !== null) return;
  const old = deviceStorage.read(OLD_PROACTIVE_KEY);
  if (old === "1") deviceStorage.set(PROACTIVE_KEY, "off");
  else if (old === "0") deviceStorage.set(PROACTIVE_KEY, "on");
  if (old !== null && old !== undefined) deviceStorage.remove(OLD_PROACTIVE_KEY);
}

export function proactiveOn(): boolean {
  moveOldProactiveKey();
  return deviceStorage.get(PROACTIVE_KEY) === "on";
}

/**
 * Whether the user still has to be asked. Storage that cannot be read counts as answered, so a
 * broken storage does not ask on every visit.
 */
export function proactiveChoicePending(): boolean {
  moveOldProactiveKey();
  return deviceStorage.read(PROACTIVE_KEY) === null;
}

export function setProactiveChoice(on: boolean): void {
  deviceStorage.set(PROACTIVE_KEY, on ? "on" : "off");
}
