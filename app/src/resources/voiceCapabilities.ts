import { type QueryClient, queryOptions } from "@tanstack/react-query";
import { get } from "../core/api";
import { STALE } from "./stale";

export const voiceCapabilitiesKey = ["voice-capabilities"] as const;

export interface VoiceCapabilities {
  transcription: boolean;
}

/** Anything but `transcription: true` counts as none, a reply it cannot read included. */
export const parseVoiceCapabilities = (reply: unknown): VoiceCapabilities => ({
  transcription: (reply as { transcription?: unknown } | null)?.transcription === true,
});

/** What the service can do with voice. */
export function voiceCapabilitiesQuery(enabled: boolean) {
  return queryOptions({
    queryKey: voiceCapabilitiesKey,
    queryFn: async (): Promise<VoiceCapabilities> =>
      parseVoiceCapabilities(await get<unknown>("/voice/capabilities")),
    enabled,
    staleTime: STALE.voiceCapabilities,
  });
}

/** The service answered that it cannot transcribe: stop offering what cannot work. */
export function markTranscriptionUnavailable(client: QueryClient): void {
  client.setQueryData<VoiceCapabilities>(voiceCapabilitiesKey, { transcription: false });
}
