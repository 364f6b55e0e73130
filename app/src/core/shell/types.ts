/**
 * The native shell's facilities, each behind a small interface. In a plain browser a facility is
 * absent (`null`), and the code that wants it skips its step or falls back.
 */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface BackButton {
  /** Calls the listener on every back-button press with whether history can go back. */
  onBack(listener: (event: { canGoBack: boolean }) => void): Promise<void>;
  exitApp(): Promise<void>;
}

export interface StatusBar {
  setStyle(style: "DARK" | "LIGHT"): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
}

export interface SplashScreen {
  hide(): Promise<void>;
}

/** Native touch feedback. Each kind is absent (`null`) when the device does not offer it. */
export interface Haptics {
  readonly notification: ((type: "success" | "error") => Promise<void>) | null;
  readonly impact: ((style: "light" | "medium") => Promise<void>) | null;
  readonly vibrate: ((durationMs: number) => Promise<void>) | null;
}

export interface Shell {
  /** True inside the native shell. */
  readonly isNative: boolean;
  readonly secureStorage: KeyValueStore | null;
  /** The older preferences store that sessions were once kept in. */
  readonly preferences: KeyValueStore | null;
  readonly backButton: BackButton | null;
  readonly statusBar: StatusBar | null;
  readonly splashScreen: SplashScreen | null;
  readonly haptics: Haptics | null;
  /** Opens an address outside the app (the device's browser or installer); absent in a browser. */
  readonly openExternal?: ((url: string) => Promise<void>) | null;
}
