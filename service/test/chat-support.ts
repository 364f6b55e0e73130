/** Signed-in users for the character, chat and media tests, made directly in the store. */
import { randomUUID } from "node:crypto";
import { signAccessToken, signMediaToken } from "../src/access/tokens.js";
import type { App } from "../src/app.js";
import type { ReplyEvent, ReplyRequest, TextEngine } from "../src/engine/types.js";

export interface TestUser {
  id: string;
  headers: { authorization: string };
  mediaToken: string;
}

/**
 * Writes the user row straight into the database and signs the tokens itself, so no sign-up or
 * sign-in route is involved. The random id also forms the email, which lets one app hold many test
 * users without a clash. Without options the user has 100 credits, locale "en" and no admin
 * rights.
 */
export async function createUser(
  app: App,
  options: { credits?: number; locale?: string; isAdmin?: boolean } = {},
): Promise<TestUser> {
  const id = randomUUID();
  // The first ten characters of the ISO form are the UTC date, such as 2030-01-31.
  const today = new Date().toISOString().slice(0, 10);
  await app.db
    .insertInto("users")
    .values({
      id,
      email: `${id}@example.test`,
      email_key: `${id}@example.test`,
      password_hash: "unused",
      nickname: "Sam",
      locale: options.locale ?? "en",
      consent_version: app.config.consentVersion,
      consent_at: new Date().toISOString(),
      is_admin: options.isAdmin ? 1 : 0,
      credits: options.credits ?? 100,
      // Today's top-up is spent, so a balance set here stays as it is.
      credits_day: today,
      created_at: new Date().toISOString(),
    })
    .execute();
  // The tokens are signed with the config of the app passed in, so a user should be used with that
  // same app.
  const token = await signAccessToken(app.config, id);
  return {
    id,
    headers: { authorization: `Bearer ${token}` },
    mediaToken: await signMediaToken(app.config, id),
  };
}

/**
 * Reads the stored value directly, and throws for an unknown id instead of returning a balance of
 * zero.
 */
export async function balanceOf(app: App, userId: string): Promise<number> {
  const row = await app.db
    .selectFrom("users")
    .select("credits")
    .where("id", "=", userId)
    .executeTakeFirstOrThrow();
  return row.credits;
}

export type Step = ReplyEvent | { type: "fail" } | { type: "hang" };

/**
 * A text engine that plays a script of events. "fail" throws there; "hang" waits until the
 * request is aborted. `aborted` settles once the engine has seen an abort.
 */
export function scriptedEngine(
  script: Step[] = [
    { type: "delta", content: "Hello " },
    { type: "delta", content: "there." },
    { type: "end", emotion: "happy" },
  ],
) {
  // The Promise constructor below runs its callback at once, so this placeholder is replaced
  // before the engine is returned.
  let sawAbort: () => void = () => {};
  const engine: TextEngine & { script: Step[]; aborted: Promise<void>; requests: ReplyRequest[] } = {
    name: "scripted",
    script,
    requests: [],
    aborted: new Promise<void>((resolve) => {
      sawAbort = resolve;
    }),
    // As a generator, it runs nothing until the first event is asked for, and only then logs the
    // request. The script is looked up on the engine at that moment, so a test can swap it between
    // requests.
    async *streamReply(request, signal) {
      engine.requests.push(request);
      // Registered before the first step, so an abort during any step is noticed. The aborted
      // promise settles only once, for the first abort this engine sees.
      signal.addEventListener("abort", () => sawAbort(), { once: true });
      for (const step of engine.script) {
        if (step.type === "fail") throw new Error("engine broke");
        if (step.type === "hang") {
          await new Promise((_resolve, reject) => {
            // A signal that has already aborted does not fire the event again, so without this
            // check the wait would never end.
            if (signal.aborted) reject(signal.reason);
            signal.addEventListener("abort", () => reject(signal.reason), { once: true });
          });
          // The promise above can only reject, so this is not reached at run time; it lets
          // TypeScript narrow step to a ReplyEvent for the yield.
          continue;
        }
        // Gives the event loop a turn before each event, so writes and aborts can be handled
        // between two steps.
        await new Promise((resolve) => setImmediate(resolve));
        yield step;
      }
    },
    async suggest() {
      return ["Tell me more", "Really?", "Goodnight"];
    },
    async summarize() {
      return "";
    },
  };
  return engine;
}

export interface Frame {
  event: string;
  data: Record<string, unknown>;
}

/** The frames of an event-stream body; comment-only frames are left out. */
export function parseFrames(body: string): Frame[] {
  return body
    .split("\n\n")
    .filter((block) => block.trim())
    .flatMap((block) => {
      const lines = block.split("\n");
      const event = lines
        .find((line) => line.startsWith("event:"))
        ?.slice(6)
        .trim();
      const data = lines
        .filter((line) => line.startsWith("data:"))
        .map((line) => line.slice(5).trim())
        .join("");
      // A block needs both an event name and data to count. A body of ": keep-alive", a blank line
      // and a done event therefore gives one frame.
      return event && data ? [{ event, data: JSON.parse(data) as Record<string, unknown> }] : [];
    });
}
