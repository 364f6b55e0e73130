/** The evolution sheet, opened from the character sheet's growth tile. */
export const evolutionPanelSpec = {
  id: "evolution",
  opensFrom: [{ sheet: "character", tile: "growth" }],
  load: () => import("./EvolutionSheet"),
} as const;
