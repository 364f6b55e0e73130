/**
 * How a group's relationship template shapes it: the order of its unasked turns, and the part
 * each member plays, which the engine is told with the turn.
 *
 * - free: everyone in picking order, round and round; no part.
 * - arena: the first picked takes on each of the others in turn (A B A C); the first is the
 *   challenger, the others the challenged, each contradicting whoever spoke before.
 * - ship: the first two picked are the pair and trade lines twice before a third, the
 *   matchmaker, nudges them (A B A B C); in a duo the two simply alternate.
 * - family: picking order round and round, the first picked the head of the family who speaks
 *   first; the others are kin.
 *
 * A member asked for by name (let speak) speaks whatever the order; the order then carries on
 * from where the latest speakers leave it.
 */
import type { GroupTemplate } from "@miravane/contract";

export const GROUP_TEMPLATES = [
  "free",
  "arena",
  "ship",
  "family",
] as const satisfies readonly GroupTemplate[];

/** A stored template, unknown and empty ones read as free. */
export function templateOf(stored: string): GroupTemplate {
  return (GROUP_TEMPLATES as readonly string[]).includes(stored) ? (stored as GroupTemplate) : "free";
}

/** The cycle of roster positions the template's turns follow, for a roster of `size`. */
export function turnCycle(template: GroupTemplate, size: number): number[] {
  const everyone = Array.from({ length: size }, (_, i) => i);
  if (size < 2) return everyone;
  if (template === "arena") return everyone.slice(1).flatMap((other) => [0, other]);
  if (template === "ship" && size > 2) return [0, 1, 0, 1, ...everyone.slice(2)];
  return everyone;
}

/**
 * The next position in the cycle after the speakers so far (roster positions, oldest first): the
 * cycle is lined up with the longest run of latest speakers it holds, and the turn after that run
 * is next. Without a match (no one has spoken, or someone asked for broke the order) the turn goes
 * to the position after the latest speaker's first place in the cycle, or to the start.
 */
export function nextInCycle(cycle: readonly number[], spoken: readonly number[]): number {
  const n = cycle.length;
  if (n === 0) return 0;
  const recent = spoken.slice(-n);
  let best = -1;
  let bestLength = 0;
  for (let end = 0; end < n; end++) {
    let length = 0;
    while (length < recent.length && cycle[(end - length + n * 2) % n] === recent[recent.length - 1 - length])
      length++;
    if (length > bestLength) {
      best = end;
      bestLength = length;
    }
  }
  return cycle[(best + 1) % n] ?? 0;
}

/** The part a member plays under the template, by roster position; empty under free. */
export function partOf(template: GroupTemplate, position: number, size: number): string {
  switch (template) {
    case "arena":
      return position === 0 ? "challenger" : "challenged";
    case "ship":
      return position < 2 || size < 3 ? "pair" : "matchmaker";
    case "family":
      return position === 0 ? "head" : "kin";
    default:
      return "";
  }
}

/**
 * What the engine is told of an unasked group turn (the intent's detail): the template and the
 * speaker's part, as "arena:challenger"; nothing under free.
 */
export function groupTurnDetail(template: GroupTemplate, position: number, size: number): string {
  const part = partOf(template, position, size);
  return part ? `${template}:${part}` : "";
}
