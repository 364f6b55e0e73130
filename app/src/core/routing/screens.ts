import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import { LoginScreen } from "../../account/screens/LoginScreen";
import { RegisterScreen } from "../../account/screens/RegisterScreen";

type Screen = ComponentType | LazyExoticComponent<ComponentType>;

export interface ScreenRow {
  path: string;
  /** Wrapped in the sign-in guard. */
  signIn: boolean;
  /** Drawn inside the tab layout. */
  tabs: boolean;
  /** Loaded on first use (a lazy route with the loading fallback meanwhile). */
  onFirstUse: boolean;
  /** The screen; absent while it is not built, which draws nothing at its path. */
  screen?: Screen;
}

/** Wraps a screen module loaded on first use. */
export function onFirstUse(
  load: () => Promise<{ default: ComponentType }>,
): LazyExoticComponent<ComponentType> {
  return lazy(load);
}

/** The table of screen paths. Any other path is replaced by `/`. */
export const SCREENS: readonly ScreenRow[] = [
  { path: "/login", signIn: false, tabs: false, onFirstUse: false, screen: LoginScreen },
  { path: "/register", signIn: false, tabs: false, onFirstUse: false, screen: RegisterScreen },
  {
    path: "/terms",
    signIn: false,
    tabs: false,
    onFirstUse: true,
    screen: onFirstUse(() => import("../../life/legal/TermsPage").then((m) => ({ default: m.TermsPage }))),
  },
  {
    path: "/privacy",
    signIn: false,
    tabs: false,
    onFirstUse: true,
    screen: onFirstUse(() =>
      import("../../life/legal/PrivacyPage").then((m) => ({ default: m.PrivacyPage })),
    ),
  },
  { path: "/", signIn: true, tabs: true, onFirstUse: false },
  { path: "/explore", signIn: true, tabs: true, onFirstUse: false },
  { path: "/chats", signIn: true, tabs: true, onFirstUse: false },
  { path: "/studio", signIn: true, tabs: true, onFirstUse: true },
  { path: "/me", signIn: true, tabs: true, onFirstUse: false },
  { path: "/studio/character/:id", signIn: true, tabs: false, onFirstUse: true },
  { path: "/studio/import", signIn: true, tabs: false, onFirstUse: true },
  { path: "/studio/personas", signIn: true, tabs: false, onFirstUse: true },
  { path: "/studio/worlds", signIn: true, tabs: false, onFirstUse: true },
  { path: "/character/:id", signIn: true, tabs: false, onFirstUse: true },
  { path: "/moments", signIn: true, tabs: false, onFirstUse: true },
  { path: "/group/new", signIn: true, tabs: false, onFirstUse: true },
  { path: "/favorites", signIn: true, tabs: false, onFirstUse: true },
  {
    path: "/chat/:sessionId",
    signIn: true,
    tabs: false,
    onFirstUse: true,
    screen: onFirstUse(() => import("../../chat/ChatPage")),
  },
  { path: "/story/:sessionId", signIn: true, tabs: false, onFirstUse: true },
  { path: "/sidestories/:characterId", signIn: true, tabs: false, onFirstUse: true },
  { path: "/ledger", signIn: true, tabs: false, onFirstUse: true },
];
