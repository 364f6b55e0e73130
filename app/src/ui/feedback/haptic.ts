/** The device's own touch feedback, as the native shell offers it (each call may be missing). */
export interface HapticFeedback {
  readonly notification: ((type: "success" | "error") => Promise<void>) | null;
  readonly impact: ((style: "light" | "medium") => Promise<void>) | null;
  readonly vibrate: ((durationMs: number) => Promise<void>) | null;
}

let nativeFeedback: () => HapticFeedback | null = () => null;

/**
 * Where the native feedback comes from; asked on every call, since the shell is installed after
 * the kit loads. Without it only the browser's vibration plays.
 */
export function configureHaptics(source: () => HapticFeedback | null): void {
  nativeFeedback = source;
}

export type HapticKind = "light" | "medium" | "success" | "error";

/** Vibration patterns (ms on, off, on …), played when there is no native feedback. */
export const VIBRATION_PATTERNS: Record<HapticKind, readonly number[]> = {
  light: [10],
  medium: [20],
  success: [12, 40, 24],
  error: [30, 30, 30],
};

/** A short touch feedback. Never fails: a device without any simply gets none. */
export function haptic(kind: HapticKind = "light"): void {
  const pattern = VIBRATION_PATTERNS[kind];
  try {
    const call = nativeCall(nativeFeedback(), kind, pattern[0] ?? 10);
    if (call) {
      call.catch(() => vibrate(pattern));
      return;
    }
  } catch {
    // a native call that throws at once falls back to the vibration below
  }
  vibrate(pattern);
}

/** The one native call for a kind, or null when the shell offers nothing that fits. */
function nativeCall(
  haptics: HapticFeedback | null,
  kind: HapticKind,
  firstPulse: number,
): Promise<void> | null {
  if (!haptics) return null;
  if ((kind === "success" || kind === "error") && haptics.notification) return haptics.notification(kind);
  if (haptics.impact) return haptics.impact(kind === "medium" ? "medium" : "light");
  if (haptics.vibrate) return haptics.vibrate(firstPulse);
  return null;
}

function vibrate(pattern: readonly number[]): void {
  try {
    globalThis.navigator?.vibrate?.([...pattern]);
  } catch {
    // no vibration on this device
  }
}
