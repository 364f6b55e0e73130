/** Stored conversations and messages in the wire forms of `ChatSession` and `ChatMessage`. */
import { parseTextList } from "../characters/present.js";
import type { Config } from "../config/index.js";
import type { MessageRow } from "../conversations/messages.js";
import type { SessionRow } from "../conversations/sessions.js";
import { mediaAddress } from "../media/store.js";

/**
 * `ChatMessageSchema` describes the same shape for the routes' responses. Fastify's default
 * serializer drops members a response schema does not declare, so a new member has to be added in
 * both places.
 */
export interface ChatMessage {
  id: string;
  sessionId: string;
  role: "user" | "assistant";
  content: string;
  activeSwipe: number;
  swipes: string[];
  characterId?: string;
  imageUrl?: string;
  audioUrl?: string;
  emotion: string;
  reaction: string;
  innerMonologue?: string;
  createdAt: string;
}

export function chatMessage(row: MessageRow, config: Pick<Config, "publicUrl">): ChatMessage {
  const message: ChatMessage = {
    id: row.id,
    sessionId: row.session_id,
    role: row.role,
    content: row.content,
    activeSwipe: row.active_swipe,
    swipes: parseTextList(row.swipes),
    emotion: row.emotion,
    reaction: row.reaction,
    createdAt: row.created_at,
  };
  // These three columns are left out when null or empty, so the app sees no member rather than an
  // empty string.
  if (row.character_id) message.characterId = row.character_id;
  // The row holds a path within the media store. The address is built on each read from
  // `publicUrl`, so it is not fixed in the stored row.
  if (row.image_url) message.imageUrl = mediaAddress(config, row.image_url);
  if (row.audio_url) message.audioUrl = mediaAddress(config, row.audio_url);
  // Only null is left out here: an empty monologue is still sent as "", whereas an empty
  // `audio_url` gives no `audioUrl`.
  if (row.inner_monologue !== null) message.innerMonologue = row.inner_monologue;
  return message;
}

/** The `session` member of the conversation reply. */
export function sessionDetail(row: SessionRow) {
  // Null ids become undefined, which JSON leaves out. That fits `SessionDetailSchema`, where these
  // members may be absent but are not declared as null.
  return {
    id: row.id,
    characterId: row.character_id,
    locale: row.locale,
    summary: row.summary,
    stance: row.stance,
    style: row.style,
    authorNote: row.author_note,
    authorNoteDepth: row.author_note_depth,
    personaId: row.persona_id ?? undefined,
    worldId: row.world_id ?? undefined,
    sceneId: row.scene_id ?? undefined,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
