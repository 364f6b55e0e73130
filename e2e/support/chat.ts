import type { Locator, Page } from "@playwright/test";

/** Every message is drawn as an element with the id `msg-` and its message id. */
export const messagesOf = (page: Page) => page.locator("[id^='msg-']");

/** A finger held on the message until its menu opens. */
export async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error("the message is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 12));
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}
