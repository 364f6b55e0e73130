/** Personas (how the character sees the user) and worlds (a setting with a lorebook), each the user's own. */
import { type Static, Type } from "typebox";

const Name = Type.String({ minLength: 1, maxLength: 80 });
const Text = (maxLength: number) => Type.String({ maxLength });

export const PersonaSchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  description: Type.String(),
});
export type Persona = Static<typeof PersonaSchema>;

/** POST /personas. The name must hold more than white space. */
export const PersonaBody = Type.Object({
  name: Name,
  description: Type.Optional(Text(2000)),
});
export type PersonaBody = Static<typeof PersonaBody>;

/** Keyed background knowledge: its content joins the prompt when one of its keys comes up. */
export const LoreEntrySchema = Type.Object({
  keys: Type.Array(Type.String({ maxLength: 100 }), { maxItems: 20 }),
  content: Text(2000),
});
export type LoreEntry = Static<typeof LoreEntrySchema>;

export const LorebookSchema = Type.Object({
  entries: Type.Array(LoreEntrySchema, { maxItems: 100 }),
});
export type Lorebook = Static<typeof LorebookSchema>;

export const WorldSchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  description: Type.String(),
  scenario: Type.String(),
  /** Always sent; `entries` is empty for a world without lore. */
  lorebook: LorebookSchema,
});
export type World = Static<typeof WorldSchema>;

/** POST /worlds. Entries whose content is blank are dropped. */
export const WorldBody = Type.Object({
  name: Name,
  description: Type.Optional(Text(4000)),
  scenario: Type.Optional(Text(4000)),
  lorebook: Type.Optional(LorebookSchema),
});
export type WorldBody = Static<typeof WorldBody>;
