/** A card's wire form, shared by the card routes. */
import { Type } from "@fastify/type-provider-typebox";
import type { Config } from "../config/index.js";
import { mediaAddress } from "../media/store.js";
import type { CardRow } from "./repository.js";

/**
 * Both this schema and `cardReply` spell out the fields, so a field added to one must be added to
 * the other.
 */
export const CardSchema = Type.Object({
  id: Type.String(),
  kind: Type.String(),
  status: Type.String(),
  title: Type.String(),
  story: Type.String(),
  imageUrl: Type.String(),
  createdAt: Type.String(),
  stage: Type.Integer(),
  stageKey: Type.String(),
});

/**
 * Renames columns and turns the stored relative path into an address; a card without an image file
 * gets an empty `imageUrl`.
 */
export const cardReply = (config: Pick<Config, "publicUrl">, row: CardRow) => ({
  id: row.id,
  kind: row.kind,
  status: row.status,
  title: row.title,
  story: row.story,
  imageUrl: mediaAddress(config, row.image_file),
  createdAt: row.created_at,
  stage: row.stage,
  stageKey: row.stage_key,
});
