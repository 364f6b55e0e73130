/** The relationship sheet (affinity bar, milestone tile) and the daily check-in sheet (check-in tile). */
export const relationshipPanelSpec = {
  id: "relationship",
  opensFrom: [{ affinityBar: true }, { sheet: "character", tile: "milestones" }],
  load: () => import("./RelationshipSheet"),
} as const;

export const checkinPanelSpec = {
  id: "checkin",
  opensFrom: [{ sheet: "character", tile: "checkin" }],
  load: () => import("./CheckinPanel"),
} as const;
