import { useMutation } from "@tanstack/react-query";
import type { ContentLanguage } from "../../../core/records";
import { type ReactionKind, reactMutation } from "../../../resources";

/** Every tap sends its own call, even while an earlier one is on its way. */
export function useReactions(characterId: string, lang: ContentLanguage) {
  const react = useMutation(reactMutation);
  return (kind: ReactionKind) => react.mutate({ characterId, kind, lang });
}
