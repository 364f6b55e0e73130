import type { Memory, MemoryKind } from "../../resources";

export type KindFilter = "all" | MemoryKind;
export type MemorySort = "importance" | "recent";

export interface MemoryGroups {
  core: Memory[];
  other: Memory[];
}

/**
 * The memories of the chosen kind: by importance high to low (a stable sort, so equal ones keep
 * the service's order) or as the service sent them; pinned ones form the core group above the rest.
 */
export function groupMemories(memories: readonly Memory[], kind: KindFilter, sort: MemorySort): MemoryGroups {
  const chosen = memories.filter((m) => kind === "all" || m.kind === kind);
  const ordered = sort === "importance" ? chosen.toSorted((a, b) => b.importance - a.importance) : chosen;
  return { core: ordered.filter((m) => m.pinned), other: ordered.filter((m) => !m.pinned) };
}

/** How a checkpoint is named: its label, or the start of its message id when it has none. */
export const checkpointName = (label: string, messageId: string | number): string =>
  label || String(messageId).slice(0, 8);
