/** Account operations: request bodies and the records they answer with. */
import { type Static, Type } from "typebox";

export const GENDERS = ["female", "male", ""] as const;
export type Gender = (typeof GENDERS)[number];
export const COMPANION_PREFERENCES = ["female", "male", "any", ""] as const;
export type CompanionPreference = (typeof COMPANION_PREFERENCES)[number];
export const LOCALES = ["en", "zh"] as const;

/** The shared `User` record. */
export const UserSchema = Type.Object({
  id: Type.String(),
  nickname: Type.String(),
  email: Type.String(),
  gender: Type.String(),
  companionGenderPreference: Type.String(),
  consentVersion: Type.String(),
  credits: Type.Integer(),
});
export type User = Static<typeof UserSchema>;

/** The reply of registration, sign-in and refresh. */
export const SessionReplySchema = Type.Object({
  accessToken: Type.String(),
  refreshToken: Type.String(),
  mediaToken: Type.String(),
  user: UserSchema,
});
export type SessionReply = Static<typeof SessionReplySchema>;

const DeviceId = Type.String({ maxLength: 100 });
const ConsentVersion = Type.String({ maxLength: 64 });
// Generous caps: the exact rules are judged in the handlers, with sentences a person can act on.
const Email = Type.String({ maxLength: 320 });
const Password = Type.String({ maxLength: 1024 });

export const RegisterBody = Type.Object({
  email: Email,
  password: Password,
  nickname: Type.Optional(Type.String({ maxLength: 200 })),
  inviteCode: Type.String({ maxLength: 100 }),
  deviceId: Type.Optional(DeviceId),
  over18: Type.Boolean(),
  consentVersion: Type.Optional(ConsentVersion),
});
export type RegisterBody = Static<typeof RegisterBody>;

export const LoginBody = Type.Object({
  email: Email,
  password: Password,
  deviceId: Type.Optional(DeviceId),
});
export type LoginBody = Static<typeof LoginBody>;

export const RefreshBody = Type.Object({ refreshToken: Type.String({ maxLength: 200 }) });
export type RefreshBody = Static<typeof RefreshBody>;

/** PUT /auth/me: any subset; `locale` is sent and never read back. */
export const UpdateMeBody = Type.Object(
  {
    locale: Type.Optional(Type.Enum(LOCALES)),
    gender: Type.Optional(Type.Enum(GENDERS)),
    companionGenderPreference: Type.Optional(Type.Enum(COMPANION_PREFERENCES)),
  },
  { additionalProperties: false },
);
export type UpdateMeBody = Static<typeof UpdateMeBody>;

export const ConsentBody = Type.Object({
  over18: Type.Boolean(),
  consentVersion: Type.String({ minLength: 1, maxLength: 64 }),
});
export type ConsentBody = Static<typeof ConsentBody>;

export const DeleteAccountBody = Type.Object({ password: Password });
export type DeleteAccountBody = Static<typeof DeleteAccountBody>;
