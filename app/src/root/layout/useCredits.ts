import { useQuery } from "@tanstack/react-query";
import { selectIsAuthed, useSessionStore } from "../../core/session/store";
import { creditsQuery } from "../../resources";

/** The balance, fetched only while signed in. */
export function useCredits() {
  const signedIn = useSessionStore(selectIsAuthed);
  return useQuery({ ...creditsQuery, enabled: signedIn });
}
