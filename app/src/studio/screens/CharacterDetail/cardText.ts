/** What the character page reads of a character's card. */
export interface CardText {
  description: string;
  scenario: string;
}

const NOTHING: CardText = { description: "", scenario: "" };

/**
 * The description and scenario of a card sent as JSON text. A card that is empty, not JSON or not
 * an object counts as an empty one, and so does a member that is not a text.
 */
export function readCardText(card: unknown): CardText {
  if (typeof card !== "string" || card.trim() === "") return NOTHING;
  let parsed: unknown;
  try {
    parsed = JSON.parse(card);
  } catch {
    return NOTHING;
  }
  if (typeof parsed !== "object" || parsed === null) return NOTHING;
  const { description, scenario } = parsed as Record<string, unknown>;
  return {
    description: typeof description === "string" ? description : "",
    scenario: typeof scenario === "string" ? scenario : "",
  };
}

/**
 * A card's text as the reader meets it: `{{char}}` is the character's name and `{{user}}` the
 * user's nickname, as the service fills them in a conversation. Without a nickname `{{user}}`
 * stays as written, since no word for "you" fits every sentence of every language.
 */
export function fillCardNames(text: string, charName: string, userName: string): string {
  return text.replace(/\{\{\s*(char|user)\s*\}\}/gi, (match, who: string) => {
    if (who.toLowerCase() === "char") return charName;
    return userName || match;
  });
}
