import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";
import type { ChatMessage, ConversationReply } from "../../core/records";
import { expressionQuery, invalidateCredits, outfitsQuery } from "../../resources";
import { currentPortrait, expressionWanted, lastEmotion } from "../portrait";
import { expressionsOn, setExpressions } from "../preferences";

export interface Portrait {
  /** The picture that stands for the character now, or none. */
  url: string | undefined;
  emotion: string | undefined;
  /** An emotion portrait is being fetched (or drawn). */
  loading: boolean;
  expressions: boolean;
  toggleExpressions: () => void;
}

/** The current portrait: the reply's emotion portrait when wanted, else the outfit, else the portrait. */
export function usePortrait(
  reply: ConversationReply | undefined,
  messages: readonly ChatMessage[],
  group: boolean,
): Portrait {
  const client = useQueryClient();
  // read when the screen opens; the character sheet's tile flips it
  const [expressions, setExpressionsState] = useState(expressionsOn);
  const characterId = reply?.character.id === undefined ? undefined : String(reply.character.id);
  const emotion = lastEmotion(messages);
  const wanted = expressionWanted({ preferenceOn: expressions, group, characterId, emotion });
  const expression = useQuery(expressionQuery(characterId ?? "", emotion ?? "", wanted));
  const outfits = useQuery(outfitsQuery(characterId ?? "", Boolean(characterId) && !group));

  // a portrait drawn for this reply was charged: the balance changed
  const charged = useRef(0);
  useEffect(() => {
    if (expression.data?.cached === false && expression.dataUpdatedAt !== charged.current) {
      charged.current = expression.dataUpdatedAt;
      void invalidateCredits(client);
    }
  }, [expression.data, expression.dataUpdatedAt, client]);

  const toggleExpressions = useCallback(() => {
    setExpressionsState((on) => {
      setExpressions(!on);
      return !on;
    });
  }, []);

  return {
    url: currentPortrait({
      wanted,
      expressionUrl: expression.data?.imageUrl,
      equippedUrl: outfits.data?.equippedImageUrl,
      portraitUrl: reply?.character.portraitUrl,
    }),
    emotion,
    loading: wanted && expression.isFetching,
    expressions,
    toggleExpressions,
  };
}
