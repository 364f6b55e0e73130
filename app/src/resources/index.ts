// The service's resources: one module each, holding its keys, queries, commands and reply checks.
export { type CheckinReply, checkinMutation } from "./affinity";
export {
  type AppVersionInfo,
  appVersionKey,
  appVersionQuery,
  InvalidVersionInfo,
  parseAppVersionInfo,
} from "./appVersion";
export {
  type Card,
  cardsKey,
  cardsQuery,
  deleteCardMutation,
  developCardMutation,
  isPhotoCard,
  milestoneCardMutation,
} from "./cards";
export {
  characterDetailKey,
  characterDetailQuery,
  parseCharacterDetail,
  retryCharacterDetail,
} from "./characterDetail";
export { type ExpressionReply, expressionKey, expressionQuery } from "./characters";
export { type Checkpoint, checkpointsKey, checkpointsQuery, deleteCheckpointMutation } from "./checkpoints";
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
export {
  applyEvolutionMutation,
  changesNothing,
  type EvolutionProposal,
  proposeEvolutionMutation,
} from "./evolution";
export { favoritesKey, favoritesQuery } from "./favorites";
export {
  discoverAllKey,
  discoverAllQuery,
  GROUP_TEMPLATES,
  type GroupTemplate,
  type StartGroupBody,
  startGroupMutation,
} from "./groups";
export {
  deleteLedgerEntryMutation,
  invalidateLedger,
  type LedgerBudget,
  type LedgerBudgetAlert,
  type LedgerBudgetBody,
  type LedgerEntry,
  type LedgerEntryBody,
  type LedgerPeriod,
  type LedgerReport,
  ledgerBudgetKey,
  ledgerBudgetQuery,
  ledgerEntriesKey,
  ledgerEntriesQuery,
  ledgerPrefix,
  ledgerReportKey,
  ledgerReportPrefix,
  ledgerReportQuery,
  parseLedgerEntry,
  parseLedgerReport,
  saveLedgerBudgetMutation,
  saveLedgerEntryMutation,
} from "./ledger";
export {
  addMemoryMutation,
  extractMemoriesMutation,
  forgetMemoryMutation,
  MEMORY_KINDS,
  type Memory,
  type MemoryKind,
  memoriesKey,
  memoriesQuery,
  rememberMutation,
  updateMemoryMutation,
} from "./memories";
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
export { conversationWith, likeMomentMutation, markLiked } from "./momentActions";
export { type Moment, momentsKey, momentsQuery } from "./moments";
export { outfitsKey, outfitsQuery } from "./outfits";
export { createPersonaMutation, type PersonaBody, personasKey, personasQuery } from "./personas";
export { deleteAccountMutation, type ProfileChange, updateProfileMutation } from "./profile";
export {
  favoritesPrefix,
  flipReaction,
  type ReactionKind,
  type Reactions,
  reactionsKey,
  reactionsQuery,
  reactMutation,
} from "./reactions";
export { scenesKey, scenesQuery } from "./scenes";
export { deleteConversation } from "./sessionDeletion";
export { sessionItems, sessionsKey, sessionsQuery } from "./sessions";
export { STALE } from "./stale";
export { type StartConversationBody, startConversationMutation } from "./startConversation";
export { authorNoteMutation, saveSummaryMutation, summarizeMutation } from "./summary";
export {
  markTranscriptionUnavailable,
  type VoiceCapabilities,
  voiceCapabilitiesKey,
  voiceCapabilitiesQuery,
} from "./voiceCapabilities";
export { createWorldMutation, type WorldBody, worldsKey, worldsQuery } from "./worlds";
