import { isTempId } from "../../core/recordRules";
import type { ChatMessage } from "../../core/records";
import { withoutActionText } from "../spokenText";

export type MenuEntryId =
  | "reactions"
  | "readAloud"
  | "illustrate"
  | "comic"
  | "keepPhoto"
  | "monologue"
  | "vary"
  | "remember"
  | "edit"
  | "copy"
  | "checkpoint"
  | "branch"
  | "report"
  | "rewind"
  | "delete";

/** The six reactions, in the order the menu offers them. */
export const REACTIONS = ["\u2764\uFE0F", "😂", "🔥", "😢", "👍", "😮"] as const;

export interface MenuContext {
  /** The message is the character's reply the list ends with. */
  isLatestReply: boolean;
  busy: boolean;
  group: boolean;
  /** The device offers speech synthesis. */
  speech: boolean;
}

interface MessageFacts extends MenuContext {
  stored: boolean;
  assistant: boolean;
  user: boolean;
  content: boolean;
  image: boolean;
}

interface EntrySpec {
  id: MenuEntryId;
  shownWhen: (m: MessageFacts) => boolean;
  /** The entry opens a panel that a feature registers; it waits for a panel to claim it. */
  opensPanel?: true;
}

const MENU: readonly EntrySpec[] = [
  { id: "reactions", shownWhen: (m) => m.stored },
  { id: "readAloud", shownWhen: (m) => m.assistant && m.content && m.speech },
  { id: "illustrate", shownWhen: (m) => m.stored && m.assistant && !m.image },
  { id: "comic", shownWhen: (m) => m.stored && m.assistant && m.content, opensPanel: true },
  { id: "keepPhoto", shownWhen: (m) => m.stored && !m.group && m.content },
  { id: "monologue", shownWhen: (m) => m.stored && m.assistant && m.content },
  { id: "vary", shownWhen: (m) => m.stored && m.assistant && m.content && m.isLatestReply && !m.busy },
  { id: "remember", shownWhen: (m) => m.stored && m.content },
  { id: "edit", shownWhen: (m) => m.stored && m.user },
  { id: "copy", shownWhen: (m) => m.content },
  { id: "checkpoint", shownWhen: (m) => m.stored },
  { id: "branch", shownWhen: (m) => m.stored },
  { id: "report", shownWhen: (m) => m.stored && m.assistant, opensPanel: true },
  { id: "rewind", shownWhen: (m) => m.stored },
  { id: "delete", shownWhen: (m) => m.stored },
];

/** The menu's entries for a message, in order; `claimed` holds the entries a registered panel opens from. */
export function menuEntries(
  message: Pick<ChatMessage, "id" | "role" | "content" | "imageUrl">,
  context: MenuContext,
  claimed: ReadonlySet<MenuEntryId>,
): MenuEntryId[] {
  const facts: MessageFacts = {
    ...context,
    stored: !isTempId(message.id),
    assistant: message.role === "assistant",
    user: message.role === "user",
    content: message.content !== "",
    image: Boolean(message.imageUrl),
  };
  return MENU.filter((e) => e.shownWhen(facts) && (!e.opensPanel || claimed.has(e.id))).map((e) => e.id);
}

/** Choosing the reaction a message already has clears it. */
export const nextReaction = (current: string | undefined, chosen: string): string =>
  current === chosen ? "" : chosen;

/** What "remember this" stores: the words said, not the action text; empty means nothing to remember. */
export const rememberedText = (content: string): string => withoutActionText(content).slice(0, 120).trimEnd();

export const checkpointLabel = (content: string): string => withoutActionText(content).slice(0, 40).trimEnd();
