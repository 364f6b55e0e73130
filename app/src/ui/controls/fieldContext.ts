import { createContext, useContext } from "react";

/** What a `FormField` tells the control inside it: its id and the ids of its hint or error. */
export interface FieldLink {
  id: string;
  describedBy: string | undefined;
  invalid: boolean;
}

export const FieldContext = createContext<FieldLink | null>(null);

export function useFieldLink(): FieldLink | null {
  return useContext(FieldContext);
}
