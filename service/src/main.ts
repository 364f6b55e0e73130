/**
 * Command-line entry: `start` (the default) serves the app and the API; `invite create` prints a
 * new invitation code; `migrate` brings the store up to date; `credits set <email> <n>` sets a
 * user's balance, also while a server runs on the same store. Invitation codes reach the terminal
 * only here: on the first start (when no code was ever made) and from `invite create`.
 */
import os from "node:os";
import { tokenKey } from "./access/signingKey.js";
import { type App, buildApp } from "./app.js";
import { createInvite, ensureFirstInvite } from "./auth/invites.js";
import { MAX_BALANCE, setBalance, UnknownAccount } from "./auth/operator.js";
import { type Config, ConfigError, loadConfig } from "./config/index.js";
import { migrateToLatest, openDb } from "./db/index.js";

const USAGE = "Commands: start (the default), invite create, migrate, credits set <email> <n>.";
// Streams are told to finish when closing begins; after this long the process goes anyway.
const CLOSE_GRACE_MS = 10_000;
const CLOSING_SIGNALS = ["SIGINT", "SIGTERM", "SIGHUP"] as const;

/** Addresses a phone on the same network can use, when the service listens on every interface. */
function networkAddresses(port: number): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((net) => net && net.family === "IPv4" && !net.internal)
    .map((net) => `http://${net?.address}:${port}`);
}

/** Lines in a box, so that what they say stands out from the log around them. */
function framed(lines: string[]): string[] {
  const width = Math.max(...lines.map((line) => line.length));
  const rule = "─".repeat(width + 2);
  return [`╭${rule}╮`, ...lines.map((line) => `│ ${line.padEnd(width)} │`), `╰${rule}╯`];
}

function listenPort(app: App, fallback: number): number {
  const address = app.server.address();
  return typeof address === "object" && address ? address.port : fallback;
}

async function start(config: Config): Promise<void> {
  // Made (or checked) before anything else is written, so the data folder is owner-only from the start.
  tokenKey(config);
  const app = await buildApp(config);
  const firstCode = await ensureFirstInvite(app.db);

  let closing = false;
  const close = async (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, "closing");
    setTimeout(() => process.exit(1), CLOSE_GRACE_MS).unref();
    await app.close();
    process.exit(0);
  };
  // A signal may arrive twice (from the terminal and from a parent passing it on): the first one
  // starts closing, later ones wait for it rather than cutting it short.
  for (const signal of CLOSING_SIGNALS) process.on(signal, () => void close(signal));

  await app.listen({ port: config.port, host: config.host });
  const port = listenPort(app, config.port);
  const lines = [`Miravane is running at http://localhost:${port}`];
  if (config.host === "0.0.0.0" || config.host === "::") {
    for (const address of networkAddresses(port)) lines.push(`  on this network: ${address}`);
  }
  if (firstCode) {
    lines.push(
      "",
      ...framed([
        `Invitation code for the first account: ${firstCode}`,
        "Registration asks for it; `npm start -- invite create` prints another.",
      ]),
    );
  }
  // One write, so that whoever reads the output gets the whole greeting at once.
  console.log(lines.join("\n"));
}

async function withStore(
  config: Config,
  work: (db: ReturnType<typeof openDb>) => Promise<void>,
): Promise<void> {
  const db = openDb(config);
  try {
    await migrateToLatest(db);
    await work(db);
  } finally {
    await db.destroy();
  }
}

/** A balance as typed: digits only, so "1e3", "-1" and "2.5" are refused rather than read. */
function parseBalance(text: string | undefined): number | undefined {
  if (!text || !/^\d{1,10}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= MAX_BALANCE ? value : undefined;
}

async function setCredits(config: Config, args: string[]): Promise<void> {
  const [email, amount, ...extra] = args;
  const credits = parseBalance(amount);
  if (!email || credits === undefined || extra.length > 0) {
    console.error(`Usage: credits set <email> <n>, n a whole number from 0 to ${MAX_BALANCE}.`);
    process.exitCode = 2;
    return;
  }
  await withStore(config, async (db) => {
    await setBalance(db, email, credits);
  });
  console.log(`The balance of ${email} is now ${credits}.`);
  if (!config.creditsEnabled) console.log("Credits are turned off in the settings, so it is not spent.");
}

async function main(argv: string[]): Promise<void> {
  const [command = "start", sub, ...rest] = argv;
  if (command === "help" || command === "--help") {
    console.log(USAGE);
    return;
  }
  const config = loadConfig();
  switch (command) {
    case "start":
      return start(config);
    case "invite":
      if (sub !== "create") break;
      return withStore(config, async (db) => {
        console.log(await createInvite(db));
      });
    case "migrate":
      return withStore(config, async () => {
        console.log("The store is up to date.");
      });
    case "credits":
      if (sub !== "set") break;
      return setCredits(config, rest);
  }
  console.error(`Unknown command "${argv.join(" ")}". ${USAGE}`);
  process.exitCode = 2;
}

main(process.argv.slice(2)).catch((error: unknown) => {
  const expected = error instanceof ConfigError || error instanceof UnknownAccount;
  console.error(expected ? error.message : error);
  process.exit(1);
});
