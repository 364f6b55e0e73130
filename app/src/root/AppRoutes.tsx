/*
 * Sorts the screen table by its flags into open, tabbed and guarded routes and draws the one that
 * matches the location. Tabbed and guarded screens share one sign-in guard; only the tabbed ones
 * also get the tab layout.
 */
import { createElement, Suspense } from "react";
import { Navigate, Route, Routes, useLocation } from "react-router";
import { LoadingFallback, PageTransition, RequireAuth, type ScreenRow } from "../core/routing";
import { TabLayout } from "./layout/TabLayout";
import { SCREENS } from "./screens";

function routeFor(row: ScreenRow) {
  // A row without a screen still matches its path and draws nothing, so it does not fall through
  // to the redirect home.
  return <Route key={row.path} path={row.path} element={row.screen ? createElement(row.screen) : null} />;
}

/** The table of screens inside the page-transition frame, with the loading fallback around it. */
export function AppRoutes({ screens = SCREENS }: { screens?: readonly ScreenRow[] }) {
  const location = useLocation();
  // `signIn` decides first: a row with `tabs` but no `signIn` lands here, outside the tab layout.
  const open = screens.filter((r) => !r.signIn);
  const tabbed = screens.filter((r) => r.signIn && r.tabs);
  const guarded = screens.filter((r) => r.signIn && !r.tabs);
  return (
    <PageTransition>
      <Suspense fallback={<LoadingFallback />}>
        <Routes location={location}>
          {open.map(routeFor)}
          <Route element={<RequireAuth />}>
            <Route element={<TabLayout />}>{tabbed.map(routeFor)}</Route>
            {guarded.map(routeFor)}
          </Route>
          <Route path="*" element={<Navigate to="/" replace />} />
        </Routes>
      </Suspense>
    </PageTransition>
  );
}
