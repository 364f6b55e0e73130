// The device's preferences, read by the Me screen and by every screen that follows them.
export * from "./device";
export { PROACTIVE_KEY, proactiveChoicePending, proactiveOn, setProactiveChoice } from "./proactive";
