import { useQuery } from "@tanstack/react-query";
import { tzOffset } from "../../../core/clock";
import { homePicksQuery, momentsQuery, sessionItems, sessionsQuery } from "../../../resources";
import { useContentLanguage } from "../../../text";

/** Home's three lists, and whether the screen is loading or has nothing to show at all. */
export function useHomeData() {
  const lang = useContentLanguage();
  const sessions = useQuery({ ...sessionsQuery, select: sessionItems });
  const picks = useQuery(homePicksQuery(lang));
  const moments = useQuery(momentsQuery(tzOffset()));
  const failed = sessions.isError && picks.isError;
  return {
    sessions: sessions.data ?? [],
    picks: picks.data ?? [],
    moments: moments.data ?? [],
    failed,
    // A list that failed has nothing more to wait for; one without an answer yet holds the screen.
    loading: !failed && (sessions.isPending || picks.isPending),
    retry: () => {
      void sessions.refetch();
      void picks.refetch();
    },
  };
}
