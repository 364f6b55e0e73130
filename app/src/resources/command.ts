/**
 * What every command's mutation options share. A command runs at once, online or not, and is never
 * repeated: a failure reaches the screen as it comes, as it would from a plain call (with the
 * default network mode a command sent offline would wait, silently, for the network to return).
 */
export const COMMAND = { networkMode: "always", retry: false } as const;
