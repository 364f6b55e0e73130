/*
 * Turns a stored persona row into the contract's persona, leaving out the owner and both
 * timestamps.
 */
import type { Persona } from "@miravane/contract";
import type { PersonaRow } from "./repository.js";

export function personaRecord(row: PersonaRow): Persona {
  return { id: row.id, name: row.name, description: row.description };
}
