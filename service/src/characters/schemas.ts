/** The characters' wire shapes live in the shared contract; routes import them from here. */
export {
  Category,
  CharacterDetailSchema,
  CharacterSummarySchema,
  IdParams,
  LangQuery,
  SceneSchema,
} from "@miravane/contract";
