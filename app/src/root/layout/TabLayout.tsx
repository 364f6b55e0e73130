/*
 * Frames the routed tab screen, and on a pull marks every cached query stale, which fetches those
 * in use again.
 */
import { useQueryClient } from "@tanstack/react-query";
import { Suspense } from "react";
import { Outlet } from "react-router";
import { LoadingFallback } from "../../core/routing/LoadingFallback";
import { PullToRefresh } from "../../ui";
import { BottomNav } from "./BottomNav";
import { OfflineBar } from "./OfflineBar";
import styles from "./TabLayout.module.css";
import { TopBanner } from "./TopBanner";

/** The frame of the tab screens: banner, offline bar, pull-to-refresh content, bottom navigation. */
export function TabLayout() {
  const queryClient = useQueryClient();
  // The inner `Suspense` keeps the banner and navigation in place while a tab screen loads;
  // without it the boundary around the routes would replace the whole frame.
  return (
    <div className={styles.layout}>
      <TopBanner />
      <OfflineBar />
      <main className={styles.content}>
        <PullToRefresh onRefresh={() => queryClient.invalidateQueries()}>
          <Suspense fallback={<LoadingFallback />}>
            <Outlet />
          </Suspense>
        </PullToRefresh>
      </main>
      <BottomNav />
    </div>
  );
}
