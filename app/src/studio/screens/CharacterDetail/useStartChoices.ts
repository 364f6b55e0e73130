import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { createPersonaMutation, createWorldMutation } from "../../../resources";
import type { QuickRecord } from "../../components/QuickCreateForm";
import { NO_CHOICES, type StartChoices } from "./startRules";

export type Picker = "persona" | "world";

/**
 * The choices before a first conversation, and the records made on the spot. They live as long
 * as the page. A record made inline becomes the choice once the service has it; a failed one
 * leaves the choice as it was.
 */
export function useStartChoices() {
  const [choices, setChoices] = useState<StartChoices>(NO_CHOICES);
  const [picker, setPicker] = useState<Picker | null>(null);
  const choose = (change: Partial<StartChoices>) => setChoices((c) => ({ ...c, ...change }));
  const persona = useMutation(createPersonaMutation);
  const world = useMutation(createWorldMutation);
  return {
    choices,
    choose,
    picker,
    openPicker: setPicker,
    closePicker: () => setPicker(null),
    creatingPersona: persona.isPending,
    creatingWorld: world.isPending,
    createPersona: (record: QuickRecord) =>
      persona.mutate(record, { onSuccess: (id) => choose({ personaId: String(id) }) }),
    createWorld: (record: QuickRecord) =>
      world.mutate(record, { onSuccess: (id) => choose({ worldId: String(id) }) }),
  };
}
