import { deviceStorage } from "../core/storage";

export const EXPRESSIONS_KEY = "kestrune.expressions";
const PROACTIVE_KEY = "kestrune.proactiveChoice";
const OLD_PROACTIVE_KEY = "kestrune.proactiveOff";

export const expressionsOn = (): boolean => deviceStorage.get(EXPRESSIONS_KEY) === "1";

export const setExpressions = (on: boolean): void => {
  deviceStorage.set(EXPRESSIONS_KEY, on ? "1" : "0");
};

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
