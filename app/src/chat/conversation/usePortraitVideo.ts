import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiError, invalidateCredits } from "../../core/api";
import type { Id } from "../../core/records";
import { haptic, showToast } from "../../ui";
import * as api from "../commandsApi";
import { INSUFFICIENT_CREDITS } from "./streamedReply";

export interface PortraitVideoOptions {
  characterId: Id | undefined;
  theaterOpen: boolean;
  callOpen: boolean;
  hideOutOfCredits: () => void;
  showOutOfCredits: () => void;
  errorText: () => string;
}

/**
 * The portrait video for theater mode and the voice call. It is asked for whenever either opens,
 * or one closes while the other stays open; an answer that arrives after either changed (or the
 * character did) is dropped. A video once had stays for the visit.
 */
export function usePortraitVideo(o: PortraitVideoOptions) {
  const client = useQueryClient();
  const [videoUrl, setVideoUrl] = useState<string | null>(null);
  const [animating, setAnimating] = useState(false);
  const animatingRef = useRef(false);
  const generation = useRef(0);
  const latest = useRef(o);
  latest.current = o;

  const { characterId, theaterOpen, callOpen } = o;
  useEffect(() => {
    generation.current += 1;
    const asked = generation.current;
    if (characterId === undefined || characterId === "" || !(theaterOpen || callOpen)) return;
    api.fetchPortraitVideo(characterId).then(
      (url) => {
        if (asked === generation.current && url) setVideoUrl(url);
      },
      () => {},
    );
  }, [characterId, theaterOpen, callOpen]);

  const animate = useCallback(async () => {
    const d = latest.current;
    if (d.characterId === undefined || d.characterId === "" || animatingRef.current) return;
    animatingRef.current = true;
    setAnimating(true);
    d.hideOutOfCredits();
    try {
      const url = await api.animatePortrait(d.characterId);
      if (url) setVideoUrl(url);
      void invalidateCredits(client);
      haptic("success");
    } catch (error) {
      if (error instanceof ApiError && error.code === INSUFFICIENT_CREDITS) d.showOutOfCredits();
      else showToast({ message: d.errorText(), tone: "danger" });
    } finally {
      animatingRef.current = false;
      setAnimating(false);
    }
  }, [client]);

  return { videoUrl, animate, animating };
}
