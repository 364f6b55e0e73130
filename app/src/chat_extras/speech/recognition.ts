/**
 * Speech recognition: the shell's recognizer inside the native app, else the browser's interface
 * (standard or vendor-prefixed). Failures come back as a result, always after the end handler.
 */
import { getShell, type SpeechRecognizer } from "../../core/shell";
import { speechLanguage } from "../../text";

export type ListenFailure = "denied" | "unsupported" | "failed";

export type ListenResult = { stop: () => void; fail?: undefined } | { fail: ListenFailure };

/** The parts of the browser's recognition interface used here (it is not in TypeScript's DOM types). */
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

type BrowserRecognitionClass = new () => BrowserRecognition;

function browserRecognitionClass(): BrowserRecognitionClass | null {
  if (typeof window === "undefined") return null;
  const scope = window as unknown as {
    SpeechRecognition?: BrowserRecognitionClass;
    webkitSpeechRecognition?: BrowserRecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

export function recognitionAvailable(): boolean {
  return Boolean(getShell().speechRecognition) || browserRecognitionClass() !== null;
}

/** Starts listening; `onText` hears the whole utterance so far, `onEnd` the end (maybe twice). */
export async function startListening(
  language: string,
  onText: (text: string) => void,
  onEnd: () => void,
): Promise<ListenResult> {
  const native = getShell().speechRecognition;
  if (native) return listenNative(native, speechLanguage(language), onText, onEnd);
  return listenInBrowser(speechLanguage(language), onText, onEnd);
}

async function listenNative(
  recognizer: SpeechRecognizer,
  language: string,
  onText: (text: string) => void,
  onEnd: () => void,
): Promise<ListenResult> {
  const available = await recognizer.available().catch(() => false);
  if (!available) {
    onEnd();
    return { fail: "unsupported" };
  }
  try {
    if (!(await recognizer.requestPermission())) {
      onEnd();
      return { fail: "denied" };
    }
    // One recognition at a time: listeners of an earlier listening would hear this one too.
    await recognizer.removeAllListeners();
    await recognizer.onPartialResults((result) => {
      const text = result.accumulatedText || result.matches?.[0] || "";
      if (text) onText(text);
    });
    await recognizer.onListeningState((state) => {
      if (state === "stopped") onEnd();
    });
    await recognizer.onError(() => onEnd());
    await recognizer.start({ language, partialResults: true, popup: false });
    return {
      stop: () => {
        recognizer.stop().catch(() => {});
        recognizer.removeAllListeners().catch(() => {});
      },
    };
  } catch {
    onEnd();
    return { fail: "failed" };
  }
}

function listenInBrowser(language: string, onText: (text: string) => void, onEnd: () => void): ListenResult {
  const Recognition = browserRecognitionClass();
  if (!Recognition) {
    onEnd();
    return { fail: "unsupported" };
  }
  const recognition = new Recognition();
  recognition.lang = language;
  recognition.interimResults = false;
  recognition.onresult = (event) => {
    const transcript = event.results[0]?.[0]?.transcript ?? "";
    if (transcript) onText(transcript);
  };
  recognition.onerror = () => onEnd();
  recognition.onend = () => onEnd();
  recognition.start();
  return { stop: () => recognition.stop() };
}
