/*
 * Shows the empty, error and loading states, pull-to-refresh and haptics. Nothing here loads real
 * data: a counter stands in for retrying and a timer for refreshing, so the samples respond
 * without a service. The timed refresh ends in a toast, which needs the toast host that the page
 * mounts.
 */
import { MessageCircle } from "lucide-react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "../../ui/controls/Button";
import { EmptyState } from "../../ui/feedback/EmptyState";
import { ErrorState } from "../../ui/feedback/ErrorState";
import { type HapticKind, haptic } from "../../ui/feedback/haptic";
import { PullToRefresh } from "../../ui/feedback/PullToRefresh";
import { CardGridSkeleton, ListSkeleton, Skeleton } from "../../ui/feedback/Skeleton";
import { Spinner } from "../../ui/feedback/Spinner";
import { showToast } from "../../ui/toast/toastStore";
import styles from "../KitPage.module.css";
import { KitSection } from "../KitSection";

/**
 * Typed as HapticKind, so an unknown kind fails to compile, though a missing one does not.
 */
const HAPTIC_KINDS: readonly HapticKind[] = ["light", "medium", "success", "error"];
/**
 * Milliseconds the pretend refresh takes, long enough to see the indicator at work.
 */
const REFRESH_MS = 1200;
/**
 * Each line is also its list item's key, so the lines must differ from one another.
 */
const PULL_HINTS = [
  "Pull down from the top (touch)",
  "Past 64 px it refreshes",
  "Sideways swipes are left alone",
];

/**
 * ErrorState appears twice: once with a retry handler, and once without it but with its own title
 * and description.
 */
function StateSections() {
  const { t } = useTranslation();
  // Shown in the caption, so each press of retry has a visible effect.
  const [retries, setRetries] = useState(0);
  return (
    <>
      <KitSection name="EmptyState">
        <EmptyState
          icon={MessageCircle}
          title={t("studio.empty")}
          description={t("persona.hint")}
          action={<Button size="sm">{t("studio.create")}</Button>}
        />
      </KitSection>
      <KitSection name="ErrorState">
        <ErrorState onRetry={() => setRetries((n) => n + 1)} />
        <span className={styles.caption}>retries: {retries}</span>
        <ErrorState title={t("common.notFound")} description={t("common.notFoundHint")} />
      </KitSection>
    </>
  );
}

/**
 * Skeleton is drawn as a row: a 48 by 48 block with a 50% radius makes a circle, beside two bars
 * of different widths. The grid and list versions take just a count.
 */
function SkeletonSections() {
  return (
    <>
      <KitSection name="Skeleton">
        <div className={styles.row}>
          <Skeleton width={48} height={48} radius="50%" />
          <div className={styles.column}>
            <Skeleton width={160} />
            <Skeleton width={100} height={10} />
          </div>
        </div>
      </KitSection>
      <KitSection name="CardGridSkeleton">
        <CardGridSkeleton count={4} />
      </KitSection>
      <KitSection name="ListSkeleton">
        <ListSkeleton count={3} />
      </KitSection>
      <KitSection name="Spinner">
        <div className={styles.row}>
          <Spinner />
          <Spinner size={24} />
        </div>
      </KitSection>
    </>
  );
}

function PullToRefreshSection() {
  const { t } = useTranslation();
  // Returns a promise that settles after the 1200 ms wait and the toast call, so PullToRefresh can
  // tell when the work is done. Without the returned promise it would have nothing to wait for.
  const refresh = () =>
    new Promise<void>((resolve) => setTimeout(resolve, REFRESH_MS)).then(() =>
      showToast({ message: t("ledger.saved"), tone: "success" }),
    );
  return (
    <KitSection name="PullToRefresh">
      {/* The control fills the box it is given, as a tab screen gives it the space under its banner. */}
      <div className={styles.pullBox}>
        <PullToRefresh onRefresh={refresh}>
          <ul className={styles.pullList}>
            {PULL_HINTS.map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
        </PullToRefresh>
      </div>
    </KitSection>
  );
}

/**
 * Calls haptic directly from the click, with the kind printed on the button.
 */
function HapticSection() {
  return (
    <KitSection name="haptic">
      <div className={styles.row}>
        {HAPTIC_KINDS.map((kind) => (
          <Button key={kind} variant="secondary" size="sm" onClick={() => haptic(kind)}>
            {kind}
          </Button>
        ))}
      </div>
    </KitSection>
  );
}

/**
 * Together these give eight regions: two states, three skeletons, the spinner, pull-to-refresh and
 * haptic.
 */
export function FeedbackSections() {
  return (
    <>
      <StateSections />
      <SkeletonSections />
      <PullToRefreshSection />
      <HapticSection />
    </>
  );
}
