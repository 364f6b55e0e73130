/** Queries of the companion's own tables: emotion portraits and outfits. Each takes the store or a transaction. */
import type { Executor } from "../db/index.js";
import type { OutfitRow } from "./outfits.js";

interface Owned {
  userId: string;
  characterId: string;
}

/** The stored emotion portrait of this user's character, if it was drawn before. */
export async function findExpression(
  db: Executor,
  owned: Owned,
  emotion: string,
): Promise<string | undefined> {
  const row = await db
    .selectFrom("expression_portraits")
    .select("image_file")
    .where("user_id", "=", owned.userId)
    .where("character_id", "=", owned.characterId)
    .where("emotion", "=", emotion)
    .executeTakeFirst();
  return row?.image_file;
}

/** Keeps a drawn emotion portrait; false when another request stored one for it first. */
export async function insertExpression(
  db: Executor,
  owned: Owned,
  emotion: string,
  imageFile: string,
): Promise<boolean> {
  const inserted = await db
    .insertInto("expression_portraits")
    .values({
      user_id: owned.userId,
      character_id: owned.characterId,
      emotion,
      image_file: imageFile,
      created_at: new Date().toISOString(),
    })
    .onConflict((oc) => oc.columns(["user_id", "character_id", "emotion"]).doNothing())
    .executeTakeFirst();
  return inserted.numInsertedOrUpdatedRows !== 0n;
}

/** The outfits this user unlocked for the character. */
export async function listOutfits(db: Executor, owned: Owned): Promise<OutfitRow[]> {
  return db
    .selectFrom("outfits")
    .selectAll()
    .where("user_id", "=", owned.userId)
    .where("character_id", "=", owned.characterId)
    .execute();
}

export async function hasOutfit(db: Executor, owned: Owned, key: string): Promise<boolean> {
  const row = await db
    .selectFrom("outfits")
    .select("key")
    .where("user_id", "=", owned.userId)
    .where("character_id", "=", owned.characterId)
    .where("key", "=", key)
    .executeTakeFirst();
  return row !== undefined;
}

/** Unlocks an outfit; the primary key refuses a second unlock of the same one. */
export async function insertOutfit(
  db: Executor,
  owned: Owned,
  key: string,
  imageFile: string,
): Promise<void> {
  await db
    .insertInto("outfits")
    .values({
      user_id: owned.userId,
      character_id: owned.characterId,
      key,
      image_file: imageFile,
      created_at: new Date().toISOString(),
    })
    .execute();
}

/** Wears the outfit `key` and takes off every other one (the default look wears none). */
export async function equipOutfit(db: Executor, owned: Owned, key: string): Promise<void> {
  await db
    .updateTable("outfits")
    .set((eb) => ({ equipped: eb.case().when("key", "=", key).then(1).else(0).end() }))
    .where("user_id", "=", owned.userId)
    .where("character_id", "=", owned.characterId)
    .execute();
}
