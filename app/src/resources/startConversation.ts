import type * as Wire from "@miravane/contract";
import { mutationOptions } from "@tanstack/react-query";
import { post } from "../core/api";
import type { Id } from "../core/records";
import { COMMAND } from "./command";
import { createdId } from "./recordChecks";
import { sessionsKey } from "./sessions";

/** A new conversation with one character; members without a value are left out. */
export type StartConversationBody = Pick<
  Wire.CreateSessionBody,
  "characterId" | "locale" | "stance" | "personaId" | "worldId" | "sceneId"
>;

/** Starts a conversation and answers with its id; the list of conversations then holds one more. */
export const startConversationMutation = mutationOptions({
  ...COMMAND,
  mutationFn: async (body: StartConversationBody): Promise<Id> =>
    createdId(await post<unknown>("/chat/sessions", body)),
  onSuccess: (_id, _body, _snapshot, { client }) => {
    void client.invalidateQueries({ queryKey: sessionsKey });
  },
});
