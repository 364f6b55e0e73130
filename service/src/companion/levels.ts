/**
 * The relationship rules of companion conversations: points become levels on a gently rising
 * curve (each level needs 10 points more than the one before), and every three levels make a
 * stage, up to the sixth (`kindred`).
 */

/** Points earned by one message the user sends. */
export const POINTS_PER_MESSAGE = 2;
export const LEVELS_PER_STAGE = 3;
export const LAST_STAGE = 5;

/** The points at which a level begins: 0, 10, 30, 60, 100, … */
export function levelStart(level: number): number {
  return 5 * level * (level - 1);
}

export function levelFor(points: number): number {
  let level = 1;
  while (levelStart(level + 1) <= points) level++;
  return level;
}

export function stageFor(level: number): number {
  return Math.min(LAST_STAGE, Math.floor((level - 1) / LEVELS_PER_STAGE));
}

/** The calendar day (YYYY-MM-DD) at `now` for a user `tzOffset` minutes east of UTC. */
export function localDay(now: Date, tzOffset: number): string {
  return new Date(now.getTime() + tzOffset * 60_000).toISOString().slice(0, 10);
}

export function daysBetween(fromDay: string, toDay: string): number {
  return Math.round((Date.parse(`${toDay}T00:00:00Z`) - Date.parse(`${fromDay}T00:00:00Z`)) / 86_400_000);
}
