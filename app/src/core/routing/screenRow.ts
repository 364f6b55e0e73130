import { type ComponentType, type LazyExoticComponent, lazy } from "react";

type Screen = ComponentType | LazyExoticComponent<ComponentType>;

/** One row of the app's screen table. */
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
