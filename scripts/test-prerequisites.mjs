#!/usr/bin/env node
/**
 * The first step of `npm test`: provides what the suite needs beyond its npm packages, before the
 * first test runs, so that `npm test` alone works on a fresh machine.
 *
 *   Chromium     the browser journeys (CHROMIUM_PATH, on PATH, or Playwright's own download)
 *   espeak-ng    the characters' voices, which the service's tests speak with
 *   Noto fonts   CJK and colour emoji for the journeys' screenshots (checked on Debian only;
 *                elsewhere the system's own fonts draw them)
 *
 * With everything present this is a few file checks. On Debian, as root or with password-less
 * sudo, what is missing comes from Debian's packages; elsewhere Chromium comes from Playwright's
 * own download where the network allows. Whatever is still missing then ends the run at once,
 * with one sentence naming it.
 */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const e2eDir = path.join(root, "e2e");
// The names e2e/playwright.config.ts looks for, in its order.
const CHROMIUM_NAMES = ["chromium", "chromium-browser", "google-chrome"];

function onPath(name) {
  return (process.env.PATH ?? "").split(path.delimiter).some((dir) => {
    try {
      fs.accessSync(path.join(dir || ".", name), fs.constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** The Chromium of this Playwright version in Playwright's own folder, when it has been downloaded. */
async function playwrightsChromium() {
  try {
    const entry = createRequire(path.join(e2eDir, "package.json")).resolve("@playwright/test");
    // Its CommonJS entry: the browsers hang off the default export.
    const playwright = await import(pathToFileURL(entry).href);
    const executable = (playwright.chromium ?? playwright.default.chromium).executablePath();
    return fs.existsSync(executable) ? executable : "";
  } catch {
    return "";
  }
}

async function hasChromium() {
  if (process.env.CHROMIUM_PATH || CHROMIUM_NAMES.some(onPath)) return true;
  return Boolean(await playwrightsChromium());
}

const installedDebianPackage = (name) => fs.existsSync(`/var/lib/dpkg/info/${name}.list`);

function osRelease() {
  try {
    return fs.readFileSync("/etc/os-release", "utf8");
  } catch {
    return "";
  }
}

const release = osRelease();
const isDebian = /^ID=debian$/m.test(release);

const NEEDS = [
  { what: "Chromium", debianPackage: "chromium", present: hasChromium },
  { what: "espeak-ng", debianPackage: "espeak-ng", present: async () => onPath("espeak-ng") },
  {
    what: "the Noto CJK fonts",
    debianPackage: "fonts-noto-cjk",
    present: async () => installedDebianPackage("fonts-noto-cjk"),
    debianOnly: true,
  },
  {
    what: "the Noto colour emoji font",
    debianPackage: "fonts-noto-color-emoji",
    present: async () => installedDebianPackage("fonts-noto-color-emoji"),
    debianOnly: true,
  },
];

async function missingNeeds() {
  const wanted = NEEDS.filter((need) => isDebian || !need.debianOnly);
  const present = await Promise.all(wanted.map((need) => need.present()));
  return wanted.filter((_, i) => !present[i]);
}

/** How to run a command as root here: directly, through password-less sudo, or not at all. */
function asRoot() {
  if (process.getuid?.() === 0) return (command, args) => [command, args];
  if (onPath("sudo") && spawnSync("sudo", ["-n", "true"], { stdio: "ignore" }).status === 0) {
    return (command, args) => ["sudo", ["-n", command, ...args]];
  }
  return null;
}

function run([command, args], env = process.env) {
  return spawnSync(command, args, { stdio: "inherit", env }).status === 0;
}

function installFromDebian(packages, elevated) {
  console.log(`Installing for the tests: ${packages.join(" ")}`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  if (!run(elevated("apt-get", ["update", "-qq"]), env)) return;
  run(elevated("apt-get", ["install", "-y", "-qq", "--no-install-recommends", ...packages]), env);
}

function downloadPlaywrightsChromium() {
  console.log("Downloading Playwright's Chromium for the browser journeys (some 150 MB)…");
  const cli = createRequire(path.join(e2eDir, "package.json")).resolve("@playwright/test/cli");
  // A closed network fails fast rather than waiting on each mirror.
  const env = { PLAYWRIGHT_DOWNLOAD_CONNECTION_TIMEOUT: "10000", ...process.env };
  const result = spawnSync(process.execPath, [cli, "install", "chromium"], {
    stdio: ["ignore", "pipe", "pipe"],
    env,
  });
  if (result.status !== 0) {
    const reason = /^Error: (.+)$/m.exec(`${result.stderr}\n${result.stdout}`)?.[1] ?? "it failed";
    console.log(`The download did not work: ${reason}`);
  }
}

function sentence(missing) {
  const names = missing.map((need) => need.what);
  const list = names.length > 1 ? `${names.slice(0, -1).join(", ")} and ${names.at(-1)}` : names[0];
  const packages = missing.map((need) => need.debianPackage).join(" ");
  const browser = missing.some((need) => need.debianPackage === "chromium")
    ? "; CHROMIUM_PATH may name a Chromium instead"
    : "";
  return `npm test needs ${list} and could not install ${names.length > 1 ? "them" : "it"} here: install ${names.length > 1 ? "them" : "it"} (Debian: sudo apt-get install ${packages}${browser}), then run npm test again.`;
}

let missing = await missingNeeds();
if (missing.length > 0 && isDebian) {
  const elevated = asRoot();
  if (elevated) {
    installFromDebian(
      missing.map((need) => need.debianPackage),
      elevated,
    );
    missing = await missingNeeds();
  }
}
if (missing.some((need) => need.debianPackage === "chromium")) {
  downloadPlaywrightsChromium();
  missing = await missingNeeds();
}
if (missing.length > 0) {
  console.error(sentence(missing));
  process.exit(1);
}
