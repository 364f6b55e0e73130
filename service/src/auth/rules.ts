/** What registration accepts as an email, a password and a nickname, with sentences for the user. */
import { InvalidRequest } from "../http/errors.js";
import { PASSWORD_MAX, PASSWORD_MIN } from "./passwords.js";

export const EMAIL_MAX = 254;
export const NICKNAME_MAX = 40;

// A local part, an at sign and a dotted domain, without spaces: what the app checks before sending too.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** The key that makes addresses unique regardless of case. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function checkEmail(raw: string): string {
  const email = raw.trim();
  if (email.length > EMAIL_MAX || !EMAIL_SHAPE.test(email)) {
    throw new InvalidRequest("Please enter a valid email address.");
  }
  return email;
}

export function checkPasswordRules(password: string): string {
  const length = [...password].length;
  if (length < PASSWORD_MIN)
    throw new InvalidRequest(`Your password needs at least ${PASSWORD_MIN} characters.`);
  if (length > PASSWORD_MAX)
    throw new InvalidRequest(`Your password can have at most ${PASSWORD_MAX} characters.`);
  return password;
}

export function checkNickname(raw: string | undefined): string {
  const nickname = (raw ?? "").trim();
  if ([...nickname].length > NICKNAME_MAX) {
    throw new InvalidRequest(`Your nickname can have at most ${NICKNAME_MAX} characters.`);
  }
  return nickname;
}
