/** The daily check-in's rules: the reward of each day, the week's boxes and today's prompt. */

/** Day d of a streak gives 15 + the smaller of d and 10: day 1 gives 16, day 10 and later 25. */
export const dayReward = (day: number): number => 15 + Math.min(day, 10);

export interface DayBox {
  day: number;
  done: boolean;
  /** The box of the check-in that is open now. */
  next: boolean;
  reward: number;
}

/** Days 1 to 7; a streak beyond 7 shows all seven done. */
export function weekBoxes(streak: number, open: boolean): DayBox[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = i + 1;
    return { day, done: day <= streak, next: open && day === streak + 1, reward: dayReward(day) };
  });
}

/** Today's prompt: whole days since 1970-01-01 UTC modulo the list's length, so it turns at UTC midnight. */
export function todaysPromptIndex(count: number, now: Date = new Date()): number {
  if (count <= 0) return -1;
  return Math.floor(now.getTime() / 86_400_000) % count;
}
