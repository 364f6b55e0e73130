// The companion's life around the conversation: its screens, for the app's screen table.

/** The legal pages, loaded on first use. */
export const loadTermsPage = () => import("./legal/TermsPage").then((m) => ({ default: m.TermsPage }));
export const loadPrivacyPage = () => import("./legal/PrivacyPage").then((m) => ({ default: m.PrivacyPage }));

/** The moments feed, loaded on first use. */
export const loadMomentsPage = () => import("./moments/MomentsPage");

/** The ledger screen, loaded on first use. */
export const loadLedgerPage = () => import("./ledger/LedgerPage");
export { ChatLedgerCard } from "./ledger/ChatLedgerCard";
export { LedgerEntrySheet, type LedgerEntrySheetProps } from "./ledger/LedgerEntrySheet";
export { categoryEmoji, formatMoney, LEDGER_CATEGORIES } from "./ledger/money";
export { ledgerEntryPanel } from "./ledger/panel";

/** The favourites screen, loaded on first use. */
export const loadFavoritesPage = () => import("./favorites/FavoritesPage");
