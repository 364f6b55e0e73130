import LanguageDetector, { type CustomDetector } from "i18next-browser-languagedetector";
import { deviceStorage } from "../core/storage";
import { LOCALE_KEY } from "./languages";

// The stored choice goes through the app's storage helper (which tolerates a disabled or full
// storage) rather than the detector's own localStorage access.
const storedChoice: CustomDetector = {
  name: "storedChoice",
  lookup: () => deviceStorage.get(LOCALE_KEY) ?? undefined,
  cacheUserLanguage: (lng) => {
    deviceStorage.set(LOCALE_KEY, lng);
  },
};

/**
 * Candidates in order: the stored choice, then the device's languages in the device's order.
 * i18next takes the first supported one (falling back to zh) and hands it back to be stored.
 */
export function createLanguageDetector(): LanguageDetector {
  const detector = new LanguageDetector(undefined, {
    order: [storedChoice.name, "navigator"],
    caches: [storedChoice.name],
  });
  detector.addDetector(storedChoice);
  return detector;
}
