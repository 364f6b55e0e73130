/** The character a companion route names in its address (`:cid`), as this user may see it. */
import { Type } from "@fastify/type-provider-typebox";
import { Id } from "@miravane/contract";
import { contentLang } from "../characters/lang.js";
import { type CharacterRow, findVisibleCharacter } from "../characters/repository.js";
import type { Db } from "../db/index.js";
import { NotFound } from "../http/errors.js";

export const CharacterParams = Type.Object({ cid: Id });

/** The character in the user's own language; 404 for one that does not exist or is not visible to them. */
export async function visibleCharacter(db: Db, userId: string, id: string): Promise<CharacterRow> {
  const lang = await contentLang(db, userId, undefined);
  const character = await findVisibleCharacter(db, id, userId, lang);
  if (!character) throw new NotFound("That character does not exist.");
  return character;
}
