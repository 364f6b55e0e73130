/**
 * The persona and world a new conversation is started with. Only the user's own are taken; a
 * missing one and another user's both answer 404, so ids of others' records reveal nothing.
 */
import type { Executor } from "../db/index.js";
import { InvalidRequest, NotFound } from "../http/errors.js";
import { findOwnPersona, type PersonaRow } from "../personas/repository.js";
import { findOwnWorld, type WorldRow } from "../worlds/repository.js";

const RECORD_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function recordId(field: string, value: string | number): string {
  const id = String(value);
  if (!RECORD_ID.test(id)) throw new InvalidRequest(`The field "${field}" is not a valid id.`);
  return id;
}

export async function chosenPersona(
  db: Executor,
  userId: string,
  value: string | number | undefined,
): Promise<PersonaRow | undefined> {
  if (value === undefined) return undefined;
  const persona = await findOwnPersona(db, userId, recordId("personaId", value));
  if (!persona) throw new NotFound("That persona does not exist.");
  return persona;
}

export async function chosenWorld(
  db: Executor,
  userId: string,
  value: string | number | undefined,
): Promise<WorldRow | undefined> {
  if (value === undefined) return undefined;
  const world = await findOwnWorld(db, userId, recordId("worldId", value));
  if (!world) throw new NotFound("That world does not exist.");
  return world;
}
