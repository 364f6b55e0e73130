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

/** A partial result of the native recognizer: the utterance so far, or candidate matches. */
export interface RecognitionResult {
  accumulatedText?: string;
  matches?: string[];
}

/** The native speech recognizer. Listeners stay until `removeAllListeners`. */
export interface SpeechRecognizer {
  available(): Promise<boolean>;
  /** Asks for the speech recognition permission; true when it is granted. */
  requestPermission(): Promise<boolean>;
  start(options: { language: string; partialResults: boolean; popup: boolean }): Promise<void>;
  stop(): Promise<void>;
  onPartialResults(listener: (result: RecognitionResult) => void): Promise<void>;
  onListeningState(listener: (state: "started" | "stopped") => void): Promise<void>;
  onError(listener: (message: string) => void): Promise<void>;
  removeAllListeners(): Promise<void>;
}

/** The platform's own speech synthesis, for web views that lack the browser's. */
export interface SpeechSynthesizer {
  /** Resolves when the utterance has been spoken; rejects when it fails. */
  speak(options: { text: string; lang: string }): Promise<void>;
  stop(): Promise<void>;
}

/** The native photo picker: one photo, from the camera or the library as the user chooses. */
export interface PhotoPicker {
  /** Resolves with the photo's bytes, or null when the user backed out; rejects when the pick failed. */
  pick(): Promise<Blob | null>;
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
  /** Absent in a browser, which has its own recognition interface (or none). */
  readonly speechRecognition?: SpeechRecognizer | null;
  readonly speechSynthesis?: SpeechSynthesizer | null;
  /** Absent in a browser, where the file chooser serves instead. */
  readonly photoPicker?: PhotoPicker | null;
}
