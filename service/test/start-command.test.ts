/*
 * Runs the start script as a real child process and checks that it serves the app, stops cleanly
 * on a signal and passes its arguments on. `start` learns the port from the script's output,
 * `exited` waits for the process to end, and the clean-up after each test kills a process that a
 * failed test left running. All files live under one temporary directory, which is removed at the
 * end.
 */
import { type ChildProcess, execFile, spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, afterEach, describe, expect, it } from "vitest";

const root = path.resolve(import.meta.dirname, "..", "..");
const startScript = path.join(root, "scripts", "start.mjs");
const work = fs.mkdtempSync(path.join(os.tmpdir(), "miravane-start-"));
// A stand-in for the built app: with MIRAVANE_APP_DIR set the script serves it and builds nothing.
const appDir = path.join(work, "app");
fs.mkdirSync(appDir);
fs.writeFileSync(path.join(appDir, "index.html"), "<!doctype html><title>stand-in app</title>");

/**
 * The test's values come after the inherited environment so that they override it. Port 0 lets the
 * system pick a free port, which is why the real one has to be read from the output.
 */
const envFor = (dataDir: string): NodeJS.ProcessEnv => ({
  ...process.env,
  MIRAVANE_DATA_DIR: dataDir,
  MIRAVANE_PORT: "0",
  MIRAVANE_HOST: "127.0.0.1",
  MIRAVANE_APP_DIR: appDir,
  MIRAVANE_LOG_LEVEL: "warn",
});

let running: ChildProcess | undefined;

/** Starts `node scripts/start.mjs` and resolves with the port it serves once it says so. */
function start(dataDir: string): Promise<{ child: ChildProcess; port: number }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [startScript], { cwd: root, env: envFor(dataDir) });
    running = child;
    // Output arrives in chunks that may split the line with the port, so it is collected and
    // searched as a whole. Error output is added too, to explain an early exit.
    let out = "";
    child.stdout.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const port = /running at http:\/\/localhost:(\d+)/.exec(out)?.[1];
      if (port) resolve({ child, port: Number(port) });
    });
    child.stderr.on("data", (chunk: Buffer) => {
      out += chunk.toString();
    });
    // Once the promise has resolved, this rejection has no effect, so an exit later in the test
    // does no harm.
    child.on("exit", (code) => reject(new Error(`start.mjs exited (${code}) before serving: ${out}`)));
  });
}

const exited = (child: ChildProcess) =>
  new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) => {
    // The exit event fires once. For a process that has already ended, waiting for it would hang,
    // so the recorded result is used instead.
    if (child.exitCode !== null || child.signalCode !== null)
      resolve({ code: child.exitCode, signal: child.signalCode });
    else child.once("exit", (code, signal) => resolve({ code, signal }));
  });

afterEach(async () => {
  const child = running;
  running = undefined;
  // Both values are null just while the process is running. SIGKILL cannot be caught, and waiting
  // for the exit keeps the process from using its data directory while that is being removed.
  if (child && child.exitCode === null && child.signalCode === null) {
    child.kill("SIGKILL");
    await exited(child);
  }
});
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

describe("the start command", () => {
  it.each(["SIGTERM", "SIGINT", "SIGHUP"] as const)("stops the server and ends on %s", async (signal) => {
    const dataDir = fs.mkdtempSync(path.join(work, "data-"));
    const { child, port } = await start(dataDir);
    const page = await fetch(`http://127.0.0.1:${port}/`);
    expect(await page.text()).toContain("stand-in app");

    child.kill(signal);
    // Code 0 with no signal means that the script handled the signal and ended by itself; a
    // process killed by it would report the signal's name and a null code.
    expect(await exited(child)).toEqual({ code: 0, signal: null });
    // The refused connection shows that the server has gone too, and not just the process that was
    // signalled.
    await expect(fetch(`http://127.0.0.1:${port}/api/v1/health`)).rejects.toThrow();
  });

  it("passes its arguments on as the service's command", async () => {
    const dataDir = fs.mkdtempSync(path.join(work, "data-"));
    const { stdout } = await promisify(execFile)(process.execPath, [startScript, "invite", "create"], {
      cwd: root,
      env: envFor(dataDir),
    });
    // The pattern covers the whole output, so a log or build message on standard output would fail
    // the test. A non-zero exit code already rejects the call above.
    expect(stdout.trim()).toMatch(/^[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/);
  });
});
