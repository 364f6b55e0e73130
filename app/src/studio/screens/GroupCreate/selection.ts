import type { Id } from "../../../core/records";

/** How many characters a group holds at most; the counter and the hint say the same number. */
export const GROUP_MAX = 3;
/** A group needs at least this many. */
export const GROUP_MIN = 2;

/**
 * A tap on a card: a chosen character leaves the selection; another joins at the end, unless the
 * group is full, when nothing changes. Ids are compared in text form.
 */
export function toggleMember(selection: readonly Id[], id: Id): readonly Id[] {
  const key = String(id);
  if (selection.some((chosen) => String(chosen) === key))
    return selection.filter((chosen) => String(chosen) !== key);
  return selection.length >= GROUP_MAX ? selection : [...selection, id];
}

export const canStart = (selection: readonly Id[]) => selection.length >= GROUP_MIN;
