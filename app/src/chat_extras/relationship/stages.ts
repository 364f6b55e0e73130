import type { Affinity } from "../../core/records";

/** The relationship's stages in order; a stage number is an index into this list. */
export const STAGES = ["acquaintance", "friend", "close", "confidant", "soulmate", "kindred"] as const;
export type StageKey = (typeof STAGES)[number];

/** An absent or unknown stage counts as the first. */
export const stageKey = (stage: number | null | undefined): StageKey => STAGES[stage ?? 0] ?? "acquaintance";

/** Progress through the current level, 0 to 100; a zero-width level counts as one point wide. */
export function levelProgress(
  affinity: Pick<Affinity, "points" | "levelAt" | "nextLevelAt"> | undefined,
): number {
  if (!affinity) return 0;
  const span = Math.max(1, affinity.nextLevelAt - affinity.levelAt);
  const percent = Math.round(((affinity.points - affinity.levelAt) / span) * 100);
  return Math.min(100, Math.max(0, percent));
}

/** A card's stage key as one of the known ones; an unknown key counts as the first stage. */
export const knownStageKey = (key: string): StageKey => STAGES.find((s) => s === key) ?? "acquaintance";
