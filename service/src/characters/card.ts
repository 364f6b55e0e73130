/** Reading stored character cards, which may be partial or damaged, into the engine's form. */
import type { CardForEngine } from "../engine/types.js";
import type { CharacterCard } from "../presets/types.js";

/**
 * Other types are dropped, not converted: 42 reads as "", not "42".
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A stored card; missing or malformed members read as empty. */
export function parseCard(json: string): CharacterCard {
  let raw: Record<string, unknown> = {};
  try {
    const value: unknown = JSON.parse(json);
    // Arrays and null also have the type "object", so both are ruled out here; for them `raw`
    // stays empty and every field below falls back.
    if (value && typeof value === "object" && !Array.isArray(value)) raw = value as Record<string, unknown>;
  } catch {
    // A damaged card reads as an empty one.
  }
  // The cast checks nothing. Optional chaining covers a missing or null book, and `Array.isArray`
  // covers entries of the wrong type.
  const book = raw.character_book as { entries?: unknown } | undefined;
  const entries = Array.isArray(book?.entries)
    ? book.entries.flatMap((entry: unknown) => {
        const e = entry as { keys?: unknown; content?: unknown } | null;
        const keys = Array.isArray(e?.keys) ? e.keys.filter((k): k is string => typeof k === "string") : [];
        const content = text(e?.content);
        // An entry needs at least one text key and some content. Keys ["tea", 5] with content "x"
        // keep just "tea"; keys [5] drop the entry.
        return keys.length && content ? [{ keys, content }] : [];
      })
    : [];
  return {
    name: text(raw.name),
    description: text(raw.description),
    personality: text(raw.personality),
    scenario: text(raw.scenario),
    first_mes: text(raw.first_mes),
    mes_example: text(raw.mes_example),
    system_prompt: text(raw.system_prompt),
    alternate_greetings: Array.isArray(raw.alternate_greetings)
      ? raw.alternate_greetings.filter((g): g is string => typeof g === "string")
      : [],
    character_book: entries.length ? { entries } : undefined,
  };
}

/** Replaces the card placeholders `{{char}}` and `{{user}}` (any case). */
export function fillPlaceholders(template: string, charName: string, userName: string): string {
  // One pass with a replacer function: placeholders inside an inserted name are not expanded
  // again, and a `$` in it stays literal. With an empty user name, "Hi {{ User }}" becomes "Hi
  // you".
  return template.replace(/\{\{\s*(char|user)\s*\}\}/gi, (_match, who: string) =>
    who.toLowerCase() === "char" ? charName : userName || "you",
  );
}

export function cardForEngine(card: CharacterCard, name: string): CardForEngine {
  // The caller's name wins over the one in the card, which is used only when `name` is empty. An
  // empty system prompt becomes undefined.
  return {
    name: name || card.name,
    description: card.description,
    personality: card.personality,
    scenario: card.scenario,
    firstMessage: card.first_mes,
    exampleDialogue: card.mes_example,
    systemPrompt: card.system_prompt || undefined,
    lorebook: card.character_book?.entries,
  };
}
