/** What the engine needs to speak in a conversation, gathered from the store. */
import { nicknameOf } from "../auth/users.js";
import { cardForEngine, parseCard } from "../characters/card.js";
import { type CharacterRow, findCharacters } from "../characters/repository.js";
import { type Evolution, findEvolution } from "../companion/evolution.js";
import { type MessageRow, recentMessages } from "../conversations/messages.js";
import { sessionLang } from "../conversations/rows.js";
import type { SessionRow } from "../conversations/sessions.js";
import type { Db } from "../db/index.js";
import type { Lang, ReplyRequest, TurnForEngine } from "../engine/types.js";
import { NotFound } from "../http/errors.js";
import { memoriesForEngine } from "../memories/repository.js";
import { findOwnPersona, type PersonaRow } from "../personas/repository.js";
import type { PresetScene } from "../presets/types.js";
import { parseLorebook } from "../worlds/lorebook.js";
import { findOwnWorld, type WorldRow } from "../worlds/repository.js";

/** How many earlier messages the engine sees; the engine trims further to its own budget. */
export const HISTORY_LIMIT = 40;

/**
 * The budget of what a reply is given besides the card, in characters: the newest turns up to
 * `history`, every memory up to `memories` (pinned first), and the whole summary (at most
 * `SUMMARY_LIMIT`). Older turns give way rather than the request growing: what they held is the
 * summary's to carry.
 */
export const CONTEXT_BUDGET = { history: 12_000, memories: 2_000 } as const;

/** The newest entries whose lengths fit the budget, oldest first; the newest one always. */
export function newestWithin<T>(items: readonly T[], budget: number, size: (item: T) => number): T[] {
  const kept: T[] = [];
  let left = budget;
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i] as T;
    const cost = size(item);
    if (kept.length > 0 && cost > left) break;
    left -= cost;
    kept.push(item);
  }
  return kept.reverse();
}

/** Memories in the engine's order (pinned, then weightiest) as far as the budget reaches. */
export function memoriesWithin(memories: readonly string[], budget: number): string[] {
  const kept: string[] = [];
  let left = budget;
  for (const memory of memories) {
    if (memory.length > left) break;
    left -= memory.length;
    kept.push(memory);
  }
  return kept;
}

export interface ConversationContext {
  lang: Lang;
  character: CharacterRow;
  /** The persona's name when the conversation has one, else the user's nickname. */
  userName: string;
  history: MessageRow[];
  memories: string[];
  /** The growth this user accepted: their own copy of the character's personality and description. */
  evolution?: Evolution & { characterId: string };
  persona?: PersonaRow;
  world?: WorldRow;
}

export async function loadContext(db: Db, userId: string, session: SessionRow): Promise<ConversationContext> {
  const lang = sessionLang(session);
  const [character] = await findCharacters(db, [session.character_id], lang);
  if (!character) throw new NotFound("This conversation's character no longer exists.");
  // Read as the user's own: a persona or world removed since (or never theirs) is simply left out.
  const persona = session.persona_id ? await findOwnPersona(db, userId, session.persona_id) : undefined;
  const world = session.world_id ? await findOwnWorld(db, userId, session.world_id) : undefined;
  const userName = persona?.name || (await nicknameOf(db, userId));
  const history = await recentMessages(db, session.id, HISTORY_LIMIT);
  const memories = memoriesWithin(await memoriesForEngine(db, session.id), CONTEXT_BUDGET.memories);
  const grown = await findEvolution(db, userId, character.id);
  const evolution = grown && { ...grown, characterId: character.id };
  return { lang, character, userName, history, memories, evolution, persona, world };
}

function turn(row: Pick<MessageRow, "role" | "content" | "image_url">): TurnForEngine {
  // A photo without words still tells the character something was shared.
  const content = row.content || (row.image_url ? "[photo]" : "");
  return { role: row.role, content };
}

export function replyRequest(
  session: SessionRow,
  context: ConversationContext,
  scenes: readonly PresetScene[],
  newTurn?: Pick<MessageRow, "role" | "content" | "image_url">,
): ReplyRequest {
  const card = cardForEngine(parseCard(context.character.card), context.character.name);
  // A group's other speakers keep their own cards.
  if (context.evolution?.characterId === context.character.id) {
    card.personality = context.evolution.personality;
    card.description = context.evolution.description;
  }
  const scene = scenes.find((s) => s.id === session.scene_id);
  if (scene) card.scenario = scene.text[context.lang].scenario;
  const turns = context.history.map(turn);
  if (newTurn) turns.push(turn(newTurn));
  const history = newestWithin(turns, CONTEXT_BUDGET.history, (t) => t.content.length);
  return {
    lang: context.lang,
    character: card,
    userName: context.userName,
    ...(context.persona && {
      persona: { name: context.persona.name, description: context.persona.description },
    }),
    ...(context.world && {
      world: {
        name: context.world.name,
        description: context.world.description,
        scenario: context.world.scenario,
        lorebook: parseLorebook(context.world.lorebook),
      },
    }),
    stance: session.stance,
    style: session.style,
    summary: session.summary,
    memories: context.memories,
    authorNote: session.author_note,
    authorNoteDepth: session.author_note_depth,
    history,
    intent: "reply",
  };
}
