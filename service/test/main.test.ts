import { type ChildProcess, execFile, spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { redactUrl } from "../src/http/log.js";

const run = promisify(execFile);
const serviceDir = path.resolve(import.meta.dirname, "..");
const CODE = /^[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "miravane-main-"));
const env = { ...process.env, MIRAVANE_DATA_DIR: dataDir, MIRAVANE_PORT: "0", MIRAVANE_LOG_LEVEL: "silent" };
const cli = (...args: string[]) =>
  run(process.execPath, ["--import", "tsx", "src/main.ts", ...args], { cwd: serviceDir, env });

let server: ChildProcess | undefined;

/** Starts the service and collects what it prints until it says where it listens. */
function startService(): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--import", "tsx", "src/main.ts", "start"], {
      cwd: serviceDir,
      env,
    });
    server = child;
    let out = "";
    child.stdout.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      // The greeting, code included, is printed in one write.
      if (/running at/.test(out)) resolve(out);
    });
    child.on("exit", (code) => reject(new Error(`service exited (${code}): ${out}`)));
  });
}

async function stopService(): Promise<void> {
  const child = server;
  server = undefined;
  if (!child || child.exitCode !== null) return;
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

    const register = (email: string) =>
      fetch(`${address}/api/v1/auth/register`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email, password: "correct horse battery", inviteCode: code, over18: true }),
      });
    expect((await register("first@example.com")).status).toBe(201);
    expect((await register("second@example.com")).status).toBe(400);
    await stopService();

    const second = await startService();
    expect(second).toMatch(/running at/);
    expect(second).not.toMatch(/Invitation code/);
  });

  it("invite create prints a code; migrate succeeds; an unknown command fails", async () => {
    const a = (await cli("invite", "create")).stdout.trim();
    expect(a).toMatch(CODE);
    expect((await cli("migrate")).stdout).toMatch(/up to date/);
    await expect(cli("invite")).rejects.toMatchObject({ code: 2 });
  });
});

describe("request log", () => {
  it.each([
    { url: "/media/p/1.png?mt=eyJhbGciOi.secret.sig", hidden: "eyJhbGciOi.secret.sig" },
    { url: "/media/p/1.png?w=2&mt=abc.def&x=1", hidden: "abc.def" },
    { url: "/api/v1/x?token=abc123", hidden: "abc123" },
  ])("blanks token parameters in $url", ({ url, hidden }) => {
    const logged = redactUrl(url);
    expect(logged).not.toContain(hidden);
    expect(logged.split("?")[0]).toBe(url.split("?")[0]);
  });
});
