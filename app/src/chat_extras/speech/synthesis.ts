/**
 * The device's own voice: the shell's synthesizer inside the native app (Android web views lack
 * the browser's), else the browser's speech synthesis. Never reports failure; where neither
 * exists every call quietly does nothing.
 */
import { getShell } from "../../core/shell";
import { speechLanguage } from "../../text";

function browserSynthesis(): SpeechSynthesis | null {
  return typeof window !== "undefined" &&
    "speechSynthesis" in window &&
    typeof SpeechSynthesisUtterance === "function"
    ? window.speechSynthesis
    : null;
}

export function speechAvailable(): boolean {
  return Boolean(getShell().speechSynthesis) || browserSynthesis() !== null;
}

export function cancelSpeech(): void {
  const native = getShell().speechSynthesis;
  if (native) {
    native.stop().catch(() => {});
    return;
  }
  browserSynthesis()?.cancel();
}

/** Speaks the text, cancelling current speech first; `done` hears the end or the failure. */
export function speakThen(text: string, language: string, done: () => void): void {
  const native = getShell().speechSynthesis;
  const browser = native ? null : browserSynthesis();
  if (!text.trim() || (!native && !browser)) {
    done();
    return;
  }
  const lang = speechLanguage(language);
  if (native) {
    native
      .stop()
      .catch(() => {})
      .then(() => native.speak({ text, lang }))
      .then(done, done);
    return;
  }
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = lang;
  utterance.onend = () => done();
  utterance.onerror = () => done();
  browser?.cancel();
  browser?.speak(utterance);
}

export function speak(text: string, language: string): void {
  speakThen(text, language, () => {});
}
