/*
 * Builds the list of chat messages that is sent to the language model for one request.
 * buildMessages leads: it has the system text put together from the card, world, lore and
 * memories, works out a closing instruction from the request's intent, and spends the remaining
 * token budget on history from the newest turn backwards. The author's note and the closing
 * instruction join as further system messages. Optional pieces are passed around as empty strings,
 * which cost no tokens and are dropped before sending. The tables here are only read, so the
 * result depends on the request and options alone.
 */
import { fillNames } from "../names.js";
import type { Lang, ReplyRequest, TurnForEngine } from "../types.js";
import { estimateTokens } from "./tokens.js";

export interface ChatMessage {
  role: "system" | "user" | "assistant";
  content: string;
}

/**
 * The limit steers how much history is kept and is no hard cap: the system text, the note, the
 * closing instruction and the newest turn go in whatever they cost.
 */
export interface PromptOptions {
  /** Tokens the whole prompt may use; the reply's own room is kept aside by the caller. */
  contextTokens: number;
}

const LANGUAGE: Record<Lang, string> = {
  en: "Write in English.",
  zh: "Write in Traditional Chinese as used in Hong Kong (written Cantonese is welcome).",
};

/**
 * Keyed by plain string, so an unlisted style type-checks; systemText then adds no style line.
 */
const STYLE: Record<string, string> = {
  concise: "Keep replies short: one or two sentences.",
  natural: "Reply at a natural chat length: a few sentences.",
  novel:
    "Write rich, novel-like replies with actions in *asterisks*, senses and inner detail, several paragraphs.",
};

/** How many recent messages are searched for lorebook keys. */
const LORE_SCAN_DEPTH = 6;

/**
 * Picks the lorebook entries whose keys occur in the latest messages. Matching is by substring and
 * ignores case, so the key "cat" is also found in "category". With an empty history no key can
 * match.
 */
function loreEntries(request: ReplyRequest): string[] {
  const recent = request.history
    .slice(-LORE_SCAN_DEPTH)
    .map((t) => t.content)
    .join("\n")
    .toLowerCase();
  // Card entries come before world entries, and that order carries through to the prompt.
  const entries = [...(request.character.lorebook ?? []), ...(request.world?.lorebook ?? [])];
  // A blank key has to be ruled out first, because includes("") is true for any text and would
  // switch its entry on permanently.
  return entries
    .filter(
      (e) => e.content.trim() && e.keys.some((k) => k.trim() && recent.includes(k.trim().toLowerCase())),
    )
    .map((e) => e.content.trim());
}

/** Each ritual the app offers, as the instruction that starts it; the kind arrives as the intent's detail. */
const RITUALS = new Map<string, (user: string) => string>([
  [
    "daily_question",
    (user) =>
      `Ask ${user} today's question: one light, personal question about their day or about themselves. Ask only that one question.`,
  ],
  [
    "truth_or_dare",
    (user) =>
      `Start a round of the game Truth or Dare with ${user}: offer one playful, kind truth question and one small, harmless dare they can do right where they are, and let them pick.`,
  ],
  [
    "twenty_questions",
    (user) =>
      `Start a game of Twenty Questions with ${user}: think of one thing (an object, an animal or a place) and keep it secret. Invite them to guess it with up to twenty yes-or-no questions; answer each with yes or no and count the questions.`,
  ],
  [
    "would_you_rather",
    (user) =>
      `Play Would You Rather with ${user}: ask one "Would you rather…?" question with two playful choices, and say which one you would pick and why.`,
  ],
]);

/** A group turn's part under its relationship template, as "template:part" in the intent's detail. */
const GROUP_PARTS: Record<string, string> = {
  "arena:challenger":
    "This group is a drama arena and you are the challenger: pick a fight with what the last speaker said, boldly and in character.",
  "arena:challenged":
    "This group is a drama arena and you have been challenged: push back against the challenger's last words and defend your side.",
  "ship:pair":
    "The user is playing matchmaker for you and the other one of the pair: tease, flirt a little, and let a spark show.",
  "ship:matchmaker":
    "You are the matchmaker of the pair in this group: nudge the two of them closer, point out their chemistry, and make them blush.",
  "family:head":
    "This group is a family and you are its head: speak warmly but with authority, and look after everyone.",
  "family:kin":
    "This group is a family: talk as a family member would, familiar and teasing, and answer the head of the family with respect.",
};

/**
 * A listed kind gives its own instruction. Any other text is quoted in a general one: "tea" yields
 * "Start today's small ritual with the user (tea): ask…", and an empty kind leaves the brackets
 * out.
 */
function ritualInstruction(kind: string, user: string): string {
  const known = RITUALS.get(kind);
  if (known) return `${known(user)} Stay in character.`;
  return `Start today's small ritual with ${user}${kind ? ` (${kind})` : ""}: ask one light, personal question.`;
}

/**
 * The instruction for a turn that the user's own message does not prompt. What the detail means
 * depends on the intent: a ritual's kind, a description of the gift, or a "template:part" key for
 * a group turn.
 */
function unpromptedInstruction(request: ReplyRequest, user: string): string {
  const detail = request.intentDetail?.trim() ?? "";
  switch (request.intent) {
    case "reopen":
      return `${user} has come back after some time away. Reach out first, warmly, in character.`;
    case "ritual":
      return ritualInstruction(detail, user);
    case "gift":
      return `${user} has just given you a gift${detail ? `: ${detail}` : ""}. React to it in character.`;
    // An empty or unlisted part is filtered out before joining, so the plain sentence stands alone
    // without a trailing space.
    case "advance":
      return [
        "Continue the scene: take the next turn yourself and move the story forward.",
        GROUP_PARTS[detail] ?? "",
      ]
        .filter(Boolean)
        .join(" ");
    // Other intents, such as "regenerate", need no instruction; the empty string makes
    // buildMessages leave the closing message out.
    default:
      return "";
  }
}

/**
 * Returns an empty string for a missing or blank body, so that the caller's filter removes the
 * title along with it.
 */
function section(title: string, body: string | undefined): string {
  const text = body?.trim();
  return text ? `${title}:\n${text}` : "";
}

/** The system text: who to be, for whom, in what world, what is remembered, and how to write. */
export function systemText(request: ReplyRequest): string {
  const { character: card } = request;
  // A blank persona name falls through to the account's name, then to "the user". buildMessages
  // repeats this chain, and the two must stay alike or the system text and the closing instruction
  // would name the user differently.
  const user = request.persona?.name.trim() || request.userName.trim() || "the user";
  const fill = (text: string) => fillNames(text, card.name, user);
  // The narrator stance is tested first, so under "play_as" the card's own system prompt is not
  // used. Otherwise that prompt, when not blank, replaces the default sentence entirely.
  const intro =
    request.stance === "play_as"
      ? `${user} plays ${card.name}. You are the narrator: describe the world, events and other characters, and never write ${card.name}'s words or actions.`
      : card.systemPrompt?.trim()
        ? fill(card.systemPrompt)
        : `You are ${card.name}. Stay in character, speak as ${card.name} to ${user}, and never mention being an AI.`;
  // Array order is prompt order. A non-empty world scenario takes the place of the card's, and
  // example dialogue loses its <START> markers.
  const parts = [
    intro,
    LANGUAGE[request.lang],
    STYLE[request.style] ?? "",
    section(`${card.name}`, fill(card.description)),
    section("Personality", fill(card.personality)),
    section("Scenario", fill(request.world?.scenario || card.scenario)),
    request.persona ? section(`About ${user}`, request.persona.description) : "",
    request.world ? section(`World: ${request.world.name}`, request.world.description) : "",
    section("Background", loreEntries(request).join("\n")),
    section("The story so far", request.summary),
    request.moment
      ? section(
          `${card.name}'s post today, which ${user}'s newest message comments on (answer as its author)`,
          request.moment.text,
        )
      : "",
    section(`What ${card.name} remembers`, request.memories.map((m) => `- ${m}`).join("\n")),
    section(`How ${card.name} talks`, fill(card.exampleDialogue.replace(/<START>\s*/gi, ""))),
  ];
  return parts.filter(Boolean).join("\n\n");
}

/**
 * The role alone cannot tell several speakers apart, so a named turn by anyone but the character
 * is sent as "Name: text". The character's own turns stay bare.
 */
function turnMessage(turn: TurnForEngine, charName: string): ChatMessage {
  const speaker = turn.name && turn.name !== charName ? `${turn.name}: ` : "";
  return { role: turn.role, content: `${speaker}${turn.content}` };
}

/**
 * The chat messages for a reply: the system text, then as many of the newest turns as fit the
 * budget (the newest always), with the author's note placed `authorNoteDepth` turns from the end.
 */
export function buildMessages(request: ReplyRequest, options: PromptOptions): ChatMessage[] {
  const system = systemText(request);
  const user = request.persona?.name.trim() || request.userName.trim() || "the user";
  const note = request.authorNote.trim() ? `[Author's note: ${request.authorNote.trim()}]` : "";
  const closing = unpromptedInstruction(request, user);
  // Can go below zero when the fixed texts are long; the loop below then keeps just the newest
  // turn.
  let budget =
    options.contextTokens - estimateTokens(system) - estimateTokens(note) - estimateTokens(closing);

  const turns: ChatMessage[] = [];
  // Walks from newest to oldest, so the oldest turns are the ones left out.
  for (let i = request.history.length - 1; i >= 0; i--) {
    const message = turnMessage(request.history[i] as TurnForEngine, request.character.name);
    // The 4 is a flat allowance per message on top of its text: 100 Latin characters cost 25 + 4 =
    // 29.
    const cost = estimateTokens(message.content) + 4;
    // Stops at the first turn that does not fit, so the kept history has no gaps. With a budget of
    // 50 and costs of 30, 25 and 10 from the newest back, only the first stays, although 10 would
    // fit in the remaining 20.
    if (turns.length > 0 && cost > budget) break;
    budget -= cost;
    // Added at the front, which restores chronological order.
    turns.unshift(message);
  }
  if (note) {
    // Clamped to the turns actually kept. With three turns, depth 1 puts the note just before the
    // newest, 0 after it, and 10 becomes 3, right behind the system text.
    const depth = Math.max(0, Math.min(Math.trunc(request.authorNoteDepth), turns.length));
    turns.splice(turns.length - depth, 0, { role: "system", content: note });
  }
  const messages: ChatMessage[] = [{ role: "system", content: system }, ...turns];
  // Pushed after the note has been placed, so the instruction stays last even at note depth 0.
  if (closing) messages.push({ role: "system", content: closing });
  return messages;
}
