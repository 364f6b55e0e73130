/*
 * Drives the character page in a browser against the running service: one long journey through
 * likes, favourites, a persona and the first conversation, then a short pass for every mix of
 * theme and language. Each test registers its own account and asks the service for a character
 * before the browser opens a page. Session and settings go in as init scripts, so they must be set
 * before the first `goto`. The error list is filled by listeners from the start and compared with
 * an empty list at the end.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { type Account, keepSession, register } from "../support/accounts";
import { expectNoAxeViolations } from "../support/axe";
import { shoot } from "../support/pictures";

interface Listed {
  id: string;
  name: string;
}

/** A built-in role-play character, found as discovery lists it (the journey does not need Explore). */
async function aRoleplayCharacter(request: APIRequestContext, account: Account, lang: "en" | "zh") {
  // The tests pass the same language here and to `keepSettings`, because the name in this reply is
  // later compared with the heading on the page.
  const reply = await request.get(`/api/v1/discover/characters?category=roleplay&lang=${lang}`, {
    headers: { Authorization: `Bearer ${account.accessToken}` },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  const { items } = (await reply.json()) as { items: Listed[] };
  // Takes the first listed id with the `preset-` prefix, so the tests depend on the service's
  // order but not on one fixed character.
  const found = items.find((c) => c.id.startsWith("preset-"));
  // An empty or unmatched list stops the test here with a readable message; the cast below only
  // tells the type checker what this line has established.
  expect(found, "a built-in role-play character").toBeDefined();
  return found as Listed;
}

/** The device's settings before the app starts, as the Me screen would have stored them. */
async function keepSettings(page: Page, settings: { theme: "dark" | "light"; locale: "en" | "zh" }) {
  // The function runs inside the browser, so the settings have to be handed over as an argument.
  // It runs again on every load and overwrites both keys, while `keepSession` leaves an existing
  // session alone.
  await page.addInitScript(({ theme, locale }) => {
    localStorage.setItem("kestrune.theme", theme);
    localStorage.setItem("kestrune.locale", locale);
  }, settings);
}

/** Uncaught errors and console errors fail the journey; a refused request's own log line does not. */
function collectErrors(page: Page): string[] {
  // The caller gets this same array, and the listeners go on pushing to it. Errors raised before
  // the call are not collected, so it comes first in each test.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource"))
      errors.push(message.text());
  });
  return errors;
}

/**
 * Tied to the markup: the count is the first span in the header's last paragraph. It must be drawn
 * as plain digits, since "12" gives 12 but "1.2k" gives NaN and would fail the comparison.
 */
const likeCount = (page: Page) =>
  page
    .locator("header p")
    .last()
    .locator("span")
    .first()
    .innerText()
    .then((text) => Number(text.trim()));

/**
 * The click toggles, so `pressed` is the state expected afterwards. The assertion retries until
 * the attribute has that text.
 */
async function pressedAfterTap(control: Locator, pressed: boolean) {
  await control.click();
  await expect(control).toHaveAttribute("aria-pressed", String(pressed));
}

test.describe("the character page", () => {
  test.use({ locale: "en-US" });

  test("a new user likes and favourites a character, makes a persona on the spot and is known by it in the conversation", async ({
    page,
    request,
  }, testInfo) => {
    const errors = collectErrors(page);
    const account = await register(request, "juno");
    const character = await aRoleplayCharacter(request, account, "en");
    await keepSession(page, account);
    await keepSettings(page, { theme: "dark", locale: "en" });

    await page.goto(`/character/${character.id}`);
    const main = page.getByRole("main");
    await expect(main.getByRole("heading", { level: 1, name: character.name })).toBeVisible();
    // Looks at the whole page, not just `main`, so a second top-level heading in a bar or overlay
    // fails too.
    await expect(page.getByRole("heading", { level: 1 })).toHaveCount(1);
    const like = page.getByRole("button", { name: "Like" });
    const favorite = page.getByRole("button", { name: "Favorite" });
    await expect(like).toHaveAttribute("aria-pressed", "false");
    await expect(favorite).toHaveAttribute("aria-pressed", "false");
    await expect(page.getByRole("button", { name: "Start chat" })).toBeEnabled();

    // Read before the tap, as the character may already have likes. The later checks are relative:
    // 12 before means 13 after the tap, and still 13 after the reload.
    const before = await likeCount(page);
    await pressedAfterTap(like, true);
    await expect.poll(() => likeCount(page)).toBe(before + 1);
    await pressedAfterTap(favorite, true);

    // What the service holds, not what the page showed: both stay after a reload.
    await page.reload();
    await expect(main.getByRole("heading", { level: 1, name: character.name })).toBeVisible();
    await expect(like).toHaveAttribute("aria-pressed", "true");
    await expect(favorite).toHaveAttribute("aria-pressed", "true");
    await expect.poll(() => likeCount(page)).toBe(before + 1);
    // `shoot` captures just the viewport by default, so the buttons are brought into view first.
    await like.scrollIntoViewIfNeeded();
    await shoot(page, testInfo, "character-dark-en-reacted.png");

    // A persona made in the picker is chosen as soon as the service has it.
    const personaButton = page.getByRole("button", { name: "Your persona" });
    await personaButton.click();
    const sheet = page.getByRole("dialog", { name: "Your persona" });
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "New persona" }).click();
    const name = sheet.getByRole("textbox", { name: "Name" });
    await expect(name).toBeFocused();
    const save = sheet.getByRole("button", { name: "Save" });
    // A name of spaces alone counts as empty and must keep Save disabled.
    await name.fill("   ");
    await expect(save).toBeDisabled();
    await name.fill(" Juniper ");
    await sheet.getByRole("textbox", { name: "Description" }).fill("A cartographer who hates the rain.");
    await save.click();
    // With no text field left in the sheet, the form has closed and the choice of personas is
    // back, while the sheet itself stays open until Escape.
    await expect(sheet.getByRole("textbox")).toHaveCount(0);
    await expect(sheet.getByRole("button", { name: "Juniper", pressed: true })).toBeVisible();
    await shoot(page, testInfo, "character-dark-en-persona.png");
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
    // Closing the sheet must hand the focus back to the page, to a button that now carries the
    // persona's name.
    await expect(page.getByRole("button", { name: "Juniper" })).toBeFocused();

    await page.getByRole("button", { name: "Start chat" }).click();
    await expect(page).toHaveURL(/\/chat\/[^/]+$/);
    const messages = page.locator("[id^='msg-']");
    await expect(messages.first()).not.toBeEmpty();
    // The conversation knows the user by the persona's name.
    const field = page.getByRole("textbox", { name: "Type a message…" });
    await field.fill("Hello! Do you remember my name?");
    await field.press("Enter");
    await expect(messages.last()).not.toHaveAttribute("id", /msg-tmp-/);
    // The question does not contain the name, so the user's own message cannot satisfy this check.
    await expect(messages.last()).toContainText("Juniper");

    // Back returns to the character page, which now only continues the conversation.
    const chatUrl = page.url();
    await page.goBack();
    await expect(page.getByRole("button", { name: "Continue chatting" })).toBeVisible();
    // Once a conversation exists, the page no longer offers a persona to choose.
    await expect(page.getByRole("button", { name: "Your persona" })).toHaveCount(0);
    await page.getByRole("button", { name: "Continue chatting" }).click();
    // The exact earlier address is expected, so opening a second conversation would fail here.
    await expect(page).toHaveURL(chatUrl);
    expect(errors).toEqual([]);
  });

  // Two themes by two languages give four separate tests, each with its own account, so one
  // failing combination does not hide the others.
  for (const theme of ["dark", "light"] as const) {
    for (const locale of ["en", "zh"] as const) {
      test(`reads in the ${theme} theme in ${locale === "en" ? "English" : "Chinese"}, with no accessibility violations`, async ({
        page,
        request,
      }, testInfo) => {
        const errors = collectErrors(page);
        const account = await register(request, `ada-${theme}-${locale}`);
        const character = await aRoleplayCharacter(request, account, locale);
        await keepSession(page, account);
        await keepSettings(page, { theme, locale });

        await page.goto(`/character/${character.id}`);
        await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
        await expect(page.getByRole("heading", { level: 1, name: character.name })).toBeVisible();
        // The English label is built from the character's name; for Chinese it is enough that the
        // label contains the verb.
        const play = page.getByRole("button", {
          name: locale === "en" ? `Play as ${character.name}` : /扮演/,
        });
        await expect(play).toBeVisible();
        // the lists arrive after the page; the scene row is the last of them to draw
        await expect(page.getByRole("button", { pressed: true }).first()).toBeVisible();
        await expectNoAxeViolations(page);
        await shoot(page, testInfo, `character-${theme}-${locale}.png`);

        await play.click();
        await page.getByRole("button", { name: locale === "en" ? "World" : "世界" }).click();
        const sheet = page.getByRole("dialog");
        await expect(sheet).toBeVisible();
        await sheet.getByRole("button", { name: locale === "en" ? "New world" : "新世界" }).click();
        // Checked a second time because the sheet and its new-world form were not on the page
        // during the first run.
        await expectNoAxeViolations(page);
        await shoot(page, testInfo, `character-${theme}-${locale}-world.png`);
        expect(errors).toEqual([]);
      });
    }
  }
});
