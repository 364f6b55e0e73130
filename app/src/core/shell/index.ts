import { Capacitor } from "@capacitor/core";
import type { Shell } from "./types";

export type {
  BackButton,
  Haptics,
  KeyValueStore,
  PhotoPicker,
  RecognitionResult,
  Shell,
  SpeechRecognizer,
  SpeechSynthesizer,
  SplashScreen,
  StatusBar,
} from "./types";

const browserShell: Shell = {
  isNative: false,
  secureStorage: null,
  preferences: null,
  backButton: null,
  statusBar: null,
  splashScreen: null,
  haptics: null,
};

let current: Shell = browserShell;

/** The shell in use. Start-up installs the native one; tests install a fake with `setShell`. */
export function getShell(): Shell {
  return current;
}

export function setShell(shell: Shell): void {
  current = shell;
}

export function resetShell(): void {
  current = browserShell;
}

/** Loads the Capacitor-backed shell inside the native app; in a browser the shell stays empty. */
export async function installPlatformShell(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { createNativeShell } = await import("./native");
  current = createNativeShell();
}
