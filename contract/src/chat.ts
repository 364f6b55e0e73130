/** Conversations, their messages and the commands on them. */
import { type Static, Type } from "typebox";
import { Category, CharacterDetailSchema } from "./characters.js";
import { Id, IdInput, LangQuery, TzOffset } from "./common.js";

export const SessionParams = Type.Object({ id: Id });

export const MessageParams = Type.Object({ id: Id, mid: Id });

/** How the characters of a group relate; it shapes their turn order and the parts they play. */
export const GroupTemplate = Type.Union([
  Type.Literal("free"),
  Type.Literal("arena"),
  Type.Literal("ship"),
  Type.Literal("family"),
]);
export type GroupTemplate = Static<typeof GroupTemplate>;

export const CreateSessionBody = Type.Object({
  characterId: Type.Optional(IdInput),
  /** A group conversation: two or three different characters, in picking order. */
  characterIds: Type.Optional(Type.Array(IdInput, { minItems: 1, maxItems: 3 })),
  groupTemplate: Type.Optional(GroupTemplate),
  locale: Type.Optional(LangQuery),
  stance: Type.Optional(Type.Union([Type.Literal("talk_to"), Type.Literal("play_as")])),
  personaId: Type.Optional(IdInput),
  worldId: Type.Optional(IdInput),
  sceneId: Type.Optional(IdInput),
  tzOffset: Type.Optional(TzOffset),
});
export type CreateSessionBody = Static<typeof CreateSessionBody>;

export const SendMessageBody = Type.Object({
  content: Type.String({ maxLength: 4000 }),
  tzOffset: Type.Optional(TzOffset),
  imageUrl: Type.Optional(Type.String({ maxLength: 1000 })),
  momentId: Type.Optional(IdInput),
});
export type SendMessageBody = Static<typeof SendMessageBody>;

/** Asks the character to answer the user's newest message (after it was edited). */
export const AnswerBody = Type.Object({ tzOffset: Type.Optional(TzOffset) });
export type AnswerBody = Static<typeof AnswerBody>;

/** One message of a conversation. */
export const ChatMessageSchema = Type.Object({
  id: Type.String(),
  sessionId: Type.String(),
  role: Type.Union([Type.Literal("user"), Type.Literal("assistant")]),
  /** The shown text, of the shown alternative. */
  content: Type.String(),
  activeSwipe: Type.Integer(),
  /** The alternative replies; readers need only how many there are. */
  swipes: Type.Array(Type.String()),
  /** The speaking character in a group conversation. */
  characterId: Type.Optional(Type.String()),
  imageUrl: Type.Optional(Type.String()),
  audioUrl: Type.Optional(Type.String()),
  /** The reply's emotion ("happy", "shy", "neutral", …); empty when none was judged. */
  emotion: Type.String(),
  /** The user's emoji reaction; empty for none. */
  reaction: Type.String(),
  innerMonologue: Type.Optional(Type.String()),
  createdAt: Type.String(),
});
export type ChatMessage = Static<typeof ChatMessageSchema>;

/** The relationship of a companion conversation. */
export const AffinitySchema = Type.Object({
  level: Type.Integer(),
  /** Index into the stage list. */
  stage: Type.Integer({ minimum: 0, maximum: 5 }),
  points: Type.Integer(),
  levelAt: Type.Integer(),
  nextLevelAt: Type.Integer(),
  /** 0 on the first day. */
  daysTogether: Type.Integer(),
  checkinStreak: Type.Integer(),
  canCheckin: Type.Boolean(),
});
export type Affinity = Static<typeof AffinitySchema>;

/** A conversation as GET /chat/sessions lists it. */
export const SessionListItemSchema = Type.Object({
  id: Type.String(),
  characterId: Type.String(),
  name: Type.String(),
  portraitUrl: Type.String(),
  /** Empty: nothing has been said yet. */
  lastMessage: Type.String(),
  category: Category,
  checkinStreak: Type.Integer(),
  canCheckin: Type.Boolean(),
  updatedAt: Type.String(),
  level: Type.Integer(),
});
export type SessionListItem = Static<typeof SessionListItemSchema>;

/** The conversation itself. */
export const SessionDetailSchema = Type.Object({
  id: Type.String(),
  characterId: Type.String(),
  locale: Type.String(),
  summary: Type.String(),
  /** "play_as": the user plays the character; any other value: the user talks to it. */
  stance: Type.String(),
  style: Type.String(),
  authorNote: Type.String(),
  authorNoteDepth: Type.Integer(),
  personaId: Type.Optional(Type.String()),
  worldId: Type.Optional(Type.String()),
  sceneId: Type.Optional(Type.String()),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});
export type SessionDetail = Static<typeof SessionDetailSchema>;

/** GET /chat/sessions/{id}: the conversation with its character(s), relationship and messages. */
export const ConversationSchema = Type.Object({
  session: SessionDetailSchema,
  character: CharacterDetailSchema,
  /** Present only in companion conversations. */
  affinity: Type.Optional(AffinitySchema),
  /** More than one member makes a group conversation. */
  roster: Type.Array(Type.Object({ id: Type.String(), name: Type.String() })),
  /** In a group: its template, and the member whose turn the order gives next. */
  groupTemplate: Type.Optional(GroupTemplate),
  nextSpeakerId: Type.Optional(Type.String()),
  /** Oldest first. */
  messages: Type.Array(ChatMessageSchema),
});
export type Conversation = Static<typeof ConversationSchema>;

/** The reactions the message menu offers; empty clears. */
export const REACTIONS = ["❤️", "😂", "🔥", "😢", "👍", "😮"] as const;

export const ReactionBody = Type.Object({
  emoji: Type.Union([Type.Literal(""), ...REACTIONS.map((emoji) => Type.Literal(emoji))]),
});
export type ReactionBody = Static<typeof ReactionBody>;

export const EditMessageBody = Type.Object({ content: Type.String({ maxLength: 4000 }) });
export type EditMessageBody = Static<typeof EditMessageBody>;

export const PageSwipeBody = Type.Object({ index: Type.Integer({ minimum: 0 }) });
export type PageSwipeBody = Static<typeof PageSwipeBody>;

export const RegenerateBody = Type.Object({ vary: Type.Optional(Type.Boolean()) });
export type RegenerateBody = Static<typeof RegenerateBody>;

export const ForkBody = Type.Object({ pivotMessageId: IdInput });
export type ForkBody = Static<typeof ForkBody>;

export const ReplyStyle = Type.Union([
  Type.Literal(""),
  Type.Literal("concise"),
  Type.Literal("natural"),
  Type.Literal("novel"),
]);
export type ReplyStyle = Static<typeof ReplyStyle>;

export const SettingsBody = Type.Object({
  style: Type.Optional(ReplyStyle),
  authorNote: Type.Optional(Type.String({ maxLength: 300 })),
  authorNoteDepth: Type.Optional(Type.Integer({ minimum: 0, maximum: 8 })),
});
export type SettingsBody = Static<typeof SettingsBody>;

export const RITUALS = ["daily_question", "truth_or_dare", "twenty_questions", "would_you_rather"] as const;

export const RitualBody = Type.Object({
  kind: Type.Union(RITUALS.map((kind) => Type.Literal(kind))),
  tzOffset: Type.Optional(TzOffset),
});
export type RitualBody = Static<typeof RitualBody>;

export const TzOffsetBody = Type.Object({ tzOffset: Type.Optional(TzOffset) });
export type TzOffsetBody = Static<typeof TzOffsetBody>;

export const AdvanceBody = Type.Object({
  /** The roster member who speaks; empty or absent lets the conversation choose. */
  characterId: Type.Optional(Type.Union([Type.Literal(""), IdInput])),
  tzOffset: Type.Optional(TzOffset),
});
export type AdvanceBody = Static<typeof AdvanceBody>;
