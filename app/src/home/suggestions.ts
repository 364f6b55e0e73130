import type { Id } from "../core/records";
import type { ListedCharacter } from "../resources";

export const SUGGESTION_COUNT = 4;

/**
 * Four picks for tonight: the waiting companion's own character left out, then two role-play
 * characters, two others, and the rest of each in that order.
 */
export function suggestions(
  picks: readonly ListedCharacter[],
  waitingCharacterId: Id | null,
): ListedCharacter[] {
  const left =
    waitingCharacterId === null ? picks : picks.filter((c) => String(c.id) !== String(waitingCharacterId));
  const roleplay = left.filter((c) => c.category === "roleplay");
  const others = left.filter((c) => c.category !== "roleplay");
  return [...roleplay.slice(0, 2), ...others.slice(0, 2), ...roleplay.slice(2), ...others.slice(2)].slice(
    0,
    SUGGESTION_COUNT,
  );
}
