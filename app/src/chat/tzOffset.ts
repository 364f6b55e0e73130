/** The device's offset from UTC in minutes, positive east of Greenwich (480 for UTC+8). */
export function tzOffset(now: Date = new Date()): number {
  // getTimezoneOffset counts the other way round (UTC minus local); `|| 0` turns -0 into 0
  return -now.getTimezoneOffset() || 0;
}
