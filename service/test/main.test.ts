/*
 * Runs the service as a child process and judges it from outside, by its printed text, its exit
 * codes and the HTTP replies at the address it announces. Each of the two process suites has its
 * own temporary data folder, so accounts made in one do not reach the other. The running server
 * sits in one module variable: starting fills it and stopping empties it, so a test has to stop
 * one server before it starts the next. The last suite needs no process and calls the log's URL
 * function directly.
 */
import { type ChildProcess, execFile, spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { redactUrl } from "../src/http/log.js";

const run = promisify(execFile);
const serviceDir = path.resolve(import.meta.dirname, "..");
/**
 * Three groups of four joined by hyphens, without the digits 0 and 1. The pattern is anchored at
 * both ends, so printed output has to be trimmed before it is matched.
 */
const CODE = /^[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "miravane-main-"));
/**
 * The inherited environment is spread first, so these three settings win over the same names in
 * the developer's shell. Port 0 lets the system pick a free port, which is why the tests read the
 * address from the greeting.
 */
const envFor = (folder: string) => ({
  ...process.env,
  MIRAVANE_DATA_DIR: folder,
  MIRAVANE_PORT: "0",
  MIRAVANE_LOG_LEVEL: "silent",
});
const env = envFor(dataDir);
/**
 * The promise rejects when the process exits with anything but 0, and the error carries the exit
 * status as code. Awaiting a call therefore already checks that the command succeeded.
 */
const cli = (...args: string[]) =>
  run(process.execPath, ["--import", "tsx", "src/main.ts", ...args], { cwd: serviceDir, env });

let server: ChildProcess | undefined;

/** Starts the service and collects what it prints until it says where it listens. */
function startService(withEnv: NodeJS.ProcessEnv = env): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--import", "tsx", "src/main.ts", "start"], {
      cwd: serviceDir,
      env: withEnv,
    });
    // Stored before any output arrives, so the clean-up after each test can stop a service that
    // never got as far as its greeting.
    server = child;
    let out = "";
    child.stdout.on("data", (chunk: Buffer) => {
      // The text is gathered across chunks, because one line may arrive in pieces and would then
      // match in none of them.
      out += chunk.toString();
      // The greeting, code included, is printed in one write.
      if (/running at/.test(out)) resolve(out);
    });
    // Ends the wait with the output so far if the process dies before it listens. After a good
    // start the promise is already settled, so the exit caused by stopping changes nothing.
    child.on("exit", (code) => reject(new Error(`service exited (${code}): ${out}`)));
  });
}

async function stopService(): Promise<void> {
  // The variable is emptied before the wait, so a second call, such as the clean-up after a test
  // that stopped the service itself, returns at once.
  const child = server;
  server = undefined;
  if (!child || child.exitCode !== null) return;
  // The listener is attached before the signal is sent, so the exit cannot be missed. Waiting for
  // it means the process is gone before its folder is removed or opened again.
  const exited = new Promise((resolve) => child.once("exit", resolve));
  child.kill("SIGTERM");
  await exited;
}

describe("command line", () => {
  afterEach(stopService);
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it("prints the address and a code on the first start only; the code lets one person in", async () => {
    const first = await startService();
    const address = /running at (http:\/\/localhost:\d+)/.exec(first)?.[1];
    const code = /Invitation code for the first account: (\S+)/.exec(first)?.[1] ?? "";
    expect(address).toBeTruthy();
    expect(code).toMatch(CODE);
    // The store and the signing key sit in a folder only its owner can open.
    expect(fs.statSync(dataDir).mode & 0o077).toBe(0);

    // Both calls send the same code with different addresses, so the second refusal cannot come
    // from an address already in use.
    const register = (email: string) =>
      fetch(`${address}/api/v1/auth/register`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email, password: "correct horse battery", inviteCode: code, over18: true }),
      });
    expect((await register("first@example.com")).status).toBe(201);
    expect((await register("second@example.com")).status).toBe(400);
    // The next start uses the same folder and overwrites the stored child, so the first one has to
    // be gone by then.
    await stopService();

    const second = await startService();
    expect(second).toMatch(/running at/);
    expect(second).not.toMatch(/Invitation code/);
  });

  it("invite create prints a code; migrate succeeds; an unknown command fails", async () => {
    const a = (await cli("invite", "create")).stdout.trim();
    expect(a).toMatch(CODE);
    expect((await cli("migrate")).stdout).toMatch(/up to date/);
    // Without its subcommand the process exits with 2, the status the credits tests also expect
    // together with the usage text.
    await expect(cli("invite")).rejects.toMatchObject({ code: 2 });
  });
});

describe("credits set", () => {
  // A separate, still empty store is needed here, since the test reads the first account's
  // invitation code and that is printed only on a first start.
  const creditsDir = fs.mkdtempSync(path.join(os.tmpdir(), "miravane-credits-"));
  const creditsEnv = envFor(creditsDir);
  // Takes the suite's own environment, so the command opens the same store as the server the test
  // has started.
  const credits = (...args: string[]) =>
    run(process.execPath, ["--import", "tsx", "src/main.ts", "credits", "set", ...args], {
      cwd: serviceDir,
      env: creditsEnv,
    });
  afterEach(stopService);
  afterAll(() => fs.rmSync(creditsDir, { recursive: true, force: true }));

  it("sets the balance while a server runs on the same store, and the server honours it", async () => {
    const greeting = await startService(creditsEnv);
    const address = /running at (http:\/\/localhost:\d+)/.exec(greeting)?.[1] ?? "";
    const inviteCode = /Invitation code for the first account: (\S+)/.exec(greeting)?.[1] ?? "";
    const version = await fetch(`${address}/api/v1/app/version`);
    // The consent version is asked of the server and sent back, so the test does not depend on its
    // current value.
    const { consentVersion } = (await version.json()) as { consentVersion: string };
    const registered = await fetch(`${address}/api/v1/auth/register`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        email: "Low@Example.com",
        password: "correct horse battery",
        inviteCode,
        over18: true,
        consentVersion,
      }),
    });
    const { accessToken } = (await registered.json()) as { accessToken: string };
    // A missing body stays undefined, as fetch throws when a GET request is given one.
    const api = (method: string, url: string, body?: object) =>
      fetch(`${address}/api/v1${url}`, {
        method,
        headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
        body: body && JSON.stringify(body),
      });
    // Read through the running server, so it shows whether that process sees what the separate
    // command wrote.
    const balance = async () =>
      ((await (await api("GET", "/credits/me")).json()) as { balance: number }).balance;
    const session = (await (await api("POST", "/chat/sessions", { characterId: "preset-coco" })).json()) as {
      id: string;
    };
    const send = () =>
      api("POST", `/chat/sessions/${session.id}/messages`, { content: "Hi there", tzOffset: 0 });

    // The address is matched as people type it, whatever its case.
    expect((await credits("low@example.COM", "0")).stdout).toMatch(/is now 0/);
    // Below the daily amount, and no top-up lifts it again today.
    expect(await balance()).toBe(0);
    const refused = await send();
    expect(refused.status).toBe(402);
    expect(await refused.json()).toMatchObject({ code: "insufficient_credits" });

    await credits("low@example.com", "3");
    const sent = await send();
    // Reading the whole text waits for the event stream to end, so the balance below is taken
    // after the reply is finished. One message costs 1, hence 3 becomes 2.
    expect(await sent.text()).toMatch(/event: done/);
    expect(await balance()).toBe(2);
  });

  it("refuses an unknown account with its address", async () => {
    await expect(credits("nobody@example.com", "5")).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('No account uses the email address "nobody@example.com".'),
    });
  });

  // The exponent case matters because JavaScript's Number turns "1e3" into 1000, so converting the
  // argument and checking for an integer would let it through.
  it.each([
    { name: "a negative number", args: ["a@example.com", "-1"] },
    { name: "a fraction", args: ["a@example.com", "2.5"] },
    { name: "an exponent", args: ["a@example.com", "1e3"] },
    { name: "more than the largest balance", args: ["a@example.com", "1000000001"] },
    { name: "no number", args: ["a@example.com"] },
  ])("refuses $name with the usage", async ({ args }) => {
    await expect(credits(...args)).rejects.toMatchObject({
      code: 2,
      stderr: expect.stringContaining("Usage: credits set <email> <n>"),
    });
  });
});

describe("request log", () => {
  it.each([
    { url: "/media/p/1.png?mt=eyJhbGciOi.secret.sig", hidden: "eyJhbGciOi.secret.sig" },
    { url: "/media/p/1.png?w=2&mt=abc.def&x=1", hidden: "abc.def" },
    { url: "/api/v1/x?token=abc123", hidden: "abc123" },
  ])("blanks token parameters in $url", ({ url, hidden }) => {
    // The second case has the token between two other parameters. The last check holds the path
    // before the question mark to be unchanged, so the log still tells which file was asked for.
    const logged = redactUrl(url);
    expect(logged).not.toContain(hidden);
    expect(logged.split("?")[0]).toBe(url.split("?")[0]);
  });
});
