import { useMutation } from "@tanstack/react-query";
import { selectUser, useSessionStore } from "../../../core/session/store";
import { type ProfileChange, updateProfileMutation } from "../../../resources";

/** The signed-in user and the changes sent with PUT /auth/me; a failed change is ignored. */
export function useMeProfile() {
  const user = useSessionStore(selectUser);
  const update = useMutation(updateProfileMutation);
  const change = (body: ProfileChange, followReply: boolean) =>
    update.mutate(body, {
      onSuccess: (reply) => {
        if (followReply) useSessionStore.getState().setUser(reply);
      },
    });
  return { user, change };
}
