/** The characters' wire shapes live in the shared contract; routes import them from here. */
export {
  Category,
  CharacterDetailSchema,
  CharacterReactionsSchema,
  CharacterSummarySchema,
  DiscoverQuery,
  DiscoverTagsQuery,
  IdParams,
  LangQuery,
  ReactQuery,
  SceneSchema,
} from "@miravane/contract";
