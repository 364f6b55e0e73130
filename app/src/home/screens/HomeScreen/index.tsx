/*
 * Puts the Home tab together from three sources: useHomeData fetches the lists, useHomeView
 * derives what to show from them, and the onboarding slot decides whether an overlay comes first.
 * The greeting stays in place throughout, while the area below it moves between error, skeleton
 * and content. Sections with nothing to show are left out.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { localDate } from "../../../core/clock";
import { selectUser, useSessionStore } from "../../../core/session/store";
import { ErrorState } from "../../../ui";
import { ContinueStrip } from "../../components/ContinueStrip";
import { FortuneCard } from "../../components/FortuneCard";
import { HeroCard } from "../../components/HeroCard";
import { HomeSkeleton } from "../../components/HomeSkeleton";
import { MomentsPreview } from "../../components/MomentsPreview";
import { ProactivePrompt } from "../../components/ProactivePrompt";
import { Suggestions } from "../../components/Suggestions";
import { greetingKey, greetingLine } from "../../greeting";
import { useOnboarding } from "../../onboarding/OnboardingSlot";
import { answerProactive, proactiveChoicePending } from "../../proactiveChoice";
import styles from "./HomeScreen.module.css";
import { useHomeData } from "./useHomeData";
import { useHomeView } from "./useHomeView";

/** The first tab: who is waiting, today's fortune, the latest moments, where to carry on, and picks. */
export function HomeScreen() {
  const { t } = useTranslation();
  const user = useSessionStore(selectUser);
  const data = useHomeData();
  // Read once per draw, so the greeting, the date and the derived view agree even when a draw
  // falls close to midnight.
  const now = new Date();
  const date = localDate(now);
  const view = useHomeView(data, user?.id, now, date);
  const onboarding = useOnboarding();
  // The function itself is passed, so React calls it on the first draw only; later draws keep the
  // answer held in state.
  const [askProactive, setAskProactive] = useState(proactiveChoicePending);

  const answer = (on: boolean) => {
    // Hiding the prompt first means it goes at once, whatever becomes of the storing and reporting
    // that follow.
    setAskProactive(false);
    // No local notifications in the shell yet: the choice is kept and the switches stay as they are.
    void answerProactive(on, null, "home_prompt");
  };

  // The prompt waits while onboarding is showing, but its state is kept, so it appears as soon as
  // onboarding ends. Moments are not part of the loading check: their preview simply joins the
  // page when they arrive.
  return (
    <div className={styles.screen}>
      {onboarding.overlay}
      {!onboarding.showing && askProactive ? <ProactivePrompt onAnswer={answer} /> : null}
      <header className={styles.greeting}>
        <h1 className={styles.title}>{greetingLine(t(greetingKey(now.getHours())), user?.nickname)}</h1>
        <p className={styles.subtitle}>
          {view.waiting ? t("home.waiting", { name: view.waiting.name }) : t("home.whoTonight")}
        </p>
      </header>
      {data.failed ? (
        <ErrorState onRetry={data.retry} />
      ) : data.loading ? (
        <HomeSkeleton />
      ) : (
        <>
          {view.hero ? <HeroCard hero={view.hero} /> : null}
          {view.fortune ? (
            <FortuneCard
              // a new day is a new card, drawn or not as stored for that day
              key={date}
              fortune={view.fortune}
              date={date}
              drawer={
                view.waiting ? { name: view.waiting.name, portraitUrl: view.waiting.portraitUrl } : null
              }
            />
          ) : null}
          {data.moments.length > 0 ? <MomentsPreview moments={data.moments} /> : null}
          {view.strip.length > 0 ? <ContinueStrip sessions={view.strip} /> : null}
          {view.suggestions.length > 0 ? <Suggestions characters={view.suggestions} /> : null}
        </>
      )}
    </div>
  );
}
