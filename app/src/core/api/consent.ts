import { isUserRecord } from "../recordRules";
import type { User } from "../records";
import { ApiError } from "./ApiError";
import { post } from "./client";

export const consentApi = {
  /** Records acceptance of this consent version, confirming an age of 18 or above; yields the updated user. */
  async record(consentVersion: string): Promise<User> {
    const user = await post("/auth/consent", { over18: true, consentVersion });
    if (!isUserRecord(user)) throw new ApiError(0, "invalid reply", user);
    return user;
  },
};
