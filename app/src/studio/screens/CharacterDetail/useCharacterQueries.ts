import { useQuery } from "@tanstack/react-query";
import { selectIsAuthed, selectUser, useSessionStore } from "../../../core/session/store";
import {
  characterDetailQuery,
  personasQuery,
  reactionsQuery,
  scenesQuery,
  sessionItems,
  sessionsQuery,
  worldsQuery,
} from "../../../resources";
import { useContentLanguage } from "../../../text";
import { existingConversation } from "./startRules";

/**
 * Everything the page reads. Only the detail decides what the page draws; the other lists fail
 * quietly into their empty values (the character's own like count, no choices, the start controls).
 */
export function useCharacterQueries(id: string) {
  const lang = useContentLanguage();
  const signedIn = useSessionStore(selectIsAuthed);
  const nickname = useSessionStore((s) => selectUser(s)?.nickname ?? "");
  const detail = useQuery(characterDetailQuery(id, lang));
  const reactions = useQuery(reactionsQuery(id, signedIn));
  const sessions = useQuery({ ...sessionsQuery, enabled: signedIn && id !== "", select: sessionItems });
  const personas = useQuery(personasQuery(signedIn));
  const worlds = useQuery(worldsQuery(signedIn));
  const scenes = useQuery(scenesQuery(lang, signedIn));
  return {
    lang,
    signedIn,
    nickname,
    detail,
    reactions: reactions.data,
    conversation: existingConversation(sessions.data ?? [], id),
    personas: personas.data?.items ?? [],
    worlds: worlds.data?.items ?? [],
    scenes: scenes.data?.items ?? [],
  };
}
