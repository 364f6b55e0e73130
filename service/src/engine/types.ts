/**
 * Generation behind one interface per kind. The chat routes build a `ReplyRequest` from the
 * stored conversation and consume the engine's events; they never know which backend answers.
 */

export type Lang = "en" | "zh";

/** The character's definition as the engine reads it. */
export interface CardForEngine {
  name: string;
  description: string;
  personality: string;
  scenario: string;
  firstMessage: string;
  exampleDialogue: string;
  systemPrompt?: string;
  /** Keyed background knowledge; an entry is included when one of its keys appears in the recent text. */
  lorebook?: { keys: string[]; content: string }[];
}

export interface TurnForEngine {
  role: "user" | "assistant";
  content: string;
  /** The speaker's name in a group conversation. */
  name?: string;
}

export interface ReplyRequest {
  lang: Lang;
  character: CardForEngine;
  /** The user's name as the character should use it (the persona's, when there is one); may be empty. */
  userName: string;
  /** "play_as" when the user plays the character and the engine narrates. */
  stance: string;
  /** Reply style: "", "concise", "natural" or "novel". */
  style: string;
  /** Who the user plays in this conversation: the character sees them so. */
  persona?: { name: string; description: string };
  world?: {
    name: string;
    description: string;
    scenario: string;
    lorebook?: { keys: string[]; content: string }[];
  };
  summary: string;
  memories: string[];
  authorNote: string;
  authorNoteDepth: number;
  /** Oldest first; the last is the user's newest message (absent for an unprompted reply). */
  history: TurnForEngine[];
  /** What kind of turn this is: a normal reply, or one of the unprompted kinds. */
  intent?: "reply" | "reopen" | "ritual" | "gift" | "advance" | "regenerate";
  /** Free-form detail for the intent (the ritual kind, the gift's name). */
  intentDetail?: string;
  /** Varies a regenerated reply; the offline engine mixes it into its choice. */
  variation?: number;
  /** The character's own moment (daily post) that the user's newest message comments on. */
  moment?: { text: string };
}

export interface SafetyNotice {
  /** The fixed text shown on the safety card. */
  fixedText: string;
  /** Support lines shown with it. */
  lines: { name: string; phone: string }[];
}

export interface LedgerMention {
  type: "expense" | "income";
  amountCents: number;
  category: string;
  note: string;
}

/** What a reply stream yields, in order: text pieces, then exactly one `end`. */
export type ReplyEvent =
  | { type: "delta"; content: string }
  /** The reply so far must be replaced by this text (a moderation rewrite). */
  | { type: "redact"; text: string }
  | { type: "safety"; notice: SafetyNotice }
  | {
      type: "end";
      emotion: string;
      /** A spending or income mention the user made, for the ledger. */
      ledger?: LedgerMention;
      /** Simple facts about the user worth remembering. */
      facts?: string[];
    };

/**
 * A companion's short post about its own day, for one user: written from the card and the
 * conversation (`history` holds the last few turns only), in the conversation's language.
 */
export interface MomentRequest extends ReplyRequest {
  /** The user's local day the moment belongs to, YYYY-MM-DD. */
  day: string;
  /** The same for the same user, character and day; deterministic engines choose by it. */
  seed: string;
}

/** The reply whose unspoken thoughts are asked for, with the conversation it belongs to. */
export interface InnerThoughtsRequest extends ReplyRequest {
  reply: string;
  emotion: string;
}

export interface TextEngine {
  readonly name: string;
  /**
   * Streams one reply. Throws (or the iterator rejects) when generation fails; the caller then
   * reports an error and stores nothing of the reply. Stops promptly when `signal` aborts.
   */
  streamReply(request: ReplyRequest, signal: AbortSignal): AsyncIterable<ReplyEvent>;
  /** Up to three short things the user might say next, in the conversation's language. */
  suggest(request: ReplyRequest, signal: AbortSignal): Promise<string[]>;
  /** A short summary of the conversation so far. */
  summarize(request: ReplyRequest, signal: AbortSignal): Promise<string>;
  /** What the character thought but did not say while writing `reply`; absent where unsupported. */
  innerThoughts?(request: InnerThoughtsRequest, signal: AbortSignal): Promise<string>;
  /**
   * Today's moment: a few sentences, in character, without quotes or a heading; absent where
   * unsupported (no moments are made then).
   */
  moment?(request: MomentRequest, signal: AbortSignal): Promise<string>;
}

/** What to draw. `palette` fixes a known character's look; without it the seed chooses. */
export interface PicturePrompt {
  subject: string;
  /** An emotion name ("happy", "sad", "shy", ...) or "neutral". */
  mood: string;
  seed: string;
  lang: Lang;
  palette?: { hue: number; accentHue: number; motif: string };
  /** Long hair for "female", short for "male"; the seed chooses otherwise. */
  figure?: "female" | "male";
}

/** Art: pictures as files the media store keeps. */
export interface ArtEngine {
  readonly name: string;
  /** A portrait or illustration; returns the bytes and their type. */
  picture(prompt: PicturePrompt): Promise<{ bytes: Buffer; mime: string }>;
}
