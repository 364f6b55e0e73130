/*
 * Runs the language choice from start to shown text: stored code and device languages go in; the
 * table, the stored value and the document's language come out. Detection happens inside
 * `initText`, so a case has to set up storage and `navigator` before it calls `start`. The later
 * groups cover switching, lookup with its fallback and inserted values, and the mapping to content
 * and speech languages.
 */
import i18next, { type i18n } from "i18next";
import { afterEach, describe, expect, it, vi } from "vitest";
import { contentLanguage } from "./contentLanguage";
import { initText } from "./i18n";
import { setLanguage } from "./language";
import { LOCALE_KEY } from "./languages";
import { speechLanguage } from "./speechLanguage";

/**
 * The detector reads both properties, so both are faked; otherwise jsdom's own `language` would
 * join the candidates.
 */
function deviceLanguages(languages: string[]): void {
  vi.spyOn(navigator, "languages", "get").mockReturnValue(languages);
  vi.spyOn(navigator, "language", "get").mockReturnValue(languages[0] ?? "");
}

/**
 * A new instance carries no language over from an earlier start; only device storage links two
 * starts.
 */
async function start(): Promise<i18n> {
  const instance = i18next.createInstance();
  await initText(instance);
  return instance;
}

// The document is shared by all instances, and each start writes its `lang`.
afterEach(() => {
  document.documentElement.lang = "en";
});

describe("choosing the language at start", () => {
  // The first candidate with a table wins. For fr, en-AU, zh-HK: fr has none, en-AU counts as en,
  // and zh-HK is never reached. A stored fr is passed over in the same way, and when no candidate
  // is left the fallback is zh.
  it.each([
    {
      name: "French device, nothing stored: Chinese",
      stored: null,
      device: ["fr-FR", "fr"],
      table: "zh",
      text: "今夜",
    },
    { name: "en-GB device: English", stored: null, device: ["en-GB"], table: "en", text: "Tonight" },
    { name: "zh-TW device: the Chinese table", stored: null, device: ["zh-TW"], table: "zh", text: "今夜" },
    { name: "zh-HK device: the Chinese table", stored: null, device: ["zh-HK"], table: "zh", text: "今夜" },
    {
      name: "first supported device language wins",
      stored: null,
      device: ["fr", "en-AU", "zh-HK"],
      table: "en",
      text: "Tonight",
    },
    {
      name: "stored en beats a Chinese device",
      stored: "en",
      device: ["zh-HK", "zh"],
      table: "en",
      text: "Tonight",
    },
    {
      name: "stored zh beats an English device",
      stored: "zh",
      device: ["en-US", "en"],
      table: "zh",
      text: "今夜",
    },
    {
      name: "unsupported stored value: device decides",
      stored: "fr",
      device: ["en-US"],
      table: "en",
      text: "Tonight",
    },
    { name: "no device languages: Chinese", stored: null, device: [], table: "zh", text: "今夜" },
  ])("$name", async ({ stored, device, table, text }) => {
    if (stored) localStorage.setItem(LOCALE_KEY, stored);
    deviceLanguages(device);
    const instance = await start();
    expect(instance.resolvedLanguage).toBe(table);
    expect(instance.t("nav.home")).toBe(text);
    expect(contentLanguage(instance)).toBe(table);
  });

  it("stores the chosen language, so the next start keeps it whatever the device says", async () => {
    deviceLanguages(["en-GB"]);
    await start();
    // Starting alone stores the detected language, and in its regional form, not as the table's
    // code. The second start finds en-GB ahead of the device's zh-HK and resolves it to en.
    expect(localStorage.getItem(LOCALE_KEY)).toBe("en-GB");

    deviceLanguages(["zh-HK"]);
    const next = await start();
    expect(next.resolvedLanguage).toBe("en");
  });

  it("still starts from the device when device storage cannot be read or written", async () => {
    // The storage methods live on the prototype, so the spies go there; reading and writing both
    // throw during this start.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    deviceLanguages(["en-US"]);
    const instance = await start();
    expect(instance.t("common.error")).toBe("Something went wrong");
  });

  it("marks the document with the language in use", async () => {
    deviceLanguages(["zh-TW"]);
    await start();
    // Any Chinese variant is marked zh-HK, so zh-TW does not appear here.
    expect(document.documentElement.lang).toBe("zh-HK");
  });
});

describe("changing the language", () => {
  it("switches the texts and stores the code", async () => {
    deviceLanguages(["en-US"]);
    const instance = await start();
    // The instance is passed in so that the app's global one keeps its language. The start has
    // already stored a value, which the switch overwrites.
    await setLanguage("zh", instance);
    expect(instance.t("common.cancel")).toBe("取消");
    expect(localStorage.getItem(LOCALE_KEY)).toBe("zh");
    expect(contentLanguage(instance)).toBe("zh");
  });

  it("refuses a code that has no table, keeping the language in use", async () => {
    deviceLanguages(["en-US"]);
    const instance = await start();
    // @ts-expect-error: an unchecked value from outside the type system
    await expect(setLanguage("fr", instance)).rejects.toThrow(/fr/);
    // `setLanguage` throws before it reaches `changeLanguage`, so nothing has to be undone.
    expect(instance.resolvedLanguage).toBe("en");
  });
});

describe("lookup", () => {
  it("takes a key the table in use lacks from the Chinese table", async () => {
    deviceLanguages(["en-US"]);
    const instance = await start();
    // Added to the Chinese table only, so the English lookup misses and goes on to the fallback
    // language.
    instance.addResource("zh", "translation", "probe.onlyChinese", "只有中文");
    expect(instance.t("probe.onlyChinese" as "common.error")).toBe("只有中文");
  });

  // Values are inserted once and as they are: markup is not escaped, and braces or `$t(...)`
  // inside a name are not expanded in turn.
  it.each([
    { name: "version", key: "update.currentVersion", values: { v: "1.3.0" }, want: "Current version v1.3.0" },
    {
      name: "markup in a name",
      key: "home.meet",
      values: { name: "<b>Ana</b> & 'Bo'" },
      want: "Meet <b>Ana</b> & 'Bo'",
    },
    { name: "braces in a name", key: "home.meet", values: { name: "{{n}}" }, want: "Meet {{n}}" },
    {
      name: "nesting syntax in a name",
      key: "home.meet",
      values: { name: "$t(app.name)" },
      want: "Meet $t(app.name)",
    },
    { name: "several values", key: "group.spectating", values: { i: 2, n: 6 }, want: "Spectating 2/6" },
  ])("inserts values unchanged: $name", async ({ key, values, want }) => {
    deviceLanguages(["en-US"]);
    const instance = await start();
    // Keys and values vary per case, which the typed lookup cannot express.
    const lookup = instance.t as unknown as (key: string, values: object) => string;
    expect(lookup(key, values)).toBe(want);
  });
});

describe("content and speech language", () => {
  // `language` counts only while `resolvedLanguage` is undefined. An unresolved fr gives en here,
  // although a start on a French device resolves to zh.
  it.each([
    { resolvedLanguage: "zh", language: "zh-HK", want: "zh" },
    { resolvedLanguage: "en", language: "en-GB", want: "en" },
    { resolvedLanguage: undefined, language: "zh-TW", want: "zh" },
    { resolvedLanguage: undefined, language: undefined, want: "en" },
    { resolvedLanguage: undefined, language: "fr", want: "en" },
  ])("resolved $resolvedLanguage, language $language: $want", ({ resolvedLanguage, language, want }) => {
    expect(contentLanguage({ resolvedLanguage, language } as i18n)).toBe(want);
  });

  // Speech takes a regional tag instead of the table's code, with en-US for anything unknown or
  // undefined.
  it.each([
    { language: "zh", want: "zh-HK" },
    { language: "en", want: "en-US" },
    { language: "fr", want: "en-US" },
    { language: undefined, want: "en-US" },
  ])("speech for $language: $want", ({ language, want }) => {
    expect(speechLanguage(language)).toBe(want);
  });
});
