/*
 * Adapts the speech recognition and text-to-speech plugins to the app's interfaces. Both adapters
 * are module constants without state of their own; the two factories hand them out only where the
 * matching plugin is available, else null. The handles of registered listeners are not kept, so
 * `removeAllListeners` is the one way here to drop them.
 */
import { Capacitor } from "@capacitor/core";
import { SpeechRecognition } from "@capacitor-community/speech-recognition";
import { TextToSpeech } from "@capacitor-community/text-to-speech";
import type { SpeechRecognizer, SpeechSynthesizer } from "./types";

const recognizer: SpeechRecognizer = {
  async available() {
    const { available } = await SpeechRecognition.available();
    return available;
  },
  async requestPermission() {
    const { speechRecognition } = await SpeechRecognition.requestPermissions();
    // Any state other than "granted", a still undecided prompt included, counts as no.
    return speechRecognition === "granted";
  },
  async start({ language, partialResults, popup }) {
    await SpeechRecognition.start({ language, partialResults, popup });
  },
  async stop() {
    await SpeechRecognition.stop();
  },
  async onPartialResults(listener) {
    // Only `matches` is passed on; `accumulatedText` stays undefined with this recognizer.
    await SpeechRecognition.addListener("partialResults", (data) => listener({ matches: data.matches }));
  },
  async onListeningState(listener) {
    await SpeechRecognition.addListener("listeningState", ({ status }) => listener(status));
  },
  // This plugin reports recognition errors by rejecting `start`; it has no error event.
  async onError() {},
  async removeAllListeners() {
    await SpeechRecognition.removeAllListeners();
  },
};

const synthesizer: SpeechSynthesizer = {
  async speak({ text, lang }) {
    await TextToSpeech.speak({ text, lang });
  },
  async stop() {
    await TextToSpeech.stop();
  },
};

export function nativeSpeechRecognizer(): SpeechRecognizer | null {
  return Capacitor.isPluginAvailable("SpeechRecognition") ? recognizer : null;
}

export function nativeSpeechSynthesizer(): SpeechSynthesizer | null {
  return Capacitor.isPluginAvailable("TextToSpeech") ? synthesizer : null;
}
