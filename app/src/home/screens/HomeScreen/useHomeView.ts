/*
 * Combines the fetched lists with the daily texts and the clock to decide who leads Home and what
 * fills the sections below. The waiting companion is settled first, because the hero and the
 * suggestions both depend on it.
 */
import { useCompanionMoments, useFortunePool } from "../../../text";
import type { Hero } from "../../components/HeroCard";
import { continueStrip } from "../../continueStrip";
import { fortuneOf, fortuneUserKey } from "../../fortune";
import { suggestions } from "../../suggestions";
import { heroQuote, isAway, waitingCompanion } from "../../waiting";
import type { useHomeData } from "./useHomeData";

type HomeData = Pick<ReturnType<typeof useHomeData>, "sessions" | "picks" | "moments">;

/** Everything Home shows, derived afresh on every draw from the lists, the user and the clock. */
export function useHomeView(
  data: HomeData,
  userId: string | number | null | undefined,
  now: Date,
  date: string,
) {
  const dailyLines = useCompanionMoments();
  const pool = useFortunePool();
  const waiting = waitingCompanion(data.sessions);
  const firstPick = data.picks[0];
  // Someone waiting wins over the first pick. With neither, the hero stays null and the screen
  // draws no card.
  let hero: Hero | null = null;
  if (waiting) {
    hero = {
      kind: "waiting",
      session: waiting,
      away: isAway(waiting, now.getTime()),
      quote: heroQuote(waiting, data.moments, dailyLines, now.getTime()),
    };
  } else if (firstPick) {
    hero = { kind: "pick", character: firstPick };
  }
  // The waiting character is passed on so it is not suggested again; null leaves nobody out.
  return {
    waiting,
    hero,
    fortune: fortuneOf(pool, fortuneUserKey(userId), date),
    strip: continueStrip(data.sessions),
    suggestions: suggestions(data.picks, waiting?.characterId ?? null),
  };
}
