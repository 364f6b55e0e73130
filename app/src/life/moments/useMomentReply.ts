import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useNavigate } from "react-router";
import type { Id } from "../../core/records";
import { conversationWith, type Moment } from "../../resources";
import { chatPathOf } from "./paths";

/**
 * The feed's one reply box: which moment it is open under (one at a time) and the text, shared by
 * every moment so switching boxes keeps what was typed. Sending goes to the conversation with the
 * moment's character, carrying the comment for the chat to send once.
 */
export function useMomentReply() {
  const client = useQueryClient();
  const navigate = useNavigate();
  const [openId, setOpenId] = useState<string | null>(null);
  const [text, setText] = useState("");

  const toggle = (id: Id) => setOpenId((open) => (open === String(id) ? null : String(id)));

  const send = async (moment: Moment) => {
    const comment = text.trim();
    if (!comment) return;
    setText("");
    setOpenId(null);
    try {
      const sessionId = await conversationWith(client, moment.characterId);
      navigate(chatPathOf(sessionId), { state: { comment, momentId: moment.id } });
    } catch {
      // The user stays on the feed; the text is already gone, as after a send.
    }
  };

  return { openId, text, setText, toggle, send };
}
