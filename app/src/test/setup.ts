import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { i18next, initText } from "../text/i18n";

// Components read their texts through the app's i18next instance; tests see the English table
// unless they switch, and every test starts from English again.
await initText();
await i18next.changeLanguage("en");
localStorage.clear();

afterEach(async () => {
  cleanup();
  if (i18next.language !== "en") await i18next.changeLanguage("en");
  localStorage.clear();
});
