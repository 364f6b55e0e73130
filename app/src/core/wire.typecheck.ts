/**
 * Compile-time drift check between the app's records and the service's contract; the app's
 * type-check compiles it (nothing imports it, so it never reaches the bundle). A failing line
 * reads "Type 'false' does not satisfy the constraint 'true'" and names the record that parted.
 */
import type * as Wire from "@miravane/contract";
import type {
  Affinity,
  Character,
  ChatMessage,
  ChatSession,
  ChatSessionDetail,
  ConversationReply,
  Received,
  RosterMember,
  Scene,
  User,
  UserUpdate,
} from "./records";
import type { StoredMessage } from "./wire";

type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type Expect<T extends true> = T;

/** Every reply the service may send, as its contract types it, is a valid app record. */
type Accepts<App, Sent> = [Sent] extends [App] ? true : false;

/** The app names no member that the contract lacks (a member it would wait for in vain). */
type NamesOnly<App, Sent> = [Exclude<keyof App, keyof Sent>] extends [never] ? true : false;

/** Both at once: the app's record is a faithful, possibly partial, view of what is sent. */
type Fits<App, Sent> = Accepts<App, Sent> extends true ? NamesOnly<App, Sent> : false;

/** Each record is exactly its documented transformation of the contract's shape. */
export type RecordsAreTheirTransformations = [
  Expect<Equal<User, Received<Wire.User>>>,
  Expect<
    Equal<Character, Received<Wire.CharacterDetail, Exclude<keyof Wire.CharacterDetail, "id" | "name">>>
  >,
  Expect<Equal<ChatSession, Received<Wire.SessionListItem, "lastMessage">>>,
  Expect<Equal<Affinity, Received<Wire.Affinity, "stage">>>,
  Expect<Equal<ChatMessage, Received<Wire.ChatMessage>>>,
  Expect<Equal<StoredMessage, Received<Wire.ChatMessage>>>,
  Expect<Equal<RosterMember, Received<Wire.Conversation["roster"][number]>>>,
  Expect<Equal<Scene, Received<Wire.Scene>>>,
  Expect<Equal<UserUpdate, Wire.UpdateMeBody>>,
];

/** What the service answers fits what the app reads, records inside records included. */
export type RepliesFit = [
  Expect<Fits<User, Wire.User>>,
  Expect<Fits<User, Wire.SessionReply["user"]>>,
  // lists send a character without its card
  Expect<Accepts<Character, Wire.CharacterSummary>>,
  Expect<Fits<Character, Wire.CharacterDetail>>,
  Expect<Fits<ChatSession, Wire.SessionListItem>>,
  Expect<Fits<ConversationReply, Wire.Conversation>>,
  Expect<Fits<ChatSessionDetail, Wire.SessionDetail>>,
  Expect<Fits<Character, Wire.Conversation["character"]>>,
  Expect<Fits<Affinity, NonNullable<Wire.Conversation["affinity"]>>>,
  Expect<Fits<RosterMember, Wire.Conversation["roster"][number]>>,
  Expect<Fits<ChatMessage, Wire.Conversation["messages"][number]>>,
  Expect<Fits<StoredMessage, Wire.ChatMessage>>,
  Expect<Fits<Scene, Wire.Scene>>,
];

/** A completed message is still a message wherever the app keeps one. */
export type CompletedMessagesAreMessages = Expect<Accepts<ChatMessage, StoredMessage>>;

/** What the app sends, the service accepts. */
export type RequestsFit = [Expect<Accepts<Wire.UpdateMeBody, UserUpdate>>];

/** Members both sides settled: the alternatives are a list of texts, the emotion a text. */
export type SettledMembers = [
  Expect<Equal<Wire.ChatMessage["swipes"], string[]>>,
  Expect<Equal<Wire.ChatMessage["emotion"], string>>,
  Expect<Equal<StoredMessage["swipes"], string[]>>,
  Expect<Equal<StoredMessage["emotion"], string>>,
];
