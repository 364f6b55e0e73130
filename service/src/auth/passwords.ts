import { randomBytes } from "node:crypto";
import { type Algorithm, hash, parseOptions, verify } from "@node-rs/argon2";

/**
 * argon2id at OWASP's minimum or above: 19 MiB, 2 passes, one lane. The settings travel inside
 * every hash, so raising them later still verifies old hashes (and `needsRehash` upgrades them).
 */
const ARGON2ID = 2 as Algorithm;
const OPTIONS = { algorithm: ARGON2ID, memoryCost: 19_456, timeCost: 2, parallelism: 1 } as const;

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 256;

export function hashPassword(password: string): Promise<string> {
  return hash(password, OPTIONS);
}

/** A hash of a random password: unknown emails are checked against it, so they cost what a wrong password costs. */
let dummy: Promise<string> | undefined;
function dummyHash(): Promise<string> {
  dummy ??= hash(randomBytes(32).toString("hex"), OPTIONS);
  return dummy;
}

/** Makes the dummy hash ahead of the first sign-in, so that the first unknown email costs no more than any other. */
export async function prepareDummyHash(): Promise<void> {
  await dummyHash();
}

/** Verifies a password against a stored hash, or against the dummy hash when there is no account. */
export async function checkPassword(stored: string | undefined, password: string): Promise<boolean> {
  const target = stored ?? (await dummyHash());
  let ok = false;
  try {
    ok = await verify(target, password);
  } catch {
    ok = false;
  }
  return ok && stored !== undefined;
}

/** Whether a stored hash was made with weaker settings than today's. */
export function needsRehash(stored: string): boolean {
  try {
    const o = parseOptions(stored);
    return (
      o.algorithm !== ARGON2ID ||
      o.memoryCost < OPTIONS.memoryCost ||
      o.timeCost < OPTIONS.timeCost ||
      o.parallelism !== OPTIONS.parallelism
    );
  } catch {
    return true;
  }
}
