/** Pieces every area's shapes are built from. */
import { type Static, Type } from "typebox";

/** An id in a path: opaque text, bounded so a path cannot carry a document. */
export const Id = Type.String({ minLength: 1, maxLength: 100 });

/** An id in a body. Ids are opaque; the app may send them as numbers. */
export const IdInput = Type.Union([Id, Type.Integer({ minimum: 0 })]);

/** The content language, as `lang` in a query or `locale` in a body. */
export const LangQuery = Type.Union([Type.Literal("en"), Type.Literal("zh")]);
export type Lang = Static<typeof LangQuery>;

/** The device's offset from UTC in minutes, positive east of Greenwich. */
export const TzOffset = Type.Integer({ minimum: -840, maximum: 840 });

export const OkSchema = Type.Object({ ok: Type.Boolean() });
export type Ok = Static<typeof OkSchema>;
