/*
 * Walks the chat through its three first-use hints in each language and theme, then opens the
 * terms page in each language. A chat test closes one hint, sends a message and waits for the
 * stored reply before it looks at the next hint, so the steps depend on their order. At every hint
 * it takes a picture and measures in the browser whether the hint lies over a message or button.
 * Labels come from one table keyed by language, which has to match what the app draws.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { type Account, keepSession, register } from "../support/accounts";
import { shoot } from "../support/pictures";

/**
 * How the chat looks in both themes and both languages: action asides, the portrait backdrop and
 * the first-use hints. The pictures are kept under test-results for a person to look at; never
 * compared by pixel, which differs between machines.
 */

type Language = "en" | "zh";
type Theme = "dark" | "light";

/**
 * Unlike the shared `startConversation`, which sends "en", this passes the language on to the
 * service.
 */
async function startIn(request: APIRequestContext, account: Account, language: Language) {
  const reply = await request.post("/api/v1/chat/sessions", {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    data: { characterId: "preset-coco", locale: language },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { id: string }).id;
}

/** Every first-use hint must leave the messages and the suggestion chips in view. */
async function expectHintCoversNothing(page: Page) {
  const hint = page.getByRole("note");
  await expect(hint).toBeVisible();
  const covered = await hint.evaluate((note) => {
    const box = note.getBoundingClientRect();
    // Two boxes overlap when each starts before the other ends, on both axes. The comparisons are
    // strict, so touching is allowed: a bubble ending at 600 does not overlap a hint starting at
    // 600. Elements without width, such as hidden ones, are skipped.
    const overlaps = (other: Element) => {
      const r = other.getBoundingClientRect();
      return (
        r.width > 0 && r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top
      );
    };
    // The hint's own close button lies inside its box and would otherwise count as covered.
    const content = [...document.querySelectorAll("[id^='msg-'], button")].filter(
      (element) => !note.contains(element),
    );
    // Returns the start of each covered element's text, so a failed comparison shows what was
    // hidden.
    return content.filter(overlaps).map((element) => element.textContent?.slice(0, 40) ?? element.tagName);
  });
  expect(covered).toEqual([]);
}

/**
 * The `Record` type makes a new language fail to compile until its labels are added.
 */
const WORDS: Record<Language, { send: string; field: string; first: string; second: string; close: string }> =
  {
    en: {
      send: "Send",
      field: "Type a message…",
      first: "Sing me a song",
      second: "Give me a hug",
      close: "Cancel",
    },
    zh: { send: "傳送", field: "輸入訊息…", first: "唱首歌俾我聽", second: "攬下我", close: "取消" },
  };

for (const language of ["en", "zh"] as const) {
  for (const theme of ["dark", "light"] as const satisfies Theme[]) {
    test(`the chat in ${language}, ${theme}: asides, backdrop and hints`, async ({
      page,
      request,
    }, testInfo) => {
      const account = await register(request, `look-${language}-${theme}`);
      const sessionId = await startIn(request, account, language);
      await keepSession(page, account);
      // Written before the app's scripts run, so the first drawing already has the right language
      // and theme.
      await page.addInitScript(
        ([lang, look]) => {
          localStorage.setItem("kestrune.locale", lang);
          localStorage.setItem("kestrune.theme", look);
          localStorage.setItem("kestrune.once.onboarding", "1");
        },
        [language, theme] as const,
      );
      const words = WORDS[language];

      await page.goto(`/chat/${sessionId}`);
      const messages = page.locator("[id^='msg-']");
      await expect(messages.first()).not.toBeEmpty();
      // Action asides are drawn as `em`, and the greeting is expected to contain at least one.
      await expect(messages.first().locator("em").first()).toBeVisible();
      await shoot(page, testInfo, `${language}-${theme}-1-space-hint.png`);
      await expectHintCoversNothing(page);

      const field = page.getByRole("textbox", { name: words.field });
      await page.getByRole("note").getByRole("button", { name: words.close }).click();
      await field.fill(words.first);
      await field.press("Enter");
      // One greeting, the sent line and its reply make 3; the second exchange below makes 5. A
      // greeting of two messages would break both counts.
      await expect(messages).toHaveCount(3);
      await expect(messages.last()).not.toHaveAttribute("id", /msg-tmp-/);
      await shoot(page, testInfo, `${language}-${theme}-2-longpress-hint.png`);
      await expectHintCoversNothing(page);

      await page.getByRole("note").getByRole("button", { name: words.close }).click();
      await field.fill(words.second);
      await field.press("Enter");
      await expect(messages).toHaveCount(5);
      await expect(messages.last()).not.toHaveAttribute("id", /msg-tmp-/);
      await shoot(page, testInfo, `${language}-${theme}-3-plus-hint.png`);
      await expectHintCoversNothing(page);

      await page.getByRole("note").getByRole("button", { name: words.close }).click();
      // The third hint is the last: closing it must not bring up another.
      await expect(page.getByRole("note")).toHaveCount(0);
      await shoot(page, testInfo, `${language}-${theme}-4-asides.png`);
    });
  }
}

for (const language of ["en", "zh"] as const) {
  test(`the terms in ${language}, with the version the service publishes`, async ({
    page,
    request,
  }, testInfo) => {
    // The version is asked from the service, so the test needs no change when a new one is
    // published.
    const version = await request.get("/api/v1/app/version");
    const { consentVersion } = (await version.json()) as { consentVersion: string };
    await page.addInitScript((lang) => localStorage.setItem("kestrune.locale", lang), language);
    await page.goto("/terms");
    await expect(page.getByText(new RegExp(consentVersion))).toBeVisible();
    // The note about which text prevails belongs to the translation, so the Chinese page must not
    // have one.
    if (language === "en") await expect(page.getByRole("note")).toContainText("the Chinese text prevails");
    else await expect(page.getByRole("note")).toHaveCount(0);
    await shoot(page, testInfo, `terms-${language}.png`);
  });
}
