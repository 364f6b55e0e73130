/**
 * How a companion grows with one user: a proposed change of personality (and any new memories),
 * which the user accepts into their own copy of the character. The stored character is never
 * changed, so a built-in or shared character stays the same for everyone else.
 */
import { sql } from "kysely";
import type { Executor } from "../db/index.js";
import type { Lang } from "../engine/types.js";

export interface Evolution {
  personality: string;
  description: string;
}

export interface EvolutionProposal {
  beforePersonality: string;
  afterPersonality: string;
  beforeDescription: string;
  afterDescription: string;
  newMemories: string[];
}

export async function findEvolution(
  db: Executor,
  userId: string,
  characterId: string,
): Promise<Evolution | undefined> {
  return db
    .selectFrom("character_evolutions")
    .select(["personality", "description"])
    .where("user_id", "=", userId)
    .where("character_id", "=", characterId)
    .executeTakeFirst();
}

/** Stores the accepted growth; accepting the same growth again leaves it as it was. */
export async function saveEvolution(
  db: Executor,
  userId: string,
  characterId: string,
  evolution: Evolution,
  now = new Date(),
): Promise<void> {
  const row = { user_id: userId, character_id: characterId, ...evolution, updated_at: now.toISOString() };
  await db
    .insertInto("character_evolutions")
    .values(row)
    .onConflict((oc) =>
      oc.columns(["user_id", "character_id"]).doUpdateSet({
        personality: sql`excluded.personality`,
        description: sql`excluded.description`,
        updated_at: sql`excluded.updated_at`,
      }),
    )
    .execute();
}

const GROWTH: Record<Lang, readonly ((name: string, user: string) => string)[]> = {
  en: [
    (n, u) => `${n} is still getting to know ${u}, curious and a little careful.`,
    (n, u) => `${n} has grown at ease with ${u}, teasing gently and sharing small things.`,
    (n, u) => `${n} trusts ${u} now, and speaks more openly about what matters to them.`,
    (n, u) => `${n} confides in ${u}, remembering the little things and checking in on them.`,
    (n, u) => `${n} feels deeply bound to ${u}, warm, protective and unguarded with them.`,
    (n, u) => `${n} and ${u} understand each other without words; ${n} is wholly themself with ${u}.`,
  ],
  zh: [
    (n, u) => `${n}仲喺度慢慢認識${u}，好奇又有少少拘謹。`,
    (n, u) => `${n}同${u}相處得自在咗，會輕輕咁笑佢，分享生活小事。`,
    (n, u) => `${n}而家信得過${u}，講心底話都講得開啲。`,
    (n, u) => `${n}會同${u}講心事，記得佢啲小事，又會主動關心佢。`,
    (n, u) => `${n}同${u}牽絆好深，對佢溫柔、護住佢，喺佢面前毫無防備。`,
    (n, u) => `${n}同${u}心意相通，喺${u}面前${n}就係最真嘅自己。`,
  ],
};

/**
 * A bounded change worked out from what is stored: the stage reached adds one sentence about the
 * bond to the personality, and facts the user stated that are not remembered yet become new
 * memories. Proposing again after accepting changes nothing until the stage moves.
 */
export function proposeGrowth(input: {
  lang: Lang;
  name: string;
  userName: string;
  stage: number;
  current: Evolution;
  unremembered: readonly string[];
}): EvolutionProposal {
  const user = input.userName || (input.lang === "zh" ? "你" : "you");
  const lines = GROWTH[input.lang];
  const line = (lines[Math.min(input.stage, lines.length - 1)] ?? lines[0])?.(input.name, user) ?? "";
  // Earlier growth sentences give way to the new one, so the personality stays bounded.
  const earlier = lines.map((l) => l(input.name, user));
  const base = input.current.personality
    .split("\n")
    .filter((l) => !earlier.includes(l.trim()))
    .join("\n")
    .trim();
  const afterPersonality = [base, line].filter(Boolean).join("\n");
  return {
    beforePersonality: input.current.personality,
    afterPersonality,
    beforeDescription: input.current.description,
    afterDescription: input.current.description,
    newMemories: [...new Set(input.unremembered)].slice(0, 3),
  };
}
