/** The device's own clock, as day-based rules and requests read it. */

/** The device's offset from UTC in minutes, positive east of Greenwich (480 for UTC+8). */
export function tzOffset(now: Date = new Date()): number {
  // getTimezoneOffset counts the other way round (UTC minus local); `|| 0` turns -0 into 0
  return -now.getTimezoneOffset() || 0;
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** The device's local date as YYYY-MM-DD. */
export function localDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

export const DAY_MS = 86_400_000;
