/** Wire shapes of the account operations: request bodies and the records they answer with. */
import { Type } from "typebox";

export const GENDERS = ["female", "male", ""] as const;
export const COMPANION_PREFERENCES = ["female", "male", "any", ""] as const;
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

/** The reply of registration, sign-in and refresh. */
export const SessionReplySchema = Type.Object({
  accessToken: Type.String(),
  refreshToken: Type.String(),
  mediaToken: Type.String(),
  user: UserSchema,
});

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

export const LoginBody = Type.Object({
  email: Email,
  password: Password,
  deviceId: Type.Optional(DeviceId),
});

export const RefreshBody = Type.Object({ refreshToken: Type.String({ maxLength: 200 }) });

export const UpdateMeBody = Type.Object(
  {
    locale: Type.Optional(Type.Enum(LOCALES)),
    gender: Type.Optional(Type.Enum(GENDERS)),
    companionGenderPreference: Type.Optional(Type.Enum(COMPANION_PREFERENCES)),
  },
  { additionalProperties: false },
);

export const ConsentBody = Type.Object({
  over18: Type.Boolean(),
  consentVersion: Type.String({ minLength: 1, maxLength: 64 }),
});

export const DeleteAccountBody = Type.Object({ password: Password });

export const OkSchema = Type.Object({ ok: Type.Boolean() });
