/** The list form of conversations and the whole conversation reply, read from the store. */
import { isLang } from "../characters/lang.js";
import { characterDetail } from "../characters/present.js";
import { findCharacters } from "../characters/repository.js";
import { affinityRecord, findAffinity, listAffinities } from "../companion/affinity.js";
import { levelFor } from "../companion/levels.js";
import type { Config } from "../config/index.js";
import { listMessages } from "../conversations/messages.js";
import { rosterIds } from "../conversations/rows.js";
import { listOwnSessions, type SessionRow } from "../conversations/sessions.js";
import type { Db } from "../db/index.js";
import type { Lang } from "../engine/types.js";
import { NotFound } from "../http/errors.js";
import { mediaAddress } from "../media/store.js";
import { templateOf } from "./groupTemplates.js";
import { chatMessage, sessionDetail } from "./present.js";
import { nextSpeaker } from "./speakers.js";

/**
 * Collects the ids first and then loads characters once per language, so thirty conversations in
 * two languages cost two character queries rather than thirty.
 */
export async function sessionList(db: Db, config: Pick<Config, "publicUrl">, userId: string) {
  const sessions = await listOwnSessions(db, userId);
  const byLang = new Map<Lang, Set<string>>();
  for (const session of sessions) {
    // A stored locale that isn't a known language falls back to "en". The same rule is applied
    // again when the list is built below; the two must agree or the lookups by key miss.
    const lang: Lang = isLang(session.locale) ? session.locale : "en";
    const ids = byLang.get(lang) ?? new Set<string>();
    for (const id of rosterIds(session)) ids.add(id);
    byLang.set(lang, ids);
  }
  // Keyed by language and id, because one character can appear in two conversations of different
  // languages, with different names and texts.
  const characters = new Map<string, Awaited<ReturnType<typeof findCharacters>>[number]>();
  for (const [lang, ids] of byLang) {
    for (const row of await findCharacters(db, [...ids], lang)) characters.set(`${lang}:${row.id}`, row);
  }
  const affinities = await listAffinities(db, userId);
  // flatMap lets a conversation drop out by returning an empty array, and keeps the order
  // listOwnSessions gave.
  return sessions.flatMap((session) => {
    const lang = isLang(session.locale) ? session.locale : "en";
    const roster = rosterIds(session)
      .map((id) => characters.get(`${lang}:${id}`))
      .filter((row) => row !== undefined);
    const character = characters.get(`${lang}:${session.character_id}`);
    // A conversation whose main character wasn't found is left out of the list, whereas
    // conversationReply answers it with NotFound.
    if (!character) return [];
    // Affinity belongs to one-to-one talks with a companion. Without a bond the item shows level
    // 0, streak 0 and no check-in.
    const bond =
      roster.length === 1 && character.category === "companion" ? affinities.get(character.id) : undefined;
    const affinity = bond ? affinityRecord(bond) : undefined;
    return [
      {
        id: session.id,
        characterId: session.character_id,
        name: roster.length > 1 ? roster.map((row) => row.name).join(", ") : character.name,
        portraitUrl: mediaAddress(config, character.portrait_file),
        lastMessage: session.last_message,
        category: character.category,
        checkinStreak: affinity?.checkinStreak ?? 0,
        canCheckin: affinity?.canCheckin ?? false,
        updatedAt: session.updated_at,
        level: bond ? levelFor(bond.points) : 0,
      },
    ];
  });
}

/**
 * Unlike the list, this loads a single conversation with its messages, and its companion bond by a
 * direct query.
 */
export async function conversationReply(db: Db, config: Pick<Config, "publicUrl">, session: SessionRow) {
  const lang = isLang(session.locale) ? session.locale : "en";
  const ids = rosterIds(session);
  // The main character is added to the roster's ids and duplicates are removed, so one query
  // covers both.
  const rows = await findCharacters(db, [...new Set([session.character_id, ...ids])], lang);
  const character = rows.find((row) => row.id === session.character_id);
  if (!character) throw new NotFound("This conversation's character no longer exists.");
  // Follows the order of the roster's ids, not that of the query's rows, and skips members that
  // weren't found.
  const roster = ids.flatMap((id) => {
    const row = rows.find((r) => r.id === id);
    return row ? [{ id: row.id, name: row.name }] : [];
  });
  const bond =
    character.category === "companion" && roster.length <= 1
      ? await findAffinity(db, session.user_id, character.id)
      : undefined;
  // Read once and used twice: to work out the next speaker and as the messages of the reply.
  const messages = await listMessages(db, session.id);
  // Judged by the stored ids rather than the characters found, so a group keeps its template and
  // next speaker even when a member is gone.
  const group =
    ids.length > 1
      ? { groupTemplate: templateOf(session.group_template), nextSpeakerId: nextSpeaker(session, messages) }
      : {};
  // The affinity, groupTemplate and nextSpeakerId keys are absent, not null, when they don't
  // apply.
  return {
    session: sessionDetail(session),
    character: characterDetail(character, config),
    ...(bond ? { affinity: affinityRecord(bond) } : {}),
    roster,
    ...group,
    messages: messages.map((row) => chatMessage(row, config)),
  };
}
