import type { Affinity } from "../core/records";

export const STAGE_NAMES = ["acquaintance", "friend", "close", "confidant", "soulmate", "kindred"] as const;
export type StageName = (typeof STAGE_NAMES)[number];

/** An absent or unknown stage counts as the first. */
export function stageName(stage: number | undefined): StageName {
  return STAGE_NAMES[stage ?? 0] ?? "acquaintance";
}

/** Progress through the current level, 0 to 100; a zero-width level counts as one point wide. */
export function affinityPercent({
  points,
  levelAt,
  nextLevelAt,
}: Pick<Affinity, "points" | "levelAt" | "nextLevelAt">): number {
  const span = Math.max(1, nextLevelAt - levelAt);
  const percent = Math.round(((points - levelAt) / span) * 100);
  return Math.min(100, Math.max(0, percent));
}
