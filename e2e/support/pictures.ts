import type { Page, TestInfo } from "@playwright/test";

/** A picture of the page kept under test-results for a person to look at; never compared by pixel. */
export async function shoot(
  page: Page,
  testInfo: TestInfo,
  file: string,
  options: { fullPage?: boolean } = {},
) {
  await page.screenshot({ path: testInfo.outputPath(file), animations: "disabled", ...options });
}
