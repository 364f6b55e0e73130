/** Queries of `character_reactions`: a user's likes and favourites. */
import type { CharacterReactionKind } from "@miravane/contract";
import { sql } from "kysely";
import type { Executor } from "../db/index.js";

export interface OwnReactions {
  liked: boolean;
  faved: boolean;
}

export async function ownReactions(db: Executor, userId: string, characterId: string): Promise<OwnReactions> {
  const rows = await db
    .selectFrom("character_reactions")
    .select("kind")
    .where("user_id", "=", userId)
    .where("character_id", "=", characterId)
    .where("active", "=", 1)
    .execute();
  return {
    liked: rows.some((row) => row.kind === "like"),
    faved: rows.some((row) => row.kind === "fav"),
  };
}

/**
 * Flips the user's reaction in one statement: the first tap inserts it, each later one turns it
 * the other way. Parallel taps are serialised on the row by the store, so ten taps leave it
 * exactly as ten flips would. Returns whether it is now on.
 */
export async function toggleReaction(
  db: Executor,
  userId: string,
  characterId: string,
  kind: CharacterReactionKind,
  now = new Date(),
): Promise<boolean> {
  const at = now.toISOString();
  const row = await db
    .insertInto("character_reactions")
    .values({ user_id: userId, character_id: characterId, kind, active: 1, set_at: at })
    .onConflict((oc) =>
      oc.columns(["user_id", "character_id", "kind"]).doUpdateSet({
        active: sql<number>`1 - character_reactions.active`,
        set_at: at,
      }),
    )
    .returning("active")
    .executeTakeFirstOrThrow();
  return row.active === 1;
}

/** The characters the user has favourited, the latest first. */
export async function favouriteIds(db: Executor, userId: string): Promise<string[]> {
  const rows = await db
    .selectFrom("character_reactions")
    .select("character_id")
    .where("user_id", "=", userId)
    .where("kind", "=", "fav")
    .where("active", "=", 1)
    .orderBy("set_at", "desc")
    .orderBy("character_id")
    .limit(500)
    .execute();
  return rows.map((row) => row.character_id);
}
