import type * as Wire from "@miravane/contract";
import { mutationOptions } from "@tanstack/react-query";
import { ApiError, post, put } from "../core/api";
import { isUserRecord } from "../core/recordRules";
import type { User } from "../core/records";
import { COMMAND } from "./command";

export type ProfileChange = Wire.UpdateMeBody;

/** PUT /auth/me; the reply is the whole user as the service now holds it. */
export const updateProfileMutation = mutationOptions({
  ...COMMAND,
  mutationFn: async (change: ProfileChange): Promise<User> => {
    const reply = await put<unknown>("/auth/me", change);
    if (!isUserRecord(reply)) throw new ApiError(0, "invalid reply", reply);
    return reply;
  },
});

/** Removes the account and its media; the caller signs out once it succeeds. */
export const deleteAccountMutation = mutationOptions({
  ...COMMAND,
  mutationFn: (password: string) =>
    post("/auth/delete-account", { password } satisfies Wire.DeleteAccountBody),
});
