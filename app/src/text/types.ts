import type { en } from "./en";

type Widen<T> = T extends string
  ? string
  : T extends readonly (infer U)[]
    ? Widen<U>[]
    : { [K in keyof T]: Widen<T[K]> };

/** Every table has the English table's shape: the same keys, any texts. */
export type TextTable = Widen<typeof en>;
