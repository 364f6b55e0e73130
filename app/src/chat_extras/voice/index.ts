export type { AudioFactory, PlayableAudio } from "./audio";
export { ChunkPlayer, type ChunkPlayerOptions, type ChunkStatus, FETCHES_AT_ONCE } from "./ChunkPlayer";
export { fetchMessageVoice } from "./messageVoice";
export { createReadAloud, type ReadAloud, type ReadAloudMessage, type ReadAloudOptions } from "./readAloud";
export { CLAUSE_THRESHOLD, HARD_LIMIT, MIN_CHUNK, type SpeechSplit, splitForSpeech } from "./splitForSpeech";
export { useReadAloud } from "./useReadAloud";
