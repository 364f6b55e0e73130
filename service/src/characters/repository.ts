/**
 * Reading characters. Every read takes the language of the text it should return: a translation in
 * that language wins over the character's own text, column by column.
 */
import type { DiscoverSort } from "@miravane/contract";
import { type ExpressionBuilder, sql } from "kysely";
import type { Executor } from "../db/index.js";
import type { Database } from "../db/schema.js";
import type { Lang } from "../engine/types.js";

export type { DiscoverSort } from "@miravane/contract";

/** How far back trending looks. */
export const TRENDING_WINDOW_MS = 7 * 24 * 60 * 60_000;

/**
 * Likes of the character aliased `c`: those it shipped with (a preset's `like_count`) and the
 * active like rows of users. Counted from the rows, so no toggle or removed account can skew it.
 */
const likeCount = sql<number>`cast(c.like_count + (select count(*) from character_reactions r
  where r.character_id = c.id and r.kind = 'like' and r.active = 1) as integer)`;

/**
 * What trending ranks by: users who started a conversation with the character in the window
 * (each user once, so one user cannot push it up alone), weighted above likes given in the window.
 */
function trendingScore(since: string) {
  return sql<number>`(select count(distinct s.user_id) from chat_sessions s
      where s.character_id = c.id and s.created_at >= ${since}) * 2
    + (select count(*) from character_reactions r
      where r.character_id = c.id and r.kind = 'like' and r.active = 1 and r.set_at >= ${since})`;
}

export interface DiscoverFilter {
  lang: Lang;
  category?: "companion" | "roleplay";
  roleType?: string;
  tag?: string;
  gender?: "female" | "male";
  q?: string;
  sort: DiscoverSort;
  limit: number;
  /** The clock trending counts back from. */
  now?: Date;
}

function withText(db: Executor, lang: Lang) {
  return db
    .selectFrom("characters as c")
    .leftJoin("character_translations as t", (join) =>
      join.onRef("t.character_id", "=", "c.id").on("t.lang", "=", lang),
    )
    .leftJoin("users as u", "u.id", "c.author_id")
    .select((eb) => [
      "c.id",
      "c.author_id",
      "c.is_preset",
      "c.is_public",
      "c.category",
      "c.gender",
      "c.role_type",
      "c.voice",
      "c.portrait_file",
      likeCount.as("like_count"),
      "c.views",
      "c.created_at",
      "u.nickname as author_nickname",
      eb.fn.coalesce("t.name", "c.name").as("name"),
      eb.fn.coalesce("t.tagline", "c.tagline").as("tagline"),
      eb.fn.coalesce("t.tags", "c.tags").as("tags"),
      eb.fn.coalesce("t.card", "c.card").as("card"),
    ]);
}

export type CharacterRow = NonNullable<Awaited<ReturnType<ReturnType<typeof withText>["executeTakeFirst"]>>>;

/** A character the user may read: public ones, and the user's own. */
export async function findVisibleCharacter(
  db: Executor,
  id: string,
  userId: string,
  lang: Lang,
): Promise<CharacterRow | undefined> {
  return withText(db, lang)
    .where("c.id", "=", id)
    .where((eb) => eb.or([eb("c.is_public", "=", 1), eb("c.author_id", "=", userId)]))
    .executeTakeFirst();
}

export async function findCharacters(
  db: Executor,
  ids: readonly string[],
  lang: Lang,
): Promise<CharacterRow[]> {
  if (ids.length === 0) return [];
  return withText(db, lang).where("c.id", "in", ids).execute();
}

/** Escapes LIKE wildcards so a search text matches literally. */
function likePattern(text: string): string {
  return `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

type CharacterScope = ExpressionBuilder<Database & { c: Database["characters"] }, "c">;

/**
 * A search text found in the character's name or tagline in any of its languages, whichever
 * language the list is in: a Chinese name finds its character in an English list too. Compared
 * lower-cased on both sides; the text is a bound parameter.
 */
function matchesSearch(eb: CharacterScope, q: string) {
  const pattern = likePattern(q);
  const like = (column: string) => sql<boolean>`lower(${sql.ref(column)}) like ${pattern} escape '\\'`;
  return eb.or([
    like("c.name"),
    like("c.tagline"),
    eb.exists(
      eb
        .selectFrom("character_translations as tt")
        .select("tt.character_id")
        .whereRef("tt.character_id", "=", "c.id")
        .where((inner) => inner.or([like("tt.name"), like("tt.tagline")])),
    ),
  ]);
}

function hasTag(eb: CharacterScope, tag: string, lang: Lang) {
  return eb.exists(
    eb
      .selectFrom("character_tags as ct")
      .select("ct.tag")
      .whereRef("ct.character_id", "=", "c.id")
      .where("ct.tag", "=", tag)
      .where("ct.lang", "in", [lang, ""]),
  );
}

/** Public characters for discovery, narrowed and ordered as asked. */
export async function discoverCharacters(db: Executor, filter: DiscoverFilter): Promise<CharacterRow[]> {
  let query = withText(db, filter.lang).where("c.is_public", "=", 1);
  if (filter.category) query = query.where("c.category", "=", filter.category);
  if (filter.roleType) query = query.where("c.role_type", "=", filter.roleType);
  if (filter.gender) query = query.where("c.gender", "=", filter.gender);
  const tag = filter.tag;
  if (tag) query = query.where((eb) => hasTag(eb, tag, filter.lang));
  const q = filter.q;
  if (q) query = query.where((eb) => matchesSearch(eb, q));
  const since = new Date((filter.now ?? new Date()).getTime() - TRENDING_WINDOW_MS).toISOString();
  const ordered =
    filter.sort === "new"
      ? query.orderBy("c.created_at", "desc")
      : filter.sort === "likes"
        ? query.orderBy("like_count", "desc")
        : query.orderBy(trendingScore(since), "desc").orderBy("like_count", "desc");
  // The id settles every tie, so equal characters keep one order from request to request.
  return ordered.orderBy("c.id").limit(filter.limit).execute();
}

/** Tags of public characters in a language, the most used first. */
export async function discoverTags(
  db: Executor,
  lang: Lang,
  category?: "companion" | "roleplay",
): Promise<string[]> {
  let query = db
    .selectFrom("character_tags as ct")
    .innerJoin("characters as c", "c.id", "ct.character_id")
    .leftJoin("character_translations as t", (join) =>
      join.onRef("t.character_id", "=", "c.id").on("t.lang", "=", lang),
    )
    .where("c.is_public", "=", 1)
    // The character's own tags count only where it has no translation for this language.
    .where((eb) =>
      eb.or([eb("ct.lang", "=", lang), eb.and([eb("ct.lang", "=", ""), eb("t.lang", "is", null)])]),
    );
  if (category) query = query.where("c.category", "=", category);
  const rows = await query
    .select((eb) => ["ct.tag", eb.fn.countAll<number>().as("uses")])
    .groupBy("ct.tag")
    .orderBy("uses", "desc")
    .orderBy("ct.tag")
    .execute();
  return rows.map((row) => row.tag);
}

/** The voice name a character speaks with; undefined for no such character. */
export async function voiceOf(db: Executor, id: string): Promise<string | undefined> {
  const row = await db.selectFrom("characters").select("voice").where("id", "=", id).executeTakeFirst();
  return row?.voice;
}

export async function countView(db: Executor, id: string): Promise<void> {
  await db
    .updateTable("characters")
    .set((eb) => ({ views: eb("views", "+", 1) }))
    .where("id", "=", id)
    .execute();
}

export async function countChat(db: Executor, id: string): Promise<void> {
  await db
    .updateTable("characters")
    .set((eb) => ({ chat_count: eb("chat_count", "+", 1) }))
    .where("id", "=", id)
    .execute();
}
