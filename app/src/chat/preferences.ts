// the device's preferences, kept by one store; the proactive choice is read by Home too
export { EXPRESSIONS_KEY, expressionsOn, proactiveOn, setExpressions } from "../core/preferences";
