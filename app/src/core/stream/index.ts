export { type FrameHandler, FrameReader } from "./frames";
export { STREAM_ERROR_STATUS, StreamDispatcher, type StreamHandlers } from "./handlers";
export type { DonePayload, JsonObject, RedactPayload, SafetyPayload, StreamId } from "./payloads";
export { STREAM_IDLE_MS, streamPost } from "./streamPost";
