// English table. Starter subset; the full table is being written.
export const en = {
  app: { name: "Miravane", tagline: "" },
  nav: { home: "Tonight", discover: "Explore", chats: "Chats", studio: "Studio", me: "Me" },
  common: {
    loading: "Loading…",
    retry: "Retry",
    cancel: "Cancel",
    save: "Save",
    error: "Something went wrong",
    offline: "You're offline — reconnect to continue",
  },
};
