/**
 * The service's shared records as the app holds them. Each is the contract's reply shape (the
 * same schema the service answers with) put through one documented transformation, `Received`,
 * so a change on the service side reaches these types, and `wire.typecheck.ts` fails when they
 * part. Only types are imported: nothing of the schemas reaches the bundle.
 *
 * The rule for absent members (they count as their empty values) is applied by `wire.ts` at the
 * edge and by the helpers in recordRules.ts where it matters.
 */
import type * as Wire from "@miravane/contract";

/** Opaque identifier: compared as received, written into paths in its text form. */
export type Id = string | number;

/** ISO 8601 time. */
export type IsoTime = string;

/** A list reply: the items in the order screens show them. */
export interface ListReply<T> {
  items: T[];
}

type OptionalKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? K : never }[keyof T];
type RequiredKeys<T> = Exclude<keyof T, OptionalKeys<T>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** `id` and every member ending in `Id` is an identifier. */
type IdMember = "id" | `${string}Id`;
type Opaque<K, V> = K extends IdMember ? (V extends string ? Id : V) : V;

/**
 * A contract record as the app receives and keeps it:
 * - identifiers (`id`, `…Id`) are opaque: the service may send texts or numbers;
 * - a member the contract marks optional may also arrive as null; both count as absent;
 * - the members named in `Omittable` may be absent although the service always sends them: records
 *   the app makes itself (a message shown before it is stored) or partial replies leave them out.
 * Members are taken one level deep; a record that holds records names their app form with `Holding`.
 */
export type Received<T, Omittable extends keyof T = never> = Simplify<
  { [K in Exclude<RequiredKeys<T>, Omittable>]: Opaque<K, T[K]> } & {
    [K in Extract<RequiredKeys<T>, Omittable>]?: Opaque<K, T[K]>;
  } & { [K in OptionalKeys<T>]?: Opaque<K, Exclude<T[K], undefined>> | null }
>;

type Swap<V, A> = V extends readonly unknown[] ? A[] : V extends object ? A : V;

/** `T` whose named members hold the app's form of the records they carry (lists stay lists). */
export type Holding<T, Forms extends { [K in keyof Forms]: K extends keyof T ? unknown : never }> = Simplify<{
  [K in keyof T]: K extends keyof Forms ? Swap<T[K], Forms[K]> : T[K];
}>;

export type Gender = Wire.Gender;
export type GenderPreference = Wire.CompanionPreference;
export type CharacterCategory = Wire.Category;
export type ContentLanguage = Wire.Lang;
export type ReplyStyle = Wire.ReplyStyle;

/** `companionGenderPreference` empty counts as "any". */
export type User = Received<Wire.User>;

/** The body of PUT /auth/me; `locale` is sent and never read back. */
export type UserUpdate = Wire.UpdateMeBody;

/** Different operations return different subsets of a character: only `id` and `name` are sure. */
export type Character = Received<Wire.CharacterDetail, Exclude<keyof Wire.CharacterDetail, "id" | "name">>;

/** A conversation as listed (GET /chat/sessions); `lastMessage` absent or empty: nothing said yet. */
export type ChatSession = Received<Wire.SessionListItem, "lastMessage">;

/** The members of the conversation that the app reads; `authorNoteDepth` absent counts as 4. */
export type ChatSessionDetail = Received<
  Pick<Wire.SessionDetail, "id" | "summary" | "stance" | "style" | "authorNote" | "authorNoteDepth">,
  "authorNoteDepth"
>;

/** "play_as": the user plays the character; any other value: the user talks to it. */
export type Stance = ChatSessionDetail["stance"];

/** `stage` absent counts as 0. */
export type Affinity = Received<Wire.Affinity, "stage">;

export type RosterMember = Received<Wire.Conversation["roster"][number]>;

/**
 * "tmp-" and a counter is the id of a message that exists only on the device; such messages carry
 * no alternatives, emotion or reaction yet.
 */
export type ChatMessage = Received<Wire.ChatMessage>;

export type MessageRole = ChatMessage["role"];

/** GET /chat/sessions/{id}; `roster` absent counts as one character, `affinity` absent as role-play. */
export type ConversationReply = Holding<
  Received<Wire.Conversation, "roster">,
  {
    session: ChatSessionDetail;
    character: Character;
    affinity: Affinity;
    roster: RosterMember;
    messages: ChatMessage;
  }
>;

export type Scene = Received<Wire.Scene>;

// Personas and worlds are not served yet; they join the contract with their routes.

export interface Persona {
  id: Id;
  name: string;
  description: string;
}

export interface LoreEntry {
  keys: string[];
  content: string;
}

export interface World {
  id: Id;
  name: string;
  description: string;
  scenario: string;
  lorebook?: { entries: LoreEntry[] } | null;
}
