import { useMutation } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { idPath } from "../../../core/recordRules";
import type { Id } from "../../../core/records";
import { type StartConversationBody, startConversationMutation } from "../../../resources";

export const chatPath = (sessionId: Id) => `/chat/${idPath(sessionId)}`;

/**
 * Continuing goes straight to the conversation; starting goes once the service has made it. A
 * failed start says nothing: the button leaves its loading state and can be tapped again.
 */
export function useOpenConversation() {
  const navigate = useNavigate();
  const start = useMutation(startConversationMutation);
  return {
    starting: start.isPending,
    continueConversation: (sessionId: Id) => navigate(chatPath(sessionId)),
    startConversation: (body: StartConversationBody) =>
      start.mutate(body, { onSuccess: (sessionId) => navigate(chatPath(sessionId)) }),
  };
}
