import { looksLikeEmail } from "./emailShape";

/** Why a sign-in or registration form cannot be sent yet, as the key of the line it shows. */
export type FormProblem = "auth.fieldsMissing" | "auth.emailInvalid";

export interface AuthFields {
  email: string;
  password: string;
  /** Registration only. */
  inviteCode?: string;
}

/**
 * Checked before anything is sent; the service judges the rest. A missing field comes first, so
 * an empty form is not told its empty email is malformed.
 */
export function formProblem({ email, password, inviteCode }: AuthFields): FormProblem | null {
  if (!email.trim() || !password || (inviteCode !== undefined && !inviteCode.trim())) {
    return "auth.fieldsMissing";
  }
  return looksLikeEmail(email) ? null : "auth.emailInvalid";
}
