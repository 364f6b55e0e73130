#!/usr/bin/env node
// `npm start`: builds the app when its build is missing or older than its sources, then runs the
// service, which serves the app, the API and media on one port. The service runs in this very
// process, so a signal sent to `npm start` (or to this script) reaches the server itself and the
// script ends when the server does.
import { spawn } from "node:child_process";
import fs from "node:fs";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const appDir = path.join(root, "app");
const serviceDir = path.join(root, "service");
const built = path.join(appDir, "dist", "index.html");
const PASSED_ON = ["SIGINT", "SIGTERM", "SIGHUP"];

function newestChange(target) {
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    newest = Math.max(newest, newestChange(path.join(target, entry)));
  }
  return newest;
}

function needsBuild() {
  if (!fs.existsSync(built)) return true;
  const sources = ["src", "index.html", "vite.config.ts", "package.json", "public"]
    .map((name) => path.join(appDir, name))
    .filter((p) => fs.existsSync(p));
  const newestSource = Math.max(...sources.map(newestChange));
  return newestSource > fs.statSync(built).mtimeMs;
}

/** Runs a command to its end, passing on the signals this process receives meanwhile. */
function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: "inherit", ...options });
    const passOn = (signal) => child.kill(signal);
    for (const signal of PASSED_ON) process.on(signal, passOn);
    child.once("error", reject);
    child.once("exit", (code, signal) => {
      for (const s of PASSED_ON) process.off(s, passOn);
      resolve(code ?? 128 + (os.constants.signals[signal] ?? 0));
    });
  });
}

// A folder given in MIRAVANE_APP_DIR is served as it is (empty serves no app): nothing to build.
if (process.env.MIRAVANE_APP_DIR === undefined) {
  if (needsBuild()) {
    console.log("Building the app…");
    const code = await run("npm", ["run", "build", "-w", "app"], { cwd: root });
    if (code !== 0) process.exit(code);
  }
  process.env.MIRAVANE_APP_DIR = path.join(appDir, "dist");
}

// The service's relative paths (its `./data` folder) are taken from its own folder.
process.chdir(serviceDir);
// What `node --import tsx` does, found from the service's own dependencies.
const tsx = createRequire(path.join(serviceDir, "package.json")).resolve("tsx");
await import(pathToFileURL(tsx).href);
await import(pathToFileURL(path.join(serviceDir, "src", "main.ts")).href);
