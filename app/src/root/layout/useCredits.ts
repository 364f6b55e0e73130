import { useQuery } from "@tanstack/react-query";
// biome-ignore lint/style/noRestrictedImports: until the tab layout moves out of core into the composition root
import { creditsQuery } from "../../resources";
import { selectIsAuthed, useSessionStore } from "../session/store";

/** The balance, fetched only while signed in. */
export function useCredits() {
  const signedIn = useSessionStore(selectIsAuthed);
  return useQuery({ ...creditsQuery, enabled: signedIn });
}
