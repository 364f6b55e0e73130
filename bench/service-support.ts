/** Shared set-up of the service benchmarks: the real service on loopback, users, a bare ceiling server. */
import { randomUUID } from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { signAccessToken } from "../service/src/access/tokens.js";
import { type App, buildApp } from "../service/src/app.js";
import { loadConfig } from "../service/src/config/index.js";
import { createOfflineEngine } from "../service/src/engine/offline/engine.js";

/**
 * Starts the app on a free loopback port with a temporary data directory and the offline engine,
 * and returns it with its base URL and a clean-up function. The other helpers build on that app: a
 * user comes first, and the authorization header made for it is what opens a session. The bare
 * server has the same `base` and `done` shape, so a benchmark can drive both alike. Callers must
 * await `done`, which closes the app and deletes the directory.
 */
export async function startService(
  pieceDelayMs: number,
): Promise<{ app: App; base: string; done: () => Promise<void> }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "miravane-bench-"));
  const config = loadConfig({}, { dataDir, logLevel: "silent" });
  const app = await buildApp(config, {
    logger: false,
    engines: { text: createOfflineEngine({ pieceDelayMs }) },
  });
  await app.listen({ port: 0, host: "127.0.0.1" });
  // Port 0 lets the system choose, so the real port is known only once listening has begun.
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    app,
    base,
    done: async () => {
      // The app closes before its directory is removed, so it is not still running on files being
      // deleted.
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Writes the user row straight to the database and signs a token for it, skipping any sign-up
 * request. The random id is also part of the email, so many users can be created at once without
 * clashing.
 */
export async function benchUser(app: App): Promise<{ id: string; authorization: string }> {
  const id = randomUUID();
  const now = new Date().toISOString();
  await app.db
    .insertInto("users")
    .values({
      id,
      email: `${id}@bench.test`,
      email_key: `${id}@bench.test`,
      password_hash: "unused",
      nickname: "Bench",
      consent_version: app.config.consentVersion,
      consent_at: now,
      credits: 1_000_000,
      credits_day: now.slice(0, 10),
      created_at: now,
    })
    .execute();
  return { id, authorization: `Bearer ${await signAccessToken(app.config, id)}` };
}

/**
 * Goes through `inject`, which runs the route inside the process without a network connection. The
 * character defaults to one preset, so benchmarks open comparable sessions.
 */
export async function startSession(
  app: App,
  authorization: string,
  characterId = "preset-yuna",
): Promise<string> {
  const res = await app.inject({
    method: "POST",
    url: "/api/v1/chat/sessions",
    headers: { authorization },
    payload: { characterId },
  });
  return res.json().id;
}

/** A bare node:http server that answers every request by `respond`: the ceiling to compare with. */
export async function startBare(
  respond: (res: http.ServerResponse) => void,
): Promise<{ base: string; done: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    // The request body has to be consumed even though it is ignored, because "end" does not fire
    // until the data has been read.
    req.resume();
    req.on("end", () => respond(res));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { base, done: () => new Promise((resolve) => server.close(() => resolve())) };
}

/**
 * Takes the nearest stored value without interpolating: for 300 values, p95 is index 285 of the
 * sorted copy. The index is capped at the last element, so p = 100 works, and an empty list gives
 * NaN. The caller's array keeps its order.
 */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

export function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}
