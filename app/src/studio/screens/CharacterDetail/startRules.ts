import type { CharacterCategory, ChatSession, ContentLanguage, Id } from "../../../core/records";
import type { StartConversationBody } from "../../../resources";

/** How the user takes part in a new conversation. */
export type StanceChoice = NonNullable<StartConversationBody["stance"]>;

/** The choices made before a first conversation; an empty text means none. */
export interface StartChoices {
  stance: StanceChoice;
  personaId: string;
  worldId: string;
  sceneId: string;
}

export const NO_CHOICES: StartChoices = { stance: "talk_to", personaId: "", worldId: "", sceneId: "" };

/** The first conversation held with the character; ids are compared in text form. */
export function existingConversation<T extends Pick<ChatSession, "characterId">>(
  sessions: readonly T[],
  characterId: Id,
): T | undefined {
  return sessions.find((s) => String(s.characterId) === String(characterId));
}

/** Only a role-play character can be played; a companion is always talked to. */
export const stanceFor = (
  category: CharacterCategory | null | undefined,
  stance: StanceChoice,
): StanceChoice => (category === "roleplay" ? stance : "talk_to");

/**
 * The body that starts a conversation. A persona is the user's own role, so it goes only while the
 * user does not play the character; members without a value are left out.
 */
export function startBody(
  characterId: Id,
  lang: ContentLanguage,
  category: CharacterCategory | null | undefined,
  choices: StartChoices,
): StartConversationBody {
  const stance = stanceFor(category, choices.stance);
  return {
    characterId: String(characterId),
    locale: lang,
    stance,
    ...(stance !== "play_as" && choices.personaId ? { personaId: choices.personaId } : {}),
    ...(choices.worldId ? { worldId: choices.worldId } : {}),
    ...(choices.sceneId ? { sceneId: choices.sceneId } : {}),
  };
}

export interface StartControlsInput {
  signedIn: boolean;
  hasConversation: boolean;
  category: CharacterCategory | null | undefined;
  sceneCount: number;
  stance: StanceChoice;
}

/** Which of the bottom bar's start controls show; with a conversation, only the continue button does. */
export function startControls({
  signedIn,
  hasConversation,
  category,
  sceneCount,
  stance,
}: StartControlsInput) {
  const choosing = signedIn && !hasConversation;
  return {
    stanceSwitch: choosing && category === "roleplay",
    sceneRow: choosing && sceneCount > 0,
    worldButton: choosing,
    personaButton: choosing && stanceFor(category, stance) !== "play_as",
  };
}

/** The name of the chosen record; none when nothing is chosen or the list no longer holds it. */
export function chosenName(items: readonly { id: Id; name: string }[], chosen: string): string | undefined {
  if (!chosen) return undefined;
  return items.find((item) => String(item.id) === chosen)?.name;
}

/** The reactions' count once known, else the character's own, else none. */
export function shownLikeCount(
  reactions: { likeCount: number } | undefined,
  character: { likeCount?: number | null },
): number {
  return reactions?.likeCount ?? character.likeCount ?? 0;
}
