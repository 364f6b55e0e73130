/*
 * Walks Home and Explore in the browser: one journey through the sign-up form, one through
 * Explore's filters and its browser history, then axe scans and pictures. Only the first journey
 * registers through the form; the others register over the API and give the session to the page
 * before opening it. Both journeys gather page errors from before the first navigation and expect
 * none at the end. The scans and pictures fix language and theme through local storage instead of
 * the on-screen controls.
 */
import { expect, type Page, test } from "@playwright/test";
import { E2E_INVITE } from "../playwright.config";
import { keepSession, PASSWORD, register, startConversation } from "../support/accounts";
import { expectNoAxeViolations } from "../support/axe";
import { shoot } from "../support/pictures";

/**
 * The first two tabs: a new user's Home (a pick to meet, the daily fortune) and Explore (a
 * collection, a search, a character opened). Pictures of both screens in both themes and both
 * languages are kept under test-results for a person to look at; never compared by pixel.
 */

type Language = "en" | "zh";
type Theme = "dark" | "light";

/** Uncaught errors and console errors (React's warnings among them) fail the journey. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    // the moments feed may not be served yet; Home then goes without its preview
    if (message.type() === "error" && !message.text().includes("404")) errors.push(message.text());
  });
  // The listeners go on filling this same array after the return, so callers attach it before the
  // first navigation and compare it at the very end.
  return errors;
}

async function useDevice(page: Page, language: Language, theme: Theme) {
  // Has to be registered before the first goto, since it only affects documents loaded afterwards.
  // It then runs on every load, so reloads in the picture tests keep the same language and theme.
  await page.addInitScript(
    ([lang, look]) => {
      localStorage.setItem("kestrune.locale", lang);
      localStorage.setItem("kestrune.theme", look);
    },
    [language, theme] as const,
  );
}

/**
 * The picture tests open the filter sheet in both languages and need the button's translated name.
 * The Record type makes a language without an entry a type error.
 */
const FILTERS: Record<Language, string> = { en: "Filters", zh: "篩選" };

/** The hero that leads to a character page: a new user has no conversation yet. */
const pickHero = (page: Page) => page.locator("main a[href^='/character/']").first();

test.describe("home and explore", () => {
  test.use({ locale: "en-US" });

  test("a new user signs up, meets a pick at Home and draws today's fortune", async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto("/register");
    await page.getByLabel("Nickname").fill("Mei");
    // The time in the address gives each run a new one, so a repeated run does not sign up with an
    // address already used.
    await page.getByLabel("Email").fill(`home-${Date.now()}@example.com`);
    await page.getByLabel("Password").fill(PASSWORD);
    await page.getByLabel("Invitation code").fill(E2E_INVITE);
    await page.getByRole("checkbox").check();
    await page.getByRole("button", { name: "Sign up" }).click();
    // The sign-up address does not end in a slash, so this waits until the form has really led to
    // Home.
    await expect(page).toHaveURL(/\/$/);

    // The greeting depends on the hour, so both forms are accepted: "Good evening, Mei" as well as
    // "Deep in the night, Mei". The name must be the nickname typed above.
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(/^(Deep in the night|Good \w+), Mei$/);
    await expect(page.getByText("Who's waiting for you tonight?")).toBeVisible();
    await expect(page.getByRole("link", { name: /Meet / })).toBeVisible();
    await expect(
      page.getByRole("region", { name: "Picked for you tonight" }).getByRole("link"),
    ).not.toHaveCount(0);

    // Drawn with the keyboard alone: the card is a button until it turns.
    const card = page.getByRole("button", { name: /Today's fortune.*Tap to draw/ });
    await card.focus();
    await page.keyboard.press("Enter");
    // The locator includes "Tap to draw" in the name, so zero matches means the card no longer
    // offers a draw, not that it has left the page.
    await expect(card).toHaveCount(0);
    await expect(page.getByText(/^Try · /)).toBeVisible();
    // Kept from before the reload, to be compared with what the page shows after it.
    const drawn = await page.getByText(/^Try · /).textContent();

    // The same user on the same day: the same entry, still drawn.
    await page.reload();
    // A plain string is compared with the whole text, so a different entry after the reload fails
    // here.
    await expect(page.getByText(/^Try · /)).toHaveText(drawn ?? "");
    await expect(page.getByRole("button", { name: /Tap to draw/ })).toHaveCount(0);

    // The proactive prompt goes once answered, and stays gone.
    const prompt = page.getByRole("region", { name: "Want them to check in on you?" });
    await prompt.getByRole("button", { name: "Not now" }).click();
    await expect(prompt).toHaveCount(0);
    await page.reload();
    // A count of zero would pass at once on a page still being built. The heading shows that Home
    // has rendered before the prompt's absence is checked.
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await expect(prompt).toHaveCount(0);

    await pickHero(page).click();
    await expect(page).toHaveURL(/\/character\/[^/]+$/);
    expect(errors).toEqual([]);
  });

  test("Explore: a collection, a search, and a character opened from the grid", async ({ page, request }) => {
    const errors = collectErrors(page);
    // The account must exist and its session be in place before the page is opened, or Home would
    // load without a signed-in user.
    await keepSession(page, await register(request, "explorer"));
    await page.goto("/");
    await page.getByRole("link", { name: "Explore" }).click();
    await expect(page).toHaveURL(/\/explore$/);
    // Only the heading's presence in the document is required, not that it can be seen.
    await expect(page.getByRole("heading", { level: 1, name: "Explore" })).toBeAttached();
    await expect(page.getByRole("article").first()).toBeVisible();

    await page.getByRole("button", { name: "Study partner" }).click();
    await expect(page).toHaveURL(/roleType=study/);
    // Waiting for a known member of the collection matters because all() in the loop below takes
    // the cards present at that moment and does not wait.
    await expect(page.getByRole("article", { name: "Ethan" })).toBeVisible();
    // every card shown is of the collection
    for (const tags of await page.getByRole("article").getByRole("list").all())
      await expect(tags).toContainText("#study");
    // Without exact, "All" would match any button with those letters in its name. Choosing it must
    // also clear the query, since the address has to end in /explore.
    await page.getByRole("button", { name: "All", exact: true }).click();
    await expect(page).toHaveURL(/\/explore$/);

    await page.getByRole("button", { name: "Filters" }).click();
    const sheet = page.getByRole("dialog", { name: "Filters" });
    await sheet.getByRole("searchbox", { name: "Search characters…" }).fill("Viv");
    // The address shows that the search has been taken up before Escape closes the sheet.
    await expect(page).toHaveURL(/q=Viv/);
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    const vivian = page.getByRole("link", { name: /Vivian/ });
    await expect(vivian).toBeVisible();
    // With a search set, the result is a plain link and no article is on the page; the button
    // checked next offers the way back to swiping.
    await expect(page.getByRole("article")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Swipe to browse" })).toBeVisible();

    // Back leaves Explore: the filters replaced the address rather than adding to history.
    await vivian.click();
    await expect(page).toHaveURL(/\/character\/[^/]+$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/explore\?q=Viv$/);
    await page.goBack();
    // The history is Home, Explore, character. The first step back gives /explore?q=Viv and the
    // second gives Home; had the collection or the search added entries, the second step would
    // land on another Explore address.
    await expect(page).toHaveURL(/\/$/);
    expect(errors).toEqual([]);
  });

  for (const theme of ["dark", "light"] as const) {
    test(`Home and Explore pass axe in the ${theme} theme`, async ({ page, request }) => {
      await keepSession(page, await register(request, `axe-${theme}`));
      await useDevice(page, "en", theme);
      await page.goto("/");
      await expect(pickHero(page)).toBeVisible();
      // axe judges only what is rendered at that moment, so the drawn fortune, the grid and the
      // open sheet each get a scan of their own after something in them is visible.
      await expectNoAxeViolations(page);
      await page.getByRole("button", { name: /Today's fortune/ }).click();
      await expect(page.getByText(/^Try · /)).toBeVisible();
      await expectNoAxeViolations(page);

      await page.goto("/explore");
      await expect(page.getByRole("article").first()).toBeVisible();
      await expectNoAxeViolations(page);
      await page.goto("/explore?view=grid");
      // The grid shows its characters as links in list items, unlike the articles of the default
      // view, so each view is awaited by its own markup.
      await expect(page.locator("main li a").first()).toBeVisible();
      await expectNoAxeViolations(page);
      await page.getByRole("button", { name: "Filters" }).click();
      await expect(page.getByRole("dialog", { name: "Filters" })).toBeVisible();
      await expectNoAxeViolations(page);
    });
  }

  for (const language of ["en", "zh"] as const) {
    for (const theme of ["dark", "light"] as const) {
      test(`pictures of Home and Explore in ${language}, ${theme}`, async ({ page, request }, testInfo) => {
        // Kept in a variable because the conversation started further down must belong to the same
        // user.
        const account = await register(request, `look-${language}-${theme}`);
        await keepSession(page, account);
        await useDevice(page, language, theme);
        await page.goto("/");
        // Confirms that the stored theme has been applied before a picture is saved under its
        // name.
        await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
        await expect(pickHero(page)).toBeVisible();
        await shoot(page, testInfo, `home-${language}-${theme}.png`, { fullPage: true });
        // The emoji finds the fortune card in either language, where its text would differ. The
        // click needs exactly one matching button.
        await page.locator("main button").filter({ hasText: "🎴" }).click();
        await shoot(page, testInfo, `home-${language}-${theme}-fortune.png`, { fullPage: true });

        // With a companion waiting: her card, the continue strip, and the rest of the screen.
        await startConversation(request, account, "preset-yuna");
        // The conversation was created over the API, behind the page's back, so Home has to load
        // again to show it.
        await page.reload();
        await expect(page.locator("main a[href^='/chat/']").first()).toBeVisible();
        await shoot(page, testInfo, `home-${language}-${theme}-waiting.png`, { fullPage: true });
        // A full-page picture follows the document's height and does not unroll a container that
        // scrolls inside it. Scrolling that container to its end brings the lower part into a
        // second picture.
        await page.locator("main > div").evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
        await shoot(page, testInfo, `home-${language}-${theme}-waiting-lower.png`, { fullPage: true });

        await page.goto("/explore");
        await expect(page.getByRole("article").first()).toBeVisible();
        // Waits for the first article image, so the picture is not taken with it half loaded. No
        // image at all passes too, and complete is also true for an image that failed to load.
        await page.waitForFunction(() => {
          const img = document.querySelector("article img");
          return !img || (img as HTMLImageElement).complete;
        });
        await shoot(page, testInfo, `explore-${language}-${theme}.png`, { fullPage: true });
        await page.goto("/explore?view=grid");
        await expect(page.locator("main li a").first()).toBeVisible();
        await shoot(page, testInfo, `explore-${language}-${theme}-grid.png`, { fullPage: true });
        await page.getByRole("button", { name: FILTERS[language] }).click();
        // The dialog is looked up without a name because its title is translated.
        await expect(page.getByRole("dialog")).toBeVisible();
        await shoot(page, testInfo, `explore-${language}-${theme}-filters.png`, { fullPage: true });
      });
    }
  }
});
