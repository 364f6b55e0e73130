import { LoginScreen, MeScreen, RegisterScreen } from "../account";
import { loadChatScreen } from "../chat";
import { onFirstUse, type ScreenRow } from "../core/routing";
import { ChatsScreen, ExploreScreen, HomeScreen } from "../home";
import { loadFavoritesPage, loadLedgerPage, loadMomentsPage, loadPrivacyPage, loadTermsPage } from "../life";
import { loadCharacterDetailScreen, loadGroupCreateScreen } from "../studio";

/** The table of screen paths. Any other path is replaced by `/`. */
export const SCREENS: readonly ScreenRow[] = [
  { path: "/login", signIn: false, tabs: false, onFirstUse: false, screen: LoginScreen },
  { path: "/register", signIn: false, tabs: false, onFirstUse: false, screen: RegisterScreen },
  { path: "/terms", signIn: false, tabs: false, onFirstUse: true, screen: onFirstUse(loadTermsPage) },
  { path: "/privacy", signIn: false, tabs: false, onFirstUse: true, screen: onFirstUse(loadPrivacyPage) },
  { path: "/", signIn: true, tabs: true, onFirstUse: false, screen: HomeScreen },
  { path: "/explore", signIn: true, tabs: true, onFirstUse: false, screen: ExploreScreen },
  { path: "/chats", signIn: true, tabs: true, onFirstUse: false, screen: ChatsScreen },
  { path: "/studio", signIn: true, tabs: true, onFirstUse: true },
  { path: "/me", signIn: true, tabs: true, onFirstUse: false, screen: MeScreen },
  { path: "/studio/character/:id", signIn: true, tabs: false, onFirstUse: true },
  { path: "/studio/import", signIn: true, tabs: false, onFirstUse: true },
  { path: "/studio/personas", signIn: true, tabs: false, onFirstUse: true },
  { path: "/studio/worlds", signIn: true, tabs: false, onFirstUse: true },
  {
    path: "/character/:id",
    signIn: true,
    tabs: false,
    onFirstUse: true,
    screen: onFirstUse(loadCharacterDetailScreen),
  },
  {
    path: "/moments",
    signIn: true,
    tabs: false,
    onFirstUse: true,
    screen: onFirstUse(loadMomentsPage),
  },
  {
    path: "/group/new",
    signIn: true,
    tabs: false,
    onFirstUse: true,
    screen: onFirstUse(loadGroupCreateScreen),
  },
  { path: "/favorites", signIn: true, tabs: false, onFirstUse: true, screen: onFirstUse(loadFavoritesPage) },
  {
    path: "/chat/:sessionId",
    signIn: true,
    tabs: false,
    onFirstUse: true,
    screen: onFirstUse(loadChatScreen),
  },
  { path: "/story/:sessionId", signIn: true, tabs: false, onFirstUse: true },
  { path: "/sidestories/:characterId", signIn: true, tabs: false, onFirstUse: true },
  { path: "/ledger", signIn: true, tabs: false, onFirstUse: true, screen: onFirstUse(loadLedgerPage) },
];

/** Whether a screen is drawn at the path (rows of screens not built yet draw nothing). */
export const screenBuilt = (path: string, screens: readonly ScreenRow[] = SCREENS) =>
  screens.some((row) => row.path === path && row.screen !== undefined);
