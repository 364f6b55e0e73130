/*
 * Turns a stored world row into the record sent to clients, parsing its lorebook text and leaving
 * out user_id and the timestamps.
 */
import type { World } from "@miravane/contract";
import { parseLorebook } from "./lorebook.js";
import type { WorldRow } from "./repository.js";

export function worldRecord(row: WorldRow): World {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    scenario: row.scenario,
    lorebook: { entries: parseLorebook(row.lorebook) },
  };
}
