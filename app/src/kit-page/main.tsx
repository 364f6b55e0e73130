import "../ui/theme.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { initText, setLanguage } from "../text";
import { applyTheme } from "../ui/theme";
import { KitPage } from "./KitPage";
import { readPageOptions } from "./pageOptions";

// The development build's kit page (kit.html); the production build has only index.html.
const options = readPageOptions(window.location.search);
applyTheme(options.theme);
await initText();
if (options.language) await setLanguage(options.language);

const root = document.getElementById("root");
if (root) {
  // Strict mode runs effects twice, which shows any piece that does not clean up after itself.
  createRoot(root).render(
    <StrictMode>
      <KitPage initialTheme={options.theme} />
    </StrictMode>,
  );
}
