import { NavigationType } from "react-router";

export type Transition = "none" | "fade" | "push" | "pop";

export const TAB_PATHS: readonly string[] = ["/", "/explore", "/chats", "/studio", "/me"];

export function isTabPath(path: string): boolean {
  return TAB_PATHS.includes(path);
}

/**
 * The animation for a change of screen: a fade between two tabs, the pop animation for a step
 * through history, the push animation for anything else (a new entry or a replaced one).
 * The first screen after start-up (no previous path) is drawn without animation.
 */
export function chooseTransition(
  previous: string | null,
  next: string,
  navigation: NavigationType,
): Transition {
  if (previous === null) return "none";
  if (isTabPath(previous) && isTabPath(next)) return "fade";
  if (navigation === NavigationType.Pop) return "pop";
  return "push";
}
