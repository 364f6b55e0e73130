#!/usr/bin/env node
// `npm start`: builds the app when its build is missing or older than its sources, then runs the
// service, which serves the app, the API and media on one port.
import { spawn, spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const appDir = path.join(root, "app");
const built = path.join(appDir, "dist", "index.html");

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

if (needsBuild()) {
  console.log("Building the app…");
  const result = spawnSync("npm", ["run", "build", "-w", "app"], { cwd: root, stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const env = { ...process.env, MIRAVANE_APP_DIR: process.env.MIRAVANE_APP_DIR ?? path.join(appDir, "dist") };
const service = spawn("npx", ["tsx", "src/main.ts", ...process.argv.slice(2)], {
  cwd: path.join(root, "service"),
  stdio: "inherit",
  env,
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => service.kill(signal));
service.on("exit", (code) => process.exit(code ?? 0));
