/*
 * Checks that a failure is worded by its code in the language in use, and that the codes found in
 * the service's sources have a sentence. The first half calls `errorText` with an i18next instance
 * of its own; the second scans source files with regular expressions and puts each code to
 * `isErrorCode`, so a new code without words fails here.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import i18next from "i18next";
import { beforeAll, describe, expect, it } from "vitest";
import { ApiError } from "../core/api/ApiError";
import { en } from "./en";
import { errorText, isErrorCode } from "./errorText";
import { initText } from "./i18n";
import { zh } from "./zh";

/**
 * Shared by the cases below, so each switches the language first and none depends on the order
 * they run in.
 */
const instance = i18next.createInstance();
beforeAll(() => initText(instance));

/**
 * The sentence is both the message and the body's `error`, so showing either one would be caught.
 */
const refused = (code: string, sentence = "The service's English sentence.") =>
  new ApiError(400, sentence, { error: sentence, code });

describe("the text for a failure", () => {
  it.each([
    {
      name: "a wrong password, in Chinese",
      lang: "zh",
      error: refused("invalid_credentials"),
      shown: zh.errors.invalid_credentials,
    },
    {
      name: "a wrong password, in English",
      lang: "en",
      error: refused("invalid_credentials"),
      shown: en.errors.invalid_credentials,
    },
    {
      name: "too many tries, in Chinese",
      lang: "zh",
      error: refused("rate_limited"),
      shown: "嘗試次數太多，請稍候片刻再試。",
    },
    {
      name: "a blocked message, in Chinese",
      lang: "zh",
      error: refused("content_blocked"),
      shown: zh.errors.content_blocked,
    },
    { name: "a code the app does not know", lang: "zh", error: refused("brand_new"), shown: zh.common.error },
    {
      name: "a reply without a code",
      lang: "en",
      error: new ApiError(500, "Bad Gateway"),
      shown: en.common.error,
    },
    { name: "no reply at all", lang: "zh", error: new TypeError("Failed to fetch"), shown: zh.common.error },
  ])("$name", async ({ lang, error, shown }) => {
    await instance.changeLanguage(lang);
    const text = errorText(error, instance.t);
    expect(text).toBe(shown);
    // Regression: the Chinese app showed the service's English sentence.
    expect(text).not.toBe("The service's English sentence.");
  });

  it("takes the caller's own text for a failure it has no words for", async () => {
    await instance.changeLanguage("en");
    // Without a code the caller's text is used; `timeout` on the next line is a known code and
    // wins over it.
    expect(errorText(new ApiError(0, "invalid reply"), instance.t, "Try again")).toBe("Try again");
    expect(errorText(refused("timeout"), instance.t, "Try again")).toBe(en.errors.timeout);
  });
});

/**
 * Every code the service answers with, read from its sources: named errors, literal bodies, and
 * the codes its error handler gives the framework's own failures.
 */
function serviceCodes(): string[] {
  // Read by plain path: the bundler rewrites `new URL(file, import.meta.url)` into an asset address.
  const here = dirname(decodeURIComponent(new URL(import.meta.url).pathname));
  // Three steps up from app/src/text is the folder that holds `app`, so the service must sit
  // beside it.
  const root = resolve(here, "../../../service/src");
  const codes = new Set<string>();
  // Patterns need the `g` flag, or `matchAll` throws; group 1 is the code.
  const collect = (source: string, pattern: RegExp) => {
    for (const m of source.matchAll(pattern)) if (m[1]) codes.add(m[1]);
  };
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts")) {
        const source = readFileSync(path, "utf8");
        collect(source, /createError\(\s*"(\w+)"/g);
        collect(source, /\bcode: "(\w+)"/g);
      }
    }
  };
  walk(root);
  // Only the body of `codeOf` is searched, up to the first closing brace at the start of a line;
  // other functions' returned strings are not error codes.
  const app = readFileSync(join(root, "app.ts"), "utf8");
  const codeOf = app.slice(
    app.indexOf("function codeOf"),
    app.indexOf("\n}\n", app.indexOf("function codeOf")),
  );
  collect(codeOf, /return "(\w+)"/g);
  return [...codes].sort();
}

it("has words of its own for every code the service sends", () => {
  const codes = serviceCodes();
  // A scan that found nothing would pass the next check, so known codes must turn up first.
  expect(codes).toEqual(
    expect.arrayContaining(["invalid_credentials", "rate_limited", "transcription_failed"]),
  );
  // Comparing lists makes a failure name the codes that lack words.
  expect(codes.filter((code) => !isErrorCode(code))).toEqual([]);
});
