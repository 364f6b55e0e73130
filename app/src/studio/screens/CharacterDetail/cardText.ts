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
