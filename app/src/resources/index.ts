// The service's resources: one module each, holding its keys, queries, commands and reply checks.
export { type CheckinReply, checkinMutation } from "./affinity";
export {
  type AppVersionInfo,
  appVersionKey,
  appVersionQuery,
  InvalidVersionInfo,
  parseAppVersionInfo,
} from "./appVersion";
export { type ExpressionReply, expressionKey, expressionQuery } from "./characters";
export {
  chatMessageRecord,
  conversationKey,
  conversationQuery,
  conversationReply,
  fetchSuggestions,
  invalidateConversation,
  replyStyleMutation,
} from "./conversation";
export {
  type CreditsInfo,
  canAfford,
  creditCost,
  creditsEnforced,
  creditsKey,
  creditsQuery,
  invalidateCredits,
  type PricedFeature,
  parseCreditsInfo,
} from "./credits";
export {
  type DiscoverFilter,
  type DiscoverSort,
  discoverKey,
  discoverQuery,
  discoverRootKey,
  discoverTagsKey,
  discoverTagsQuery,
  homePicksKey,
  homePicksQuery,
  invalidateDiscover,
  type ListedCharacter,
} from "./discover";
export { rememberMutation } from "./memories";
export {
  alternativeMutation,
  branchMutation,
  checkpointMutation,
  deleteMutation,
  editMutation,
  illustrateMutation,
  type MessageRef,
  memoryCardMutation,
  monologueMutation,
  reactionMutation,
  regenerateMutation,
  rewindMutation,
  selfieMutation,
} from "./messages";
export { type Moment, momentsKey, momentsQuery } from "./moments";
export { outfitsKey, outfitsQuery } from "./outfits";
export { sessionItems, sessionsKey, sessionsQuery } from "./sessions";
export { STALE } from "./stale";
export {
  markTranscriptionUnavailable,
  type VoiceCapabilities,
  voiceCapabilitiesKey,
  voiceCapabilitiesQuery,
} from "./voiceCapabilities";
