/** The store side of `credits set`: the balance the service reads afterwards. */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { setBalance, UnknownAccount } from "../src/auth/operator.js";
import { readBalance } from "../src/credits/service.js";
import { createUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

let app: App;
beforeAll(async () => {
  app = await buildTestApp();
});
afterAll(() => app.close());

async function userLastToppedUp(day: string) {
  const user = await createUser(app, { credits: 30 });
  await app.db.updateTable("users").set({ credits_day: day }).where("id", "=", user.id).execute();
  return `${user.id}@example.test`;
}

describe("setting a balance", () => {
  it("is not undone by a top-up that was still due today", async () => {
    // A low balance set for someone last topped up yesterday was raised to the daily amount on the next read.
    const email = await userLastToppedUp("2000-01-01");
    await setBalance(app.db, email, 0);
    const id = email.replace("@example.test", "");
    expect(await readBalance(app.db, id)).toMatchObject({ balance: 0 });
  });

  it.each([-1, 1.5, Number.NaN, 1_000_000_001])("refuses %s and changes nothing", async (credits) => {
    const email = await userLastToppedUp(new Date().toISOString().slice(0, 10));
    await expect(setBalance(app.db, email, credits)).rejects.toThrow(RangeError);
    expect(await readBalance(app.db, email.replace("@example.test", ""))).toMatchObject({ balance: 30 });
  });

  it("names an address no account uses", async () => {
    await expect(setBalance(app.db, "nobody@example.test", 5)).rejects.toThrow(UnknownAccount);
  });
});
