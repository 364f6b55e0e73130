// The service client: the one way the app talks to the companion service.
export { streamPost } from "../stream";
export { ApiError } from "./ApiError";
export { type AuthReply, authApi } from "./auth";
export { fetchChunkAudio } from "./chunkAudio";
export { type ApiRequest, apiFetch, del, get, post, put, sendRequest } from "./client";
export { consentApi } from "./consent";
export { type ApiHooks, configureApi } from "./hooks";
export { mediaUrl } from "./media";
export { audioExtension, transcribeAudio, uploadChatPhoto } from "./uploads";
