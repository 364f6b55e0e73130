/** The account operations' wire shapes live in the shared contract; routes import them from here. */
export {
  COMPANION_PREFERENCES,
  ConsentBody,
  DeleteAccountBody,
  GENDERS,
  LOCALES,
  LoginBody,
  OkSchema,
  RefreshBody,
  RegisterBody,
  SessionReplySchema,
  UpdateMeBody,
  UserSchema,
} from "@miravane/contract";
