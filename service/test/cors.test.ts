/*
 * Checks which origins may call the service from a browser page. The first suite listens on a real
 * port and uses fetch, to read the headers of preflights and of a streamed reply as they arrive
 * over the network. The second feeds values to the configuration loader and expects a list of
 * origins or an error naming the setting.
 */
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { loadConfig } from "../src/config/index.js";
import { createUser, scriptedEngine } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

describe("calls from the native shell's page", () => {
  let app: App;
  let base: string;
  beforeAll(async () => {
    app = await buildTestApp({}, { engines: { text: scriptedEngine() } });
    // Port 0 lets the system choose a free port, so the address can be read just after listening
    // has begun.
    await app.listen({ port: 0, host: "127.0.0.1" });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => app.close());

  it.each([
    { origin: "capacitor://localhost", allowed: true },
    { origin: "https://localhost", allowed: true },
    { origin: "https://evil.example", allowed: false },
  ])("a preflight from $origin is allowed: $allowed", async ({ origin, allowed }) => {
    const res = await fetch(`${base}/api/v1/auth/me`, {
      method: "OPTIONS",
      headers: {
        origin,
        "access-control-request-method": "GET",
        "access-control-request-headers": "authorization",
      },
    });
    // get returns null for a header that is absent, so a refused origin must get no allowance at
    // all, not merely a different one.
    expect(res.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
    if (allowed) expect(res.headers.get("access-control-allow-headers")).toMatch(/authorization/);
  });

  it("a reply stream carries the allowance too, though it takes over its response", async () => {
    const user = await createUser(app);
    const started = await app.inject({
      method: "POST",
      url: "/api/v1/chat/sessions",
      headers: user.headers,
      payload: { characterId: "preset-yuna" },
    });
    const res = await fetch(`${base}/api/v1/chat/sessions/${started.json().id}/messages`, {
      method: "POST",
      headers: { ...user.headers, origin: "capacitor://localhost", "content-type": "application/json" },
      body: JSON.stringify({ content: "Hi", tzOffset: 0 }),
    });
    expect(res.headers.get("content-type")).toMatch(/text\/event-stream/);
    expect(res.headers.get("access-control-allow-origin")).toBe("capacitor://localhost");
    // Reads the stream to its end, so the reply is finished before the app is closed.
    await res.text();
  });
});

describe("the origins setting", () => {
  it.each([
    { value: "*", ok: false },
    { value: "https://app.example/path", ok: false },
    { value: "https://app.example, capacitor://localhost", ok: true },
  ])("$value is accepted: $ok", ({ value, ok }) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const read = () => loadConfig({ MIRAVANE_CORS_ORIGINS: value });
    // The value is split at the comma and the space after it is dropped, giving two origins in the
    // order written.
    if (ok) expect(read().corsOrigins).toEqual(["https://app.example", "capacitor://localhost"]);
    else expect(read).toThrow(/MIRAVANE_CORS_ORIGINS/);
  });
});
