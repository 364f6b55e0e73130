import { execFileSync } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { chromium, defineConfig, devices } from "@playwright/test";

/**
 * The system's Chromium (Debian's), found through CHROMIUM_PATH or on PATH; without one, the
 * Chromium Playwright downloaded for itself, which the first step of `npm test` fetches where no
 * system one can be installed.
 */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // not this one
    }
  }
  const playwrights = chromium.executablePath();
  if (fs.existsSync(playwrights)) return playwrights;
  throw new Error(
    "No Chromium found: install Debian's chromium, set CHROMIUM_PATH, or run `npx playwright install chromium`.",
  );
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

// Chosen once in the runner; workers inherit the environment and reuse them.
process.env.E2E_PORT ??= String(await freePort());
process.env.E2E_DATA_DIR ??= fs.mkdtempSync(path.join(os.tmpdir(), "miravane-e2e-"));
// The kit page exists only in the app's development build, so its journey runs on Vite's dev server.
async function otherFreePort(taken: string): Promise<string> {
  for (;;) {
    const port = String(await freePort());
    if (port !== taken) return port;
  }
}
process.env.E2E_KIT_PORT ??= await otherFreePort(process.env.E2E_PORT);
export const E2E_INVITE = "e2e-invite-code";

const baseURL = `http://127.0.0.1:${process.env.E2E_PORT}`;
const kitURL = `http://127.0.0.1:${process.env.E2E_KIT_PORT}`;

export default defineConfig({
  testDir: "./tests",
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: [["list"]],
  use: {
    baseURL,
    trace: "retain-on-failure",
    launchOptions: { executablePath: findChromium() },
  },
  projects: [{ name: "phone", use: { ...devices["Pixel 7"], defaultBrowserType: "chromium" } }],
  webServer: [
    {
      command: "node ../scripts/start.mjs",
      url: `${baseURL}/api/v1/health`,
      timeout: 180_000,
      reuseExistingServer: false,
      stdout: "pipe",
      env: {
        MIRAVANE_PORT: process.env.E2E_PORT,
        MIRAVANE_HOST: "127.0.0.1",
        MIRAVANE_DATA_DIR: process.env.E2E_DATA_DIR,
        MIRAVANE_INVITE_CODES: E2E_INVITE,
        // every journey signs up new users from the one test address
        MIRAVANE_REGISTRATIONS_PER_HOUR: "1000",
        MIRAVANE_LOG_LEVEL: "warn",
      },
    },
    {
      // Vite allows one dev server per project unless told otherwise; the journey must still run
      // while a developer has their own open.
      command: `npx vite --port ${process.env.E2E_KIT_PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
      cwd: "../app",
      url: `${kitURL}/kit.html`,
      timeout: 120_000,
      reuseExistingServer: false,
      stdout: "pipe",
      env: { MIRAVANE_DEV_SERVICE: baseURL },
    },
  ],
});
