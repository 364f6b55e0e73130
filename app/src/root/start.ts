import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { getShell } from "../core/shell";
import { prepareSession } from "../core/startup";
import { applyStoredTheme } from "../core/theme";
import { configureHaptics } from "../ui";
import { App } from "./App";
import { createQueryClient } from "./queryClient";

/** Start-up, in order: theme, session and shell, then the mounted app; the splash goes on the next frame. */
export async function startApp(container: HTMLElement): Promise<void> {
  applyStoredTheme();
  configureHaptics(() => getShell().haptics);
  await prepareSession();
  const queryClient = createQueryClient();
  createRoot(container).render(createElement(App, { queryClient }));
  requestAnimationFrame(() => {
    void getShell()
      .splashScreen?.hide()
      .catch(() => {});
  });
}
