/** Stored moments in the wire form of `Moment`, with their characters' names and portraits. */
import type { Moment } from "@miravane/contract";
import { isLang } from "../characters/lang.js";
import { type CharacterRow, findCharacters } from "../characters/repository.js";
import type { Config } from "../config/index.js";
import type { Db } from "../db/index.js";
import type { Lang } from "../engine/types.js";
import { mediaAddress } from "../media/store.js";
import type { MomentRow } from "./repository.js";

/** The instant in ISO 8601 at the user's offset ("2026-03-01T08:15:00+08:00"): its date is the user's. */
export function atOffset(iso: string, tzOffset: number): string {
  // Shifts the instant and reads it back as if it were UTC: 00:15Z with offset 480 becomes 08:15.
  // The slice drops the milliseconds and the "Z", which would now be wrong.
  const local = new Date(new Date(iso).getTime() + tzOffset * 60_000).toISOString().slice(0, 19);
  const sign = tzOffset < 0 ? "-" : "+";
  // The sign is split off first because flooring a negative would round away from zero: -210 gives
  // 3 and 30, so "-03:30", not "-04".
  const minutes = Math.abs(tzOffset);
  const hh = String(Math.floor(minutes / 60)).padStart(2, "0");
  const mm = String(minutes % 60).padStart(2, "0");
  return `${local}${sign}${hh}:${mm}`;
}

export async function momentRecords(
  db: Db,
  config: Pick<Config, "publicUrl">,
  rows: readonly MomentRow[],
  liked: ReadonlySet<string> = new Set(),
): Promise<Moment[]> {
  const langOf = (row: MomentRow): Lang => (isLang(row.lang) ? row.lang : "en");
  const characters = new Map<string, CharacterRow>();
  // One lookup per language rather than per moment, each with distinct character ids.
  for (const lang of new Set(rows.map(langOf))) {
    const ids = [...new Set(rows.filter((row) => langOf(row) === lang).map((row) => row.character_id))];
    // The key includes the language, since one character may be loaded in two.
    for (const character of await findCharacters(db, ids, lang))
      characters.set(`${lang}:${character.id}`, character);
  }
  return rows.flatMap((row) => {
    const character = characters.get(`${langOf(row)}:${row.character_id}`);
    // A moment whose character is gone is dropped, so the result can be shorter than rows; the
    // order is kept.
    if (!character) return [];
    return [
      {
        id: row.id,
        characterId: row.character_id,
        name: character.name,
        portraitUrl: mediaAddress(config, character.portrait_file),
        createdAt: atOffset(row.created_at, row.tz_offset),
        text: row.text,
        liked: liked.has(row.id),
      },
    ];
  });
}
