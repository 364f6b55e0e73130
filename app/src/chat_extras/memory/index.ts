/** The memory panel, opened from the character sheet's memory tile; loaded on first open. */
export const memoryPanelSpec = {
  id: "memory",
  opensFrom: [{ sheet: "character", tile: "memory" }],
  load: () => import("./MemoryPanel"),
} as const;
