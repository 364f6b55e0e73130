import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { type App, buildApp } from "../src/app.js";
import { type Config, loadConfig } from "../src/config.js";

export const TEST_INVITE = "test-invite-code";

/** Builds the real service in-process on a fresh SQLite database in a temporary folder. */
export async function buildTestApp(overrides: Partial<Config> = {}): Promise<App> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "miravane-test-"));
  const config = loadConfig({ MIRAVANE_INVITE_CODES: TEST_INVITE }, { dataDir, logLevel: "silent", ...overrides });
  const app = await buildApp(config, { logger: false });
  app.addHook("onClose", async () => {
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  return app;
}
