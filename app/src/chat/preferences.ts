import { deviceStorage } from "../core/storage";

export const EXPRESSIONS_KEY = "kestrune.expressions";

export const expressionsOn = (): boolean => deviceStorage.get(EXPRESSIONS_KEY) === "1";

export const setExpressions = (on: boolean): void => {
  deviceStorage.set(EXPRESSIONS_KEY, on ? "1" : "0");
};

// the proactive-messages choice is the device's, read by Home too
export { proactiveOn } from "../core/preferences/proactive";
