import "./ui/theme.css";
import { startApp } from "./root/start";
import { initText } from "./text/i18n";

// The text tables come first: every screen, and the error panel, reads from them.
await initText();
const root = document.getElementById("root");
if (root) await startApp(root);
