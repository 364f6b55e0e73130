import { randomBytes } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { type Config, decodeKey } from "../config/index.js";

/**
 * The token-signing key: from `MIRAVANE_TOKEN_KEY` when set, else a 256-bit key generated on the
 * first start into the data folder (folder 0700, file 0600) and reused afterwards. There is no
 * built-in key, and the key is never logged.
 */
const KEY_FILE = "token-key";
const KEY_BYTES = 32;

const cache = new WeakMap<Config, Uint8Array>();

export function tokenKey(config: Config): Uint8Array {
  const known = cache.get(config);
  if (known) return known;
  const key = config.tokenKey ? decodeKey(config.tokenKey) : readOrCreateKey(config.dataDir);
  if (key.length < KEY_BYTES) throw new Error("The token-signing key must hold at least 256 bits.");
  cache.set(config, key);
  return key;
}

function readOrCreateKey(dataDir: string): Uint8Array {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  try {
    fs.chmodSync(dataDir, 0o700);
  } catch {
    // A folder the operator owns under another account keeps its own mode.
  }
  const file = path.join(dataDir, KEY_FILE);
  try {
    const stored = decodeKey(fs.readFileSync(file, "utf8").trim());
    if (stored.length < KEY_BYTES)
      throw new Error(`The key in ${file} is shorter than 256 bits; remove the file to make a new one.`);
    return stored;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
  }
  const key = randomBytes(KEY_BYTES);
  try {
    // "wx": when two processes start at once, only one writes; the other reads the winner's key.
    fs.writeFileSync(file, `${key.toString("hex")}\n`, { mode: 0o600, flag: "wx" });
    return key;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    return decodeKey(fs.readFileSync(file, "utf8").trim());
  }
}
