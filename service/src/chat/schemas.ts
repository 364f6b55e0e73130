/*
 * Declares the TypeBox schemas that conversation requests are checked against and that responses
 * are written by. Fastify validates params and bodies before a handler runs, and the type provider
 * derives the handler's types from the same values, so a limit changed here changes both. Small
 * shared pieces for ids and time offsets are built first and reused in the larger objects. Rules
 * that depend on stored data, such as whether an alternative exists or a photo belongs to the
 * user, are left to the handlers.
 */
import { Type } from "@fastify/type-provider-typebox";
import { CharacterDetailSchema, LangQuery } from "../characters/schemas.js";

/**
 * An id has 1 to 100 characters, so an empty string fails, and a body that allows one has to say
 * so separately.
 */
const Id = Type.String({ minLength: 1, maxLength: 100 });
/** Ids are opaque; the app may send them as numbers. */
const IdInput = Type.Union([Id, Type.Integer({ minimum: 0 })]);

/**
 * Ids in a path are text, so the plain `Id` is enough here; the number form matters only in JSON
 * bodies.
 */
export const SessionParams = Type.Object({ id: Id });

/**
 * A whole number, with both limits included. It is optional wherever it is used, and the send
 * route reads a missing one as 0.
 */
export const TzOffset = Type.Integer({ minimum: -840, maximum: 840 });

/**
 * Every member is optional, so the schema alone accepts a body with neither `characterId` nor
 * `characterIds`, or with both. `groupTemplate` is any short text rather than a union of the known
 * names, so an unknown name is not refused at this stage; `templateOf` reads such a name as
 * "free".
 */
export const CreateSessionBody = Type.Object({
  characterId: Type.Optional(IdInput),
  /** A group conversation: the characters in speaking order. */
  characterIds: Type.Optional(Type.Array(IdInput, { minItems: 1, maxItems: 8 })),
  groupTemplate: Type.Optional(Type.String({ maxLength: 40 })),
  locale: Type.Optional(LangQuery),
  stance: Type.Optional(Type.Union([Type.Literal("talk_to"), Type.Literal("play_as")])),
  personaId: Type.Optional(IdInput),
  worldId: Type.Optional(IdInput),
  sceneId: Type.Optional(IdInput),
  tzOffset: Type.Optional(TzOffset),
});

/**
 * `content` must be present but may be empty, since a photo can be sent alone. The send route
 * refuses a message that has neither.
 */
export const SendMessageBody = Type.Object({
  content: Type.String({ maxLength: 4000 }),
  tzOffset: Type.Optional(TzOffset),
  imageUrl: Type.Optional(Type.String({ maxLength: 1000 })),
  momentId: Type.Optional(IdInput),
});

/**
 * Has to list the same members as `ChatMessage`, which `chatMessage` fills. The optional ones are
 * those it leaves out when the row has no value.
 */
export const ChatMessageSchema = Type.Object({
  id: Type.String(),
  sessionId: Type.String(),
  role: Type.Union([Type.Literal("user"), Type.Literal("assistant")]),
  content: Type.String(),
  activeSwipe: Type.Integer(),
  swipes: Type.Array(Type.String()),
  characterId: Type.Optional(Type.String()),
  imageUrl: Type.Optional(Type.String()),
  audioUrl: Type.Optional(Type.String()),
  emotion: Type.String(),
  reaction: Type.String(),
  innerMonologue: Type.Optional(Type.String()),
  createdAt: Type.String(),
});

export const AffinitySchema = Type.Object({
  level: Type.Integer(),
  stage: Type.Integer({ minimum: 0, maximum: 5 }),
  points: Type.Integer(),
  levelAt: Type.Integer(),
  nextLevelAt: Type.Integer(),
  daysTogether: Type.Integer(),
  checkinStreak: Type.Integer(),
  canCheckin: Type.Boolean(),
});

export const SessionListItemSchema = Type.Object({
  id: Type.String(),
  characterId: Type.String(),
  name: Type.String(),
  portraitUrl: Type.String(),
  lastMessage: Type.String(),
  category: Type.Union([Type.Literal("companion"), Type.Literal("roleplay")]),
  checkinStreak: Type.Integer(),
  canCheckin: Type.Boolean(),
  updatedAt: Type.String(),
  level: Type.Integer(),
});

/**
 * The counterpart of what `sessionDetail` returns; the three optional ids are the ones it turns
 * from null to undefined.
 */
export const SessionDetailSchema = Type.Object({
  id: Type.String(),
  characterId: Type.String(),
  locale: Type.String(),
  summary: Type.String(),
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

export const ConversationSchema = Type.Object({
  session: SessionDetailSchema,
  character: CharacterDetailSchema,
  affinity: Type.Optional(AffinitySchema),
  roster: Type.Array(Type.Object({ id: Type.String(), name: Type.String() })),
  messages: Type.Array(ChatMessageSchema),
});

export const MessageParams = Type.Object({ id: Id, mid: Id });

/** The reactions the message menu offers; empty clears. */
export const REACTIONS = ["❤️", "😂", "🔥", "😢", "👍", "😮"] as const;

/**
 * The choices are built from `REACTIONS`, so adding an emoji to that list is enough to have it
 * accepted. The empty string is kept apart because it clears a reaction.
 */
export const ReactionBody = Type.Object({
  emoji: Type.Union([Type.Literal(""), ...REACTIONS.map((emoji) => Type.Literal(emoji))]),
});

/**
 * The same 4000 limit as for sending, so an edit cannot make a message longer than one that could
 * be sent.
 */
export const EditMessageBody = Type.Object({ content: Type.String({ maxLength: 4000 }) });

/**
 * Only the lower bound is known here. The swipe route checks the index against the message's own
 * alternatives.
 */
export const PageSwipeBody = Type.Object({ index: Type.Integer({ minimum: 0 }) });

export const RegenerateBody = Type.Object({ vary: Type.Optional(Type.Boolean()) });

export const ForkBody = Type.Object({ pivotMessageId: IdInput });

/**
 * The empty string is a value in its own right, distinct from leaving `style` out of the settings
 * body.
 */
export const ReplyStyle = Type.Union([
  Type.Literal(""),
  Type.Literal("concise"),
  Type.Literal("natural"),
  Type.Literal("novel"),
]);

/**
 * Each setting may be sent alone, and an empty object passes as well.
 */
export const SettingsBody = Type.Object({
  style: Type.Optional(ReplyStyle),
  authorNote: Type.Optional(Type.String({ maxLength: 300 })),
  authorNoteDepth: Type.Optional(Type.Integer({ minimum: 0, maximum: 8 })),
});

/**
 * `as const` keeps the exact names in the type, so the `kind` built from them below is a union of
 * these names rather than any string.
 */
export const RITUALS = ["daily_question", "truth_or_dare", "twenty_questions", "would_you_rather"] as const;

export const RitualBody = Type.Object({
  kind: Type.Union(RITUALS.map((kind) => Type.Literal(kind))),
  tzOffset: Type.Optional(TzOffset),
});

export const TzOffsetBody = Type.Object({ tzOffset: Type.Optional(TzOffset) });

/**
 * `IdInput` refuses an empty string, so "" needs its own literal to pass.
 */
export const AdvanceBody = Type.Object({
  /** The roster member who speaks; empty or absent lets the conversation choose. */
  characterId: Type.Optional(Type.Union([Type.Literal(""), IdInput])),
  tzOffset: Type.Optional(TzOffset),
});

export const OkSchema = Type.Object({ ok: Type.Boolean() });
