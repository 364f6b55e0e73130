import { expect, type Locator, type Page, test } from "@playwright/test";
import { shoot } from "../support/pictures";

// The kit page is served only by the app's development server (second webServer in the config).
test.use({ baseURL: `http://127.0.0.1:${process.env.E2E_KIT_PORT}` });

const THEMES = ["dark", "light"] as const;

/** Each kit piece's section, and something inside it that only shows when the piece rendered. */
const SECTIONS: readonly { name: string; probe: (section: Locator) => Locator }[] = [
  { name: "LogoMark", probe: (s) => s.locator("svg").first() },
  { name: "Logo", probe: (s) => s.getByText("Miravane", { exact: true }) },
  { name: "characterAccent", probe: (s) => s.getByText("abc · hue 148") },
  { name: "scrollFieldIntoView", probe: (s) => s.getByRole("textbox") },
  { name: "Button", probe: (s) => s.getByRole("button", { name: "primary" }) },
  { name: "IconButton", probe: (s) => s.getByRole("button", { name: "solid md" }) },
  { name: "TextInput", probe: (s) => s.getByRole("textbox", { name: "Name", exact: true }) },
  { name: "TextArea", probe: (s) => s.getByRole("textbox", { name: "Note" }) },
  { name: "FormField", probe: (s) => s.getByRole("textbox", { name: "Persona name" }) },
  { name: "Chip", probe: (s) => s.getByRole("button", { name: "Week", pressed: true }) },
  { name: "Badge", probe: (s) => s.getByText("success", { exact: true }) },
  { name: "Avatar", probe: (s) => s.getByRole("img", { name: "luna" }).first() },
  { name: "FadeInImage", probe: (s) => s.getByRole("img", { name: "Sample picture" }) },
  { name: "PortraitPlaceholder", probe: (s) => s.locator("svg") },
  { name: "EmptyState", probe: (s) => s.getByText("You haven't created any characters yet.") },
  { name: "ErrorState", probe: (s) => s.getByRole("button", { name: "Retry" }) },
  { name: "Skeleton", probe: (s) => s.locator("span").first() },
  { name: "CardGridSkeleton", probe: (s) => s.locator("[aria-busy=true]") },
  { name: "ListSkeleton", probe: (s) => s.locator("[aria-busy=true]") },
  { name: "Spinner", probe: (s) => s.getByRole("status").first() },
  { name: "PullToRefresh", probe: (s) => s.getByText("Pull down from the top (touch)") },
  { name: "haptic", probe: (s) => s.getByRole("button", { name: "success" }) },
  { name: "Modal", probe: (s) => s.getByRole("button", { name: "Open modal", exact: true }) },
  { name: "BottomSheet", probe: (s) => s.getByRole("button", { name: "Open bottom sheet" }) },
  { name: "showToast", probe: (s) => s.getByRole("button", { name: "with action" }) },
];

/** Uncaught errors and console errors (React's warnings among them) fail the journey. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(`${message.text()} (${message.location().url})`);
  });
  return errors;
}

/**
 * Kept under test-results for a person to look at; never compared by pixel, which differs
 * between machines. Animations are run to their end so the picture is of the settled page.
 */
/** Whether the element itself is what a tap at its centre would reach. */
function isTopmost(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return hit !== null && element.contains(hit);
}

function section(page: Page, name: string): Locator {
  return page.getByRole("region", { name, exact: true });
}

for (const theme of THEMES) {
  test(`every kit piece renders in the ${theme} theme, overlays and toasts included`, async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await page.goto(`/kit.html?theme=${theme}&lang=en`);
    await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
    const themeSwitch = page.getByRole("group", { name: "Theme" });
    await expect(
      themeSwitch.getByRole("button", { name: theme === "dark" ? "Dark" : "Light" }),
    ).toHaveAttribute("aria-pressed", "true");

    for (const { name, probe } of SECTIONS) {
      await expect(probe(section(page, name)), name).toBeVisible();
    }
    // Avatar pictures load lazily, once they near the screen.
    const portrait = section(page, "Avatar").getByRole("img", { name: "Mira" });
    await portrait.scrollIntoViewIfNeeded();
    await expect
      .poll(() => portrait.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // The picture only fades in once the browser has loaded it.
    await expect(section(page, "FadeInImage").getByRole("img")).toHaveCSS("opacity", "1");
    await shoot(page, testInfo, `kit-${theme}.png`, { fullPage: true });

    // Modal: a dialog named by its title, closed by Escape.
    const opener = page.getByRole("button", { name: "Open modal", exact: true });
    await opener.click();
    const modal = page.getByRole("dialog", { name: "Edit character" });
    await expect(modal).toBeVisible();
    await shoot(page, testInfo, `kit-${theme}-modal.png`);
    await page.keyboard.press("Escape");
    await expect(modal).toBeHidden();
    await expect(opener).toBeFocused();

    // A modal over a sheet: Escape closes the top one only; the sheet's handle drags it away.
    await page.getByRole("button", { name: "Open bottom sheet" }).click();
    const sheet = page.getByRole("dialog", { name: "Manage…" });
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "Open modal on top" }).click();
    await expect(page.getByRole("dialog", { name: "More" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog", { name: "More" })).toBeHidden();
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "Toast above the sheet" }).click();
    const toast = page.getByRole("status").filter({ hasText: "Deleted" });
    await expect(toast).toBeVisible();
    await expect.poll(() => toast.evaluate(isTopmost), "toast above the sheet's backdrop").toBe(true);
    await shoot(page, testInfo, `kit-${theme}-sheet.png`);
    const handle = await sheet.getByRole("heading", { name: "Manage…" }).boundingBox();
    expect(handle).not.toBeNull();
    if (handle) {
      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 160, { steps: 8 });
      await page.mouse.up();
    }
    await expect(sheet).toBeHidden();

    // A toast with an action goes at once when its action is tapped.
    await page.getByRole("button", { name: "with action" }).click();
    const undoable = page
      .getByRole("status")
      .filter({ hasText: "Deleted" })
      .filter({ has: page.getByRole("button") });
    await expect(undoable).toBeVisible();
    await undoable.getByRole("button", { name: "Undo" }).click();
    await expect(undoable).toBeHidden();

    expect(errors).toEqual([]);
  });
}

test("the language and theme switches change the shown texts and colours at once", async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await page.goto("/kit.html?theme=dark&lang=en");
  await expect(section(page, "Logo").getByText("Miravane", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "繁體中文" }).click();
  await expect(page.locator("html")).toHaveAttribute("lang", "zh-HK");
  await expect(section(page, "Logo").getByText("月嶼", { exact: true })).toBeVisible();
  await expect(section(page, "ErrorState").getByText("未能載入")).toBeVisible();

  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const darkBackground = await background();
  await page.getByRole("button", { name: "淺色" }).click();
  await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
  expect(await background()).not.toBe(darkBackground);

  // The choice stays in the address, so a reload shows the same page.
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
  await expect(section(page, "Logo").getByText("月嶼", { exact: true })).toBeVisible();
  await shoot(page, testInfo, "kit-light-zh.png", { fullPage: true });
  expect(errors).toEqual([]);
});

test("the production build served by the service has no kit page", async ({ request }) => {
  const reply = await request.get(`http://127.0.0.1:${process.env.E2E_PORT}/kit.html`);
  expect(await reply.text()).not.toContain("interface kit");
});
